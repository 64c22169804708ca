import type { CompassHeading } from './compass-heading';

let installed: CompassHeading | undefined;

/** The device's compass unless another was installed; the adapter loads at the first use. */
export function compassHeading(): CompassHeading {
  if (!installed) {
    const device: typeof import('./device-compass-heading') = require('./device-compass-heading');
    installed = device.createDeviceCompassHeading();
  }
  return installed;
}

export function installCompassHeading(heading: CompassHeading): void {
  installed = heading;
}
