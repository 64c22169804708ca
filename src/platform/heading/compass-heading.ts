/** The device's compass: whether it has one, and its heading as it turns. */

/** Stops a heading watch; calling it twice does nothing more. */
export type StopWatching = () => void;

export interface CompassHeading {
  /** Whether the device has the sensors a compass needs. */
  isSupported(): Promise<boolean>;
  /**
   * Calls the listener with every heading, in degrees clockwise from north in [0, 360): true
   * north where the device can tell it, magnetic north otherwise. Rejects when the compass cannot
   * be watched.
   */
  watchHeading(listener: (degrees: number) => void): Promise<StopWatching>;
}

/** A heading in [0, 360), whatever turn the sensor reports it in. */
export function normalizedHeading(degrees: number): number {
  const turned = ((degrees % 360) + 360) % 360;
  return turned >= 360 ? 0 : turned;
}
