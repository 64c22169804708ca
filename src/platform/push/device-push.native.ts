import {
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  registerDeviceForRemoteMessages,
  setBackgroundMessageHandler,
  type RemoteMessage,
} from '@react-native-firebase/messaging';

import type { PushMessage, PushMessaging } from './push-messaging';

const messageOf = (remote: RemoteMessage): PushMessage => ({
  data: remote.data ?? {},
});

/** The Firebase Cloud Messaging adapter. */
export function createDevicePush(): PushMessaging {
  let isLaunchMessageDelivered = false;
  return {
    async initialize() {
      const messaging = getMessaging();
      if (!messaging.isDeviceRegisteredForRemoteMessages) {
        await registerDeviceForRemoteMessages(messaging);
      }
    },
    getToken: () => getToken(getMessaging()),
    setBackgroundMessageHandler(handler) {
      setBackgroundMessageHandler(getMessaging(), (remote) => handler(messageOf(remote)));
    },
    onMessage(listener) {
      return onMessage(getMessaging(), async (remote) => listener(messageOf(remote)));
    },
    onNotificationOpenedApp(listener) {
      const messaging = getMessaging();
      const unsubscribe = onNotificationOpenedApp(messaging, (remote) =>
        listener(messageOf(remote)),
      );
      // The message that started the app from a tap comes once, to the first listener.
      if (!isLaunchMessageDelivered) {
        isLaunchMessageDelivered = true;
        getInitialNotification(messaging)
          .then((remote) => remote && listener(messageOf(remote)))
          .catch(() => undefined);
      }
      return unsubscribe;
    },
  };
}
