/*
 * Runs the start-up, the planner and the push handler against a fake Android system and checks
 * which channels its settings list afterwards. Each test starts the app through runApp, acts on
 * it, and compares the listed lines of id, name and sound. A restart is played by a second runApp
 * that is given the first run's stored texts and notifications. The cases share one fixed moment,
 * so what is pending depends on the stored settings and the actions of the test.
 */
import { DateTime, Settings } from 'luxon';

import { initNotificationService } from './init-notification-service';
import { IMSAK_CHANNEL, PRAY_CHANNEL } from './notification-channels';
import { plannerIdle } from './notification-planner';
import { onForegroundPushMessage } from './push-message-handler';
import { SpecialEventsRepository } from '../../calendar/events/special-events-repository';
import type { GqlReply } from '../../core/gql/gql-client';
import { registry } from '../../core/registry/registry';
import { installLocalNotifications } from '../../platform/notifications';
import { FakeAndroidSystem, FakeLocalNotifications } from '../../platform/notifications/fake';
import { ImsakController } from '../imsak/imsak-controller';
import { SoundService } from '../sound/sound-service';
import { PrayerTimesController } from '../times/prayer-times-controller';
import { installPrayerFakes } from '../../../test/support/prayer-fakes';
import { startTestApp } from '../../../test/support/test-app';

/**
 * Answers with a single Ramadan period without a network call, so the imsak controller has days to
 * plan reminders for.
 */
class RamadanEvents extends SpecialEventsRepository {
  override async fetchSpecialEvents(): Promise<GqlReply> {
    const ramadan = { startDate: '2025-03-01', endDate: '2025-03-30', eventType: 'ramadan' };
    return { statusCode: 200, body: { data: { specialEvents: [ramadan] } } };
  }
}

/**
 * Lies inside the period of RamadanEvents, 1 to 30 March, with later days left for reminders.
 */
const NOW = DateTime.fromISO('2025-03-05T10:00:00Z');
const clock = () => NOW;

// The injected clock reaches just the controllers that take it. Date.now is pinned to the same
// moment for code that reads the time itself, and the zone is fixed so that days do not depend on
// the machine.
beforeEach(() => {
  Settings.defaultZone = 'UTC';
  jest.spyOn(Date, 'now').mockReturnValue(NOW.toMillis());
});
afterEach(() => jest.restoreAllMocks());

/**
 * A run of the app on an Android device: the store's texts and the system's channels and
 * notifications from the run before, the set-up, and the prayer times with their first pass.
 */
async function runApp(device: {
  raw?: Map<string, string>;
  notifications?: FakeLocalNotifications;
}) {
  const app = await startTestApp({}, undefined, Object.fromEntries(device.raw ?? []));
  installPrayerFakes();
  // A restart keeps the channels and pending notifications of the earlier device; without one the
  // run begins on a new, empty Android system.
  const notifications =
    device.notifications?.restarted() ??
    new FakeLocalNotifications({ android: new FakeAndroidSystem() });
  installLocalNotifications(notifications);
  // The fakes must be installed by now: this call reads the stored voice and makes the channels
  // with it.
  await initNotificationService();
  const prayers = registry.put(new PrayerTimesController({ clock }));
  // Three waits in the order the work is started: the controller's start, its own scheduling, then
  // whatever the planner still has running. Checking the channels sooner could catch a pass
  // halfway.
  await prayers.started;
  await prayers.whenNotificationsScheduled();
  await plannerIdle();
  return { ...app, notifications, android: notifications.android!, prayers };
}

/** The prayer and imsak channels the system's settings list: id, name and sound. */
const listedOf = (android: FakeAndroidSystem, key: string) =>
  android.listed().filter((line) => line.startsWith(key));

