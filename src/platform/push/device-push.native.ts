/*
 * Adapts Firebase Cloud Messaging to the app's push port. The methods reach the messaging instance
 * through one lazy lookup, whose outcome, good or bad, is kept in the closure they share. The
 * three handler methods log a failure and hand back a harmless fallback, while initialize and
 * getToken let a failed registration or token request reject to the caller. A remote message is
 * reduced to its data map before a listener sees it.
 */
import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './push-messaging';
import { createLogger } from '../../core/logging/logger';

const log = createLogger('PushMessaging');

const messageOf = (remote: RemoteMessage): PushMessage => ({
  data: remote.data ?? {},
});

/**
 * Stands in for an unsubscribe function when nothing was subscribed, so callers can call the
 * result without a check.
 */
const noSubscription = () => undefined;

/**
 * The Firebase Cloud Messaging adapter. A build without the Firebase app files (or its plugin)
 * throws at the first touch of messaging; that is logged once and the port then works as a
 * device without push, so the app still starts.
 */
export function createDevicePush(): PushMessaging {
  let messaging: Messaging | undefined;
  let isUnavailable = false;
  let isLaunchMessageDelivered = false;

  function reachMessaging(): Messaging | undefined {
    // Either outcome is final: after a failure this returns undefined without calling getMessaging
    // again, which keeps the log to one entry.
    if (messaging || isUnavailable) return messaging;
    try {
      messaging = getMessaging();
    } catch (error) {
      isUnavailable = true;
      log.error(`push messaging is unavailable, the app goes on without it: ${String(error)}`);
    }
    return messaging;
  }

  function withMessaging<T>(action: string, fallback: T, step: (reached: Messaging) => T): T {
    const reached = reachMessaging();
    if (!reached) return fallback;
    // This catches what step throws synchronously; a promise that step starts, such as the launch
    // message lookup, needs its own catch.
    try {
      return step(reached);
    } catch (error) {
      log.error(`${action} failed, going on without it: ${String(error)}`);
      return fallback;
    }
  }

  return {
    async initialize() {
      const reached = reachMessaging();
      if (!reached) return false;
      if (!reached.isDeviceRegisteredForRemoteMessages) {
        await registerDeviceForRemoteMessages(reached);
      }
      return true;
    },
    async getToken() {
      const reached = reachMessaging();
      if (!reached) throw new Error('push messaging is unavailable');
      return getToken(reached);
    },
    setBackgroundMessageHandler(handler) {
      withMessaging('setting the background message handler', undefined, (reached) =>
        setBackgroundMessageHandler(reached, (remote) => handler(messageOf(remote))),
      );
    },
    onMessage(listener) {
      return withMessaging('listening to push messages', noSubscription, (reached) =>
        onMessage(reached, async (remote) => listener(messageOf(remote))),
      );
    },
    onNotificationOpenedApp(listener) {
      return withMessaging('listening to opening push messages', noSubscription, (reached) => {
        const unsubscribe = onNotificationOpenedApp(reached, (remote) =>
          listener(messageOf(remote)),
        );
        // The message that started the app from a tap comes once, to the first listener.
        if (!isLaunchMessageDelivered) {
          // Set before the lookup resolves, so a second listener subscribing in the meantime does
          // not ask again.
          isLaunchMessageDelivered = true;
          getInitialNotification(reached)
            .then((remote) => remote && listener(messageOf(remote)))
            .catch((error: unknown) =>
              log.error(`the push message that opened the app was lost: ${String(error)}`),
            );
        }
        return unsubscribe;
      });
    },
  };
}
