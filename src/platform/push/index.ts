import type { PushMessaging } from './push-messaging';

let installed: PushMessaging | undefined;

/** The device's push messaging unless another was installed; the adapter loads at the first use. */
export function pushMessaging(): PushMessaging {
  if (!installed) {
    const device: typeof import('./device-push') = require('./device-push');
    installed = device.createDevicePush();
  }
  return installed;
}

export function installPushMessaging(messaging: PushMessaging): void {
  installed = messaging;
}
