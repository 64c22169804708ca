import type { StoreVersion } from './store-version';

let installed: StoreVersion | undefined;

/** The device's store version check unless another was installed; it loads at the first use. */
export function storeVersion(): StoreVersion {
  if (!installed) {
    const device: typeof import('./device-store-version') = require('./device-store-version');
    installed = device.deviceStoreVersion;
  }
  return installed;
}

export function installStoreVersion(check: StoreVersion): void {
  installed = check;
}
