import * as Location from 'expo-location';
import { Magnetometer } from 'expo-sensors';

import { normalizedHeading, type CompassHeading } from './compass-heading';

/** The phone's magnetometer through the location service, which also knows true north. */
export function createDeviceCompassHeading(): CompassHeading {
  return {
    isSupported: () => Magnetometer.isAvailableAsync(),
    async watchHeading(listener) {
      const subscription = await Location.watchHeadingAsync((heading) => {
        // A negative true heading means the device has no fix to correct magnetic north with.
        const degrees = heading.trueHeading >= 0 ? heading.trueHeading : heading.magHeading;
        listener(normalizedHeading(degrees));
      });
      let isStopped = false;
      return () => {
        if (isStopped) return;
        isStopped = true;
        subscription.remove();
      };
    },
  };
}
