import * as Location from 'expo-location';

import { createDeviceCompassHeading } from './device-compass-heading.native';

type HeadingListener = (heading: Location.LocationHeadingObject) => void;
let mockEmit: HeadingListener = () => undefined;

jest.mock('expo-location', () => ({
  watchHeadingAsync: jest.fn(async (listener: HeadingListener) => {
    mockEmit = listener;
    return { remove: jest.fn() };
  }),
}));
jest.mock('expo-sensors', () => ({
  Magnetometer: { isAvailableAsync: jest.fn(async () => true) },
}));

const reading = (trueHeading: number | null, magHeading: number) =>
  ({ trueHeading, magHeading, accuracy: 3 }) as Location.LocationHeadingObject;

describe('the expo-location compass', () => {
  it('passes true north, else magnetic north, and drops what is no reading', async () => {
    const heard: number[] = [];
    const stop = await createDeviceCompassHeading().watchHeading((degrees) => heard.push(degrees));
    for (const heading of [
      reading(12.5, 10),
      // No fix to correct magnetic north with: Android and iOS send -1.
      reading(-1, 200),
      // The bridge may hand over null for the true heading, which a comparison takes for 0.
      reading(null, 90),
      // A sensor that is not ready yet.
      reading(-1, NaN),
      reading(NaN, NaN),
      reading(null, Infinity),
      reading(360, 0),
    ]) {
      mockEmit(heading);
    }
    expect(heard).toEqual([12.5, 200, 90, 0]);
    expect(heard.every(Number.isFinite)).toBe(true);
    stop();
    stop();
  });
});
