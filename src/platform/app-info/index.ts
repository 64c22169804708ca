import type { AppInfo } from './app-info';

let installed: AppInfo | undefined;

/** The device's app information unless another was installed; the adapter loads at the first use. */
export function appInfo(): AppInfo {
  if (!installed) {
    const device: typeof import('./device-app-info') = require('./device-app-info');
    installed = device.deviceAppInfo;
  }
  return installed;
}

export function installAppInfo(info: AppInfo): void {
  installed = info;
}