describe("the Android channels hold one prayer and one imsak channel, named as the app's", () => {
  it('after a push on the prayer channel, which plays the chosen voice and stays shown', async () => {
    // Stored values are JSON texts, so the voice carries its own quotes inside the string.
    const { notifications, android, prayers } = await runApp({
      raw: new Map([['sound', '"suhen"']]),
    });
    await onForegroundPushMessage({
      data: {
        content: JSON.stringify({ channelKey: PRAY_CHANNEL, title: 'Eid', body: 'Mubarak' }),
      },
    });
    // A further pass after the push: the channel that the push was shown on must survive it, and
    // the empty dismissed list below checks that the message stayed up.
    await prayers.schedulePrayerNotifications();

    expect(listedOf(android, PRAY_CHANNEL)).toEqual([
      'pray_chann.sound_suhen: Pray Notifications (sound_suhen.wav)',
    ]);
    expect(listedOf(android, IMSAK_CHANNEL)).toEqual([
      'imsak_chann.sound_suhen: Imsak Notifications (sound_suhen.wav)',
    ]);
    const [push] = notifications.shown;
    // The id is the channel's key, a dot and the sound's name, so a change of voice gives another
    // channel id.
    expect(notifications.channelIdOf(push!.id)).toBe('pray_chann.sound_suhen');
    expect(notifications.dismissed).toEqual([]);
  });

  it('after all prayers are switched off, across a restart', async () => {
    const first = await runApp({ raw: new Map([['sound', '"korel2"']]) });
    expect(first.notifications.pendingOn(PRAY_CHANNEL).length).toBeGreaterThan(0);
    first.prayers.toggleAllPrayerNotifications(false);
    await first.prayers.whenNotificationsScheduled();

    const second = await runApp({ raw: first.storage.raw, notifications: first.notifications });
    // Nothing is pending on the prayer channel any more, yet it must still be listed in the chosen
    // voice: an empty channel is not dropped merely for being empty.
    expect(second.notifications.pendingOn(PRAY_CHANNEL)).toEqual([]);
    expect(listedOf(second.android, PRAY_CHANNEL)).toEqual([
      'pray_chann.sound_korel2: Pray Notifications (sound_korel2.wav)',
    ]);
    expect(listedOf(second.android, IMSAK_CHANNEL)).toHaveLength(1);
  });

  it('for the imsak reminders after the voice changes, and again across a restart', async () => {
    const first = await runApp({ raw: new Map([['sound', '"korel"']]) });
    const imsak = registry.put(new ImsakController({ specialEvents: new RamadanEvents(), clock }));
    await imsak.started;
    imsak.hourText.setText('4');
    imsak.minuteText.setText('30');
    await imsak.saveImsakReminder();
    // A function and not a saved list, so that each call reads what is pending at that moment,
    // before and after the voice changes.
    const reminders = () => first.notifications.pendingOn(IMSAK_CHANNEL);
    expect(reminders().length).toBeGreaterThan(0);

    // The settings save the voice and run a pass, which plans the reminders in it too.
    await new SoundService().saveNotificationSound('pelro');
    await first.prayers.schedulePrayerNotifications();
    // The set reduces the reminders to their distinct channel ids. One reminder left on the korel
    // channel would add a second id, and no reminders at all would give an empty set, so both fail
    // here.
    expect(new Set(reminders().map((n) => first.notifications.channelIdOf(n.id)))).toEqual(
      new Set(['imsak_chann.sound_pelro']),
    );
    expect(listedOf(first.android, IMSAK_CHANNEL)).toEqual([
      'imsak_chann.sound_pelro: Imsak Notifications (sound_pelro.wav)',
    ]);
    expect(listedOf(first.android, PRAY_CHANNEL)).toEqual([
      'pray_chann.sound_pelro: Pray Notifications (sound_pelro.wav)',
    ]);

    // Back to the voice the channels were first made with, in a new run.
    await new SoundService().saveNotificationSound('vantu');
    // The stored voice is now vantu, the default one, whose channels carry the bare key as their
    // id. The pelro channels of the first run must be gone after this start.
    const second = await runApp({ raw: first.storage.raw, notifications: first.notifications });
    expect(listedOf(second.android, IMSAK_CHANNEL)).toEqual([
      'imsak_chann: Imsak Notifications (sound_vantu.wav)',
    ]);
    expect(listedOf(second.android, PRAY_CHANNEL)).toEqual([
      'pray_chann: Pray Notifications (sound_vantu.wav)',
    ]);
  });
});
