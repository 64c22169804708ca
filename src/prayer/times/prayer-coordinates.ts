import { prayerCityFromJson, type PrayerCity } from './prayer-city';
import { hasStored, readStored, StoreKeys } from '../../core/store-keys';
import type { GeoCoordinates } from '../prayer-calculator';

/** The capital's coordinates: the prayer times shown before the user has a position or a city. */
export const defaultPrayerCoordinates: GeoCoordinates = Object.freeze({
  latitude: 36.8065,
  longitude: 10.1815,
});

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/** A decimal text within ±limit degrees, else undefined. */
export function parseCoordinate(text: string | undefined, limit: number): number | undefined {
  const trimmed = text?.trim();
  if (!trimmed || !DECIMAL.test(trimmed)) return undefined;
  const value = Number(trimmed);
  return Math.abs(value) <= limit ? value : undefined;
}

export function cityCoordinates(city: PrayerCity): GeoCoordinates | undefined {
  const latitude = parseCoordinate(city.latitude, 90);
  const longitude = parseCoordinate(city.longitude, 180);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** The stored place that the prayer times would use has no usable latitude or longitude. */
export class UnreadablePlaceError extends Error {
  override name = 'UnreadablePlaceError';
}

function storedCoordinates(key: typeof StoreKeys.gpsLocation): GeoCoordinates {
  const map = readStored(key);
  const coordinates = map ? cityCoordinates(prayerCityFromJson(map)) : undefined;
  // The values are not logged: the device position is the user's whereabouts.
  if (!coordinates) throw new UnreadablePlaceError(`stored "${key.key}" has no usable coordinates`);
  return coordinates;
}

/**
 * The place of the prayer times: the device position unless "useLocation" is false, else the
 * chosen city, else the capital. Throws UnreadablePlaceError when the place chosen so cannot be
 * read: falling through to another place would give the times, and the alarms, of another city.
 */
export function loadPrayerCoordinates(): GeoCoordinates {
  if (readStored(StoreKeys.useLocation) && hasStored(StoreKeys.gpsLocation)) {
    return storedCoordinates(StoreKeys.gpsLocation);
  }
  if (hasStored(StoreKeys.userCity)) return storedCoordinates(StoreKeys.userCity);
  return defaultPrayerCoordinates;
}
