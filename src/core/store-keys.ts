import { Language, Themes } from './enums/enums';
import { parseBoolean, parseRecord, parseText } from './json-values';
import { createLogger } from './logging/logger';
import { parseWantedNotifications, type WantedNotification } from './wanted-notification';
import { keyValueStore } from '../platform/store/key-value-store';

/** One stored setting: the key as the app writes it, its default and the parser of its stored form. */
export interface StoreKey<T> {
  readonly key: string;
  readonly defaultValue: T;
  /** The value of a stored form, or undefined when the stored form is not one this key writes. */
  parse(raw: unknown): T | undefined;
  /** The stored form of a value. */
  serialize(value: T): unknown;
}

const log = createLogger('StoreKeys');

const identity = <T>(value: T): unknown => value;

export function storeKey<T>(
  key: string,
  defaultValue: T,
  parse: (raw: unknown) => T | undefined,
  serialize: (value: T) => unknown = identity,
): StoreKey<T> {
  return { key, defaultValue, parse, serialize };
}

export { parseBoolean, parseRecord, parseText };

export const StoreKeys = {
  /** Present once the first launch has passed the language page; its value does not matter. */
  appFirstLounch: storeKey('appFirstLounch', false, parseBoolean),
  locale: storeKey<Language>('locale', 'english', Language.fromIndex, Language.indexOf),
  theme: storeKey<Themes>('theme', 'main', Themes.fromIndex, Themes.indexOf),
  userProfile: storeKey<Record<string, unknown> | undefined>('userProfile', undefined, parseRecord),
  /** The signed-in user's picture: a provider's photo link or a picked image. */
  userImage: storeKey<string | undefined>('userImage', undefined, parseText),
  /** The name and e-mail Apple gave at the first authorisation; kept across logouts. */
  appleUser: storeKey<string | undefined>('appleUser', undefined, parseText),
  appleEmail: storeKey<string | undefined>('appleEmail', undefined, parseText),
  /** The Apple user the stored name and e-mail belong to. */
  appleUserId: storeKey<string | undefined>('appleUserId', undefined, parseText),
  /** An Apple identity the backend has not yet confirmed keeping: userId, name and email. */
  applePendingSignIn: storeKey<Record<string, unknown> | undefined>(
    'applePendingSignIn',
    undefined,
    parseRecord,
  ),
  /** The push token last registered with the backend. */
  fcmToken: storeKey<string | undefined>('fcmToken', undefined, parseText),
  /** The Vira tracker's usual period and purity lengths, in days. */
  viraPeriod: storeKey<number | undefined>('viraPeriod', undefined, (raw) =>
    Number.isInteger(raw) ? (raw as number) : undefined,
  ),
  viraPurity: storeKey<number | undefined>('viraPurity', undefined, (raw) =>
    Number.isInteger(raw) ? (raw as number) : undefined,
  ),
  /** The chosen muezzin voice, by its name; absent until a voice is first saved. */
  sound: storeKey<string | undefined>('sound', undefined, parseText),
  /** The device position as a prayer-city map with only its coordinates set. */
  gpsLocation: storeKey<Record<string, unknown> | undefined>('gpsLocation', undefined, parseRecord),
  /** The prayer city chosen from the backend's list, its fields as received. */
  userCity: storeKey<Record<string, unknown> | undefined>('userCity', undefined, parseRecord),
  /** Whether the device position is preferred to the chosen city; absent counts as true. */
  useLocation: storeKey('useLocation', true, parseBoolean),
  /** One map per prayer: its name, whether its notification is on and its type's short name. */
  prayerNotification: storeKey<readonly unknown[]>('prayerNotification', [], (raw) =>
    Array.isArray(raw) ? raw : undefined,
  ),
  /** The app version whose what's-new sheet was shown. */
  whatsNewVersion: storeKey<string | undefined>('whatsNewVersion', undefined, parseText),
  /** The daily imsak reminder: the local date-time of saving at the chosen hour and minute. */
  imsakReminder: storeKey<string | undefined>('imsakReminder', undefined, parseText),
  /**
   * The backend's special events of its last answer, as it sent them, so that a launch knows at
   * its first paint whether Ramadan runs.
   */
  specialEvents: storeKey<readonly unknown[]>('specialEvents', [], (raw) =>
    Array.isArray(raw) ? raw : undefined,
  ),
  /**
   * The notifications each part of the app wants, all of them: the planner leaves the nearest
   * pending within the system's limit and takes the others in as room frees.
   */
  wantedPrayerNotifications: storeKey<readonly WantedNotification[]>(
    'wantedPrayerNotifications',
    [],
    parseWantedNotifications,
  ),
  wantedImsakNotifications: storeKey<readonly WantedNotification[]>(
    'wantedImsakNotifications',
    [],
    parseWantedNotifications,
  ),
  /** Pushes that asked to be shown later; each stays until its moment has passed. */
  wantedPushNotifications: storeKey<readonly WantedNotification[]>(
    'wantedPushNotifications',
    [],
    parseWantedNotifications,
  ),
  /** The cached Hijri date table, fetched again in the new language after a change. */
  hijriCalendar: storeKey<unknown>('hijriCalendar', undefined, (raw) => raw),
} as const;

export function hasStored(key: StoreKey<unknown>): boolean {
  return keyValueStore().has(key.key);
}

/** The stored value, or the key's default when it is absent or its stored form does not parse. */
export function readStored<T>(key: StoreKey<T>): T {
  const store = keyValueStore();
  if (!store.has(key.key)) return key.defaultValue;
  const value = key.parse(store.read(key.key));
  if (value === undefined) {
    log.warn(`stored value of "${key.key}" is not valid; using its default`);
    return key.defaultValue;
  }
  return value;
}

export function writeStored<T>(key: StoreKey<T>, value: T): Promise<void> {
  return keyValueStore().write(key.key, key.serialize(value));
}

export function removeStored(key: StoreKey<unknown>): Promise<void> {
  return keyValueStore().remove(key.key);
}
