import { parseText } from '../../core/json-values';

/** A place with coordinates, as the backend's city list and the store hold it; all texts. */
export interface PrayerCity {
  readonly id?: string;
  /** The name in Arabic. */
  readonly city?: string;
  /** The name in English. */
  readonly ecity?: string;
  /** Decimal degrees as text. */
  readonly latitude?: string;
  readonly longitude?: string;
}

// Coordinates written as numbers by some other writer still read as their decimal text.
const coordinateText = (value: unknown): string | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? decimalText(value) : parseText(value);

export function prayerCityFromJson(map: Readonly<Record<string, unknown>>): PrayerCity {
  return {
    id: parseText(map.id),
    city: parseText(map.city),
    ecity: parseText(map.ecity),
    latitude: coordinateText(map.latitude),
    longitude: coordinateText(map.longitude),
  };
}

/** The map form, keys in the order of the record, absent fields as null. */
export function prayerCityToJson(city: PrayerCity): Record<string, string | null> {
  return {
    id: city.id ?? null,
    city: city.city ?? null,
    ecity: city.ecity ?? null,
    latitude: city.latitude ?? null,
    longitude: city.longitude ?? null,
  };
}

/**
 * The shortest decimal text that reads back as the same number, a whole number with its ".0";
 * never an exponent form, which the coordinate parser would not take.
 */
export function decimalText(value: number): string {
  if (Number.isInteger(value) && Math.abs(value) < 1e21) return `${value.toFixed(0)}.0`;
  const shortest = String(value);
  if (!/e/i.test(shortest)) return shortest;
  return value.toFixed(20).replace(/\.?0+$/, '');
}

/** The stored form of a device position: only the coordinates set. */
export function devicePositionCity(latitude: number, longitude: number): PrayerCity {
  return { latitude: decimalText(latitude), longitude: decimalText(longitude) };
}
