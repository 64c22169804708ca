import { prayerCityFromJson, type PrayerCity } from './prayer-city';
import { createLogger } from '../../core/logging/logger';
import { hasStored, readStored, StoreKeys } from '../../core/store-keys';
import type { GeoCoordinates } from '../prayer-calculator';

/** The capital's coordinates: the prayer times shown before the user has a position or a city. */
export const defaultPrayerCoordinates: GeoCoordinates = Object.freeze({
  latitude: 36.8065,
  longitude: 10.1815,
});

const logger = createLogger('PrayerCoordinates');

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

function storedCoordinates(key: typeof StoreKeys.gpsLocation): GeoCoordinates | undefined {
  const map = readStored(key);
  const coordinates = map ? cityCoordinates(prayerCityFromJson(map)) : undefined;
  if (!coordinates) logger.warn(`stored "${key.key}" has no usable coordinates; not used`);
  return coordinates;
}

/**
 * The place of the prayer times: the device position unless "useLocation" is false, else the
 * chosen city, else the capital. A stored place without usable coordinates is passed over (with a
 * warning) for the next one, so there is always a place.
 */
export function loadPrayerCoordinates(): GeoCoordinates {
  if (readStored(StoreKeys.useLocation) && hasStored(StoreKeys.gpsLocation)) {
    const position = storedCoordinates(StoreKeys.gpsLocation);
    if (position) return position;
  }
  if (hasStored(StoreKeys.userCity)) {
    const city = storedCoordinates(StoreKeys.userCity);
    if (city) return city;
  }
  return defaultPrayerCoordinates;
}
