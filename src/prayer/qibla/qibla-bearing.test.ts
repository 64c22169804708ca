/*
 * Checks qiblaBearing against a second calculation that uses vectors instead of its trigonometric
 * formula. Both take the target from KAABA, so their agreement cannot show a wrong constant; the
 * rounded city figures are fixed numbers that do not depend on it.
 */
import { KAABA, qiblaBearing } from './qibla-bearing';

type Vector = readonly [number, number, number];

const rad = (degrees: number) => (degrees * Math.PI) / 180;
const unit = (latitude: number, longitude: number): Vector => [
  Math.cos(rad(latitude)) * Math.cos(rad(longitude)),
  Math.cos(rad(latitude)) * Math.sin(rad(longitude)),
  Math.sin(rad(latitude)),
];
const cross = (a: Vector, b: Vector): Vector => [
  a[1] * b[2] - a[2] * b[1],
  a[2] * b[0] - a[0] * b[2],
  a[0] * b[1] - a[1] * b[0],
];
const dot = (a: Vector, b: Vector) => a[0] * b[0] + a[1] * b[1] + a[2] * b[2];

/**
 * An independent reckoning on the unit sphere: the great circle's direction at the start point
 * is the component of the target's vector across the start point, measured against the local
 * north and east vectors.
 */
function vectorBearing(latitude: number, longitude: number): number {
  const here = unit(latitude, longitude);
  const there = unit(KAABA.latitude, KAABA.longitude);
  // East is the pole crossed with the place and north the place crossed with east, so the operand
  // order matters: swapping a pair reverses the result. Both have the length cos(latitude), which
  // cancels out in atan2, but at a pole they shrink to zero.
  const east = cross([0, 0, 1], here);
  const north = cross(here, east);
  const along = cross(cross(here, there), here);
  const degrees = (Math.atan2(dot(along, east), dot(along, north)) * 180) / Math.PI;
  // atan2 gives −180 to 180; for Tokyo about −67 becomes 293.
  return (degrees + 360) % 360;
}

describe('qiblaBearing', () => {
  // Published figures, rounded to a degree, guard against both reckonings sharing a fault.
  it.each([
    ['London', 51.5074, -0.1278, 119],
    ['New York', 40.7128, -74.006, 58],
    ['Tokyo', 35.6762, 139.6503, 293],
    ['Nairobi', -1.2921, 36.8219, 7],
    ['Jakarta', -6.2088, 106.8456, 295],
    ['Sydney', -33.8688, 151.2093, 277],
  ])('from %s agrees with the vector reckoning', (_city, latitude, longitude, rounded) => {
    const bearing = qiblaBearing(latitude, longitude);
    expect(bearing).toBeCloseTo(vectorBearing(latitude, longitude), 6);
    expect(Math.round(bearing)).toBe(rounded);
  });

  it.each([
    ['due north of the Kaaba', 60, KAABA.longitude, 180],
    ['due south of the Kaaba', -30, KAABA.longitude, 0],
    ['at the Kaaba', KAABA.latitude, KAABA.longitude, 0],
  ])('%s', (_place, latitude, longitude, expected) => {
    expect(qiblaBearing(latitude, longitude)).toBeCloseTo(expected, 6);
  });

  it('stays in [0, 360) over a grid of places', () => {
    for (let latitude = -85; latitude <= 85; latitude += 17) {
      // The steps visit 11 latitudes and 16 longitudes, the last at 165, and leave out the poles,
      // where the vector reckoning has no east.
      for (let longitude = -180; longitude <= 180; longitude += 23) {
        const bearing = qiblaBearing(latitude, longitude);
        expect(bearing).toBeGreaterThanOrEqual(0);
        expect(bearing).toBeLessThan(360);
        expect(bearing).toBeCloseTo(vectorBearing(latitude, longitude), 6);
      }
    }
  });
});
