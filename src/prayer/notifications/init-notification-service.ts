import {
  DEFAULT_NOTIFICATION_ICON,
  notificationChannels,
  REMOTE_CHANNEL,
} from './notification-channels';
import { registerBackgroundPushHandler } from './background-push';
import { registerBackgroundReplan } from './background-replan';
import { planNotifications } from './notification-planner';
import { knownVoice } from './notification-service';
import { loadLaterServices, type LaterServices } from '../../core/lazy/later-modules-loader';
import {
  addLifecycleObserver,
  LifecycleEventHandler,
} from '../../core/lifecycle/lifecycle-event-handler';
import { createLogger } from '../../core/logging/logger';
import { appOverlay } from '../../core/ui/overlays/app-overlay';
import { localNotifications } from '../../platform/notifications';
import { pushMessaging } from '../../platform/push';
import { startPushMessaging } from '../push/push-token-registration';
import { SoundService } from '../sound/sound-service';
import type { onForegroundPushMessage, onPushOpenedApp } from './push-message-handler';

declare module '../../core/lazy/later-modules-loader' {
  interface LaterServices {
    readonly onForegroundPushMessage: typeof onForegroundPushMessage;
    readonly onPushOpenedApp: typeof onPushOpenedApp;
  }
}

const logger = createLogger('NotificationService');

let started: Promise<void> | undefined;

/** The message handlers come with the later modules, at the first message. */
function handleLater(handle: (handlers: LaterServices) => unknown): void {
  loadLaterServices()
    .then(handle)
    .catch((error: unknown) => logger.error(`a push message was not handled: ${String(error)}`));
}

function plan(reason: string): void {
  planNotifications(reason).catch((error: unknown) =>
    logger.error(`the notifications were not planned (${reason}): ${String(error)}`),
  );
}

/**
 * The notifications are planned at every launch and every return to the foreground, whichever
 * screen is up, and when the system runs the background re-plan.
 */
function keepNotificationsPlanned(channelsMade: Promise<void>): void {
  void channelsMade.then(() => plan('launch'));
  addLifecycleObserver(
    new LifecycleEventHandler(
      () => plan('resume'),
      () => undefined,
    ),
  );
  void registerBackgroundReplan();
}

async function startNotifications(): Promise<void> {
  // Push messaging does not wait for the channels.
  // The channels play the chosen voice from the start: a push on one goes on that voice's channel.
  const voice = knownVoice(await new SoundService().readNotificationSound());
  const channelsMade = localNotifications()
    .initialize(DEFAULT_NOTIFICATION_ICON, notificationChannels(voice), REMOTE_CHANNEL)
    .catch((error: unknown) =>
      logger.error(`the notification channels could not be made: ${String(error)}`),
    );
  keepNotificationsPlanned(channelsMade);
  const push = pushMessaging();
  // Local notifications go on working either way; only push messages are lost for this run.
  try {
    if (!(await push.initialize())) return;
  } catch (error) {
    logger.error(`push messaging could not start: ${String(error)}`);
    return;
  }
  registerBackgroundPushHandler();
  startPushMessaging();
  push.onMessage((message) => handleLater((handlers) => handlers.onForegroundPushMessage(message)));
  // The message that launched the app comes before the root has mounted the overlay host: its
  // sheet waits for it. Background messages keep showing no sheet without a screen.
  push.onNotificationOpenedApp((message) =>
    appOverlay.whenHostAttached(() => handleLater((handlers) => handlers.onPushOpenedApp(message))),
  );
}

/**
 * The start-up's notification and push set-up: the channels, the plan of the notifications, push
 * messaging, its handlers and the token registration. Settles when the listeners are attached; runs once per start, a second
 * call gives the first one's promise. Never rejects.
 */
export function initNotificationService(): Promise<void> {
  started ??= startNotifications().catch((error: unknown) =>
    logger.error(`the notification set-up failed: ${String(error)}`),
  );
  return started;
}

/** Forgets that the set-up ran; for tests. */
export function resetNotificationService(): void {
  started = undefined;
}
