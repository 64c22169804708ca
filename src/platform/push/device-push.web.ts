import type { PushListener, PushMessage, PushMessaging } from './push-messaging';

declare global {
  interface Window {
    /** A browser test sets this before the app starts to give the web build a push token. */
    __pushToken?: string;
    /** Lets a browser test deliver a push message as if it arrived in the foreground. */
    __emitPushMessage?: (message: PushMessage) => void;
  }
}

/** The browser has no Firebase messaging: no token unless a test gives one, messages from tests. */
export function createDevicePush(): PushMessaging {
  const listeners = new Set<PushListener>();
  return {
    async initialize() {
      window.__emitPushMessage = (message) => {
        for (const listener of [...listeners]) listener(message);
      };
      return true;
    },
    async getToken() {
      return window.__pushToken;
    },
    // No background in a browser tab.
    setBackgroundMessageHandler: () => undefined,
    onMessage(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    onNotificationOpenedApp: () => () => undefined,
  };
}
