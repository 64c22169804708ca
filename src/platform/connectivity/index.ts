import type { Connectivity } from './connectivity';

let installed: Connectivity | undefined;

/** The device's connectivity unless another was installed; the adapter loads at the first use. */
export function connectivity(): Connectivity {
  if (!installed) {
    const device: typeof import('./device-connectivity') = require('./device-connectivity');
    installed = device.createDeviceConnectivity();
  }
  return installed;
}

export function installConnectivity(watcher: Connectivity): void {
  installed = watcher;
}
