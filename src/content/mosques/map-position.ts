import { parseCoordinate } from '../../prayer/times/prayer-coordinates';
import type { MapPosition } from '../../platform/map/map-types';

/**
 * A position the map can show: the latitude clamped into ±90, the longitude wrapped into
 * [−180, 180). NaN and the infinities have no place on a map and are refused.
 */
export function normalisedPosition(latitude: number, longitude: number): MapPosition {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    throw new RangeError(`${latitude}, ${longitude} is not a position`);
  }
  const wrapped =
    longitude >= -180 && longitude < 180
      ? longitude
      : ((((longitude + 180) % 360) + 360) % 360) - 180;
  return { latitude: Math.min(90, Math.max(-90, latitude)), longitude: wrapped };
}

/**
 * The shortest decimal text that reads back as the same number, an integral value with one zero
 * decimal ("4.0"); never an exponent form.
 */
export function decimalText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`${value} has no decimal text`);
  if (Number.isInteger(value)) return value.toFixed(1);
  const text = String(value);
  if (!/e/i.test(text)) return text;
  for (let digits = 1; digits <= 100; digits += 1) {
    const fixed = value.toFixed(digits);
    if (Number(fixed) === value) return fixed;
  }
  return value.toFixed(100);
}

/** A mosque's position from its "lat" and "long" texts; undefined unless both are finite numbers. */
export function textPosition(
  latitude: string | undefined,
  longitude: string | undefined,
): MapPosition | undefined {
  const lat = parseCoordinate(latitude, Number.MAX_VALUE);
  const long = parseCoordinate(longitude, Number.MAX_VALUE);
  return lat === undefined || long === undefined ? undefined : normalisedPosition(lat, long);
}
