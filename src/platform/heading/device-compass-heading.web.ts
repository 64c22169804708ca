import { normalizedHeading, type CompassHeading } from './compass-heading';

const EVENT = 'deviceorientationabsolute';

/**
 * Browsers that report the orientation against the earth's north fire "deviceorientationabsolute";
 * its alpha turns counter-clockwise, so the heading is 360 − alpha. Elsewhere there is no compass.
 */
export function createDeviceCompassHeading(): CompassHeading {
  const hasCompass = () => typeof window !== 'undefined' && `on${EVENT}` in window;
  return {
    isSupported: async () => hasCompass(),
    async watchHeading(listener) {
      if (!hasCompass()) throw new Error('this browser has no compass');
      const onOrientation = (event: Event) => {
        const alpha = (event as DeviceOrientationEvent).alpha;
        if (typeof alpha === 'number' && Number.isFinite(alpha)) {
          listener(normalizedHeading(360 - alpha));
        }
      };
      window.addEventListener(EVENT, onOrientation);
      return () => window.removeEventListener(EVENT, onOrientation);
    },
  };
}
