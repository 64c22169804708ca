/** The Kaaba in Mecca, in decimal degrees. */
export const KAABA = Object.freeze({ latitude: 21.4225, longitude: 39.8262 });

const toRadians = (degrees: number): number => (degrees * Math.PI) / 180;
const toDegrees = (radians: number): number => (radians * 180) / Math.PI;

/**
 * The direction of the qibla from true north, in degrees clockwise in [0, 360): the initial
 * bearing of the great circle from the place to the Kaaba. At the Kaaba itself every direction
 * is the qibla; it gives 0 there.
 */
export function qiblaBearing(latitude: number, longitude: number): number {
  const phi1 = toRadians(latitude);
  const phi2 = toRadians(KAABA.latitude);
  const deltaLambda = toRadians(KAABA.longitude - longitude);
  const y = Math.sin(deltaLambda) * Math.cos(phi2);
  const x =
    Math.cos(phi1) * Math.sin(phi2) - Math.sin(phi1) * Math.cos(phi2) * Math.cos(deltaLambda);
  if (Math.abs(x) < 1e-12 && Math.abs(y) < 1e-12) return 0;
  const bearing = (toDegrees(Math.atan2(y, x)) + 360) % 360;
  // A bearing a hair below 360 rounds to 360 in floating point; keep the range half-open.
  return bearing >= 360 ? 0 : bearing;
}
