import type { DeviceLocation } from './device-location';

export {
  LocationError,
  isLocationGranted,
  type DeviceLocation,
  type DevicePosition,
  type LocationErrorCode,
  type LocationPermissionStatus,
} from './device-location';

let installed: DeviceLocation | undefined;

/** The device's location unless another was installed; the adapter loads at the first use. */
export function deviceLocation(): DeviceLocation {
  if (!installed) {
    const device: typeof import('./device-location-adapter') = require('./device-location-adapter');
    installed = device.createDeviceLocation();
  }
  return installed;
}

export function installDeviceLocation(location: DeviceLocation): void {
  installed = location;
}
