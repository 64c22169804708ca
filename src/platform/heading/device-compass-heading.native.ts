import * as Location from 'expo-location';
import { Magnetometer } from 'expo-sensors';

import { normalizedHeading, type CompassHeading } from './compass-heading';

const isReading = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value >= 0;

/**
 * True north where the device can tell it, else magnetic north; undefined when neither is a
 * reading. The system reports a true heading it cannot tell as a negative number (and the bridge
 * may hand over null, which a comparison would take for 0), and a sensor that is not ready yet
 * as NaN.
 */
export function headingDegrees(heading: {
  readonly trueHeading?: number | null;
  readonly magHeading?: number | null;
}): number | undefined {
  if (isReading(heading.trueHeading)) return heading.trueHeading;
  if (isReading(heading.magHeading)) return heading.magHeading;
  return undefined;
}

/** The phone's magnetometer through the location service, which also knows true north. */
export function createDeviceCompassHeading(): CompassHeading {
  return {
    isSupported: () => Magnetometer.isAvailableAsync(),
    async watchHeading(listener) {
      const subscription = await Location.watchHeadingAsync((heading) => {
        const degrees = headingDegrees(heading);
        if (degrees !== undefined) listener(normalizedHeading(degrees));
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
