import type { RuntimePermissions } from './runtime-permissions';

let installed: RuntimePermissions | undefined;

/** The device's permissions unless others were installed; the adapter loads at the first use. */
export function runtimePermissions(): RuntimePermissions {
  if (!installed) {
    const device: typeof import('./device-runtime-permissions') = require('./device-runtime-permissions');
    installed = device.createDeviceRuntimePermissions();
  }
  return installed;
}

export function installRuntimePermissions(permissions: RuntimePermissions): void {
  installed = permissions;
}
