import type { LocalNotifications } from './local-notifications';

let installed: LocalNotifications | undefined;

/**
 * The device's notifications unless another was installed. The adapter loads at the first use,
 * so code that only imports this (and tests on the fake) never loads the native package.
 */
export function localNotifications(): LocalNotifications {
  if (!installed) {
    const device: typeof import('./device-notifications') = require('./device-notifications');
    installed = device.createDeviceNotifications();
  }
  return installed;
}

export function installLocalNotifications(notifications: LocalNotifications): void {
  installed = notifications;
}
