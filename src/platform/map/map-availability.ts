let installed: boolean | undefined;

/** Whether this build can draw a map at all; where it cannot, the app shows none. */
export function isMapAvailable(): boolean {
  if (installed === undefined) {
    const device: typeof import('./device-map-availability') = require('./device-map-availability');
    installed = device.isDeviceMapAvailable();
  }
  return installed;
}

/** Tests say whether the build has a map; undefined asks the device again. */
export function installMapAvailability(isAvailable: boolean | undefined): void {
  installed = isAvailable;
}
