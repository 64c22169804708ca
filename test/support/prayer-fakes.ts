import { act } from '@testing-library/react-native';
import { DateTime, Settings } from 'luxon';

import { startTestApp } from './test-app';
import { registry } from '../../src/core/registry/registry';
import { appOverlay } from '../../src/core/ui/overlays/app-overlay';
import { resetNotificationService } from '../../src/prayer/notifications/init-notification-service';
import { resetNotificationPlanner } from '../../src/prayer/notifications/notification-planner';
import { resetIssuedNotificationIds } from '../../src/prayer/notifications/notification-service';
import { resetBackgroundPushHandler } from '../../src/prayer/notifications/push-message-handler';
import {
  PrayerTimesController,
  type PrayerTimeCalculator,
} from '../../src/prayer/times/prayer-times-controller';
import { installAudioPlayback } from '../../src/platform/audio';
import { FakeAudioPlayback } from '../../src/platform/audio/fake';
import { installLocalNotifications } from '../../src/platform/notifications';
import { FakeLocalNotifications } from '../../src/platform/notifications/fake';
import { installPushMessaging } from '../../src/platform/push';
import { FakePushMessaging } from '../../src/platform/push/fake';
import { installUrlLauncher } from '../../src/platform/url-launcher';
import { FakeUrlLauncher } from '../../src/platform/url-launcher/fake';

/** Fakes of the prayer subsystem's platform services, installed, with the run's state forgotten. */
export function installPrayerFakes() {
  const notifications = new FakeLocalNotifications();
  const push = new FakePushMessaging();
  const audio = new FakeAudioPlayback();
  const links = new FakeUrlLauncher();
  installLocalNotifications(notifications);
  installPushMessaging(push);
  installAudioPlayback(audio);
  installUrlLauncher(links);
  resetIssuedNotificationIds();
  resetNotificationPlanner();
  resetNotificationService();
  resetBackgroundPushHandler();
  appOverlay.reset();
  return { notifications, push, audio, links };
}

export interface PrayerTimesStart {
  readonly seed?: Record<string, unknown>;
  /** Stored texts planted as they are, such as ones that are not JSON. */
  readonly rawSeed?: Record<string, string>;
  /** The controller's clock, the local now: fixed at `now`, or `clock` itself when given. */
  readonly now: DateTime;
  readonly clock?: () => DateTime;
  readonly calculator?: PrayerTimeCalculator;
  /** Runs on the installed fakes before the controller starts (planting pending notifications). */
  readonly before?: (fakes: ReturnType<typeof installPrayerFakes>) => void;
}

/** The test app with the prayer fakes and a started PrayerTimesController, its first pass done. */
export async function startPrayerTimes(start: PrayerTimesStart) {
  const app = await startTestApp(start.seed, undefined, start.rawSeed);
  const fakes = installPrayerFakes();
  start.before?.(fakes);
  const controller = registry.put(
    new PrayerTimesController({
      clock: start.clock ?? (() => start.now),
      calculator: start.calculator,
    }),
  );
  await controller.started;
  await controller.whenNotificationsScheduled();
  return { ...app, ...fakes, controller };
}

/**
 * The prayer times on a clock that moves with Jest's fake timers, set 20 s before today's dhuhr
 * (times at the default place on 15 May 2024, in UTC). Gives the dhuhr and the asr entries.
 */
export async function startBeforeDhuhr<T extends { controller: PrayerTimesController }>(
  start: (clock: () => DateTime) => Promise<T>,
) {
  Settings.defaultZone = 'UTC';
  jest.useFakeTimers({
    now: Date.parse('2024-05-15T08:00:00Z'),
    doNotFake: ['setImmediate', 'nextTick'],
  });
  const started = await start(() => DateTime.local());
  const today = started.controller.days.filter((row) => row.time.hasSame(DateTime.utc(), 'day'));
  const dhuhr = today.find((row) => row.type === 'dhuhr')!;
  const asr = today.find((row) => row.type === 'asar')!;
  jest.setSystemTime(dhuhr.time.minus({ seconds: 20 }).toMillis());
  return { ...started, dhuhr, asr };
}

/**
 * Moves the fake clock on second by second, each second in its own act, so that the views render
 * and arm their timers in between as they do on a device.
 */
export function passSeconds(seconds: number): void {
  for (let k = 0; k < seconds; k += 1) act(() => jest.advanceTimersByTime(1_000));
}
