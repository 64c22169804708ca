import { parseBoolean, parseRecord, parseText } from '../../core/json-values';

/** One mosque of the nearest-mosques reply; every field may be missing. */
export interface Mosque {
  readonly id?: string;
  readonly mosque_id?: number;
  readonly name?: string;
  readonly ename?: string;
  readonly town?: string;
  readonly etown?: string;
  readonly willaya?: string;
  readonly ewillaya?: string;
  readonly details?: string;
  readonly edetails?: string;
  readonly distance?: string;
  readonly lat?: string;
  readonly long?: string;
  readonly fri?: boolean;
  readonly wom?: boolean;
  readonly library?: boolean;
  readonly hall?: boolean;
  readonly school?: boolean;
}

type TextKey =
  | 'id'
  | 'name'
  | 'ename'
  | 'town'
  | 'etown'
  | 'willaya'
  | 'ewillaya'
  | 'details'
  | 'edetails'
  | 'distance'
  | 'lat'
  | 'long';
type FlagKey = 'fri' | 'wom' | 'library' | 'hall' | 'school';

/** The record's keys in the backend's order: the map form keeps it. */
export const MOSQUE_KEYS = [
  'id',
  'mosque_id',
  'name',
  'ename',
  'town',
  'etown',
  'willaya',
  'ewillaya',
  'details',
  'edetails',
  'distance',
  'lat',
  'long',
  'fri',
  'wom',
  'library',
  'hall',
  'school',
] as const satisfies readonly (keyof Mosque)[];

const TEXT_KEYS: readonly TextKey[] = [
  'id',
  'name',
  'ename',
  'town',
  'etown',
  'willaya',
  'ewillaya',
  'details',
  'edetails',
  'distance',
  'lat',
  'long',
];
const FLAG_KEYS: readonly FlagKey[] = ['fri', 'wom', 'library', 'hall', 'school'];

/** A reply item that is no mosque record: the reason names the first field of the wrong kind. */
export class MalformedMosqueError extends Error {
  override name = 'MalformedMosqueError';
}

const isAbsent = (value: unknown) => value === undefined || value === null;

/**
 * The mosque of one reply item. A missing or null field stays missing; a field of another kind
 * than the record's (a number for a name, a text for a flag, a fraction for "mosque_id") makes the
 * item malformed.
 */
export function readMosque(raw: unknown): Mosque {
  const map = parseRecord(raw);
  if (!map) throw new MalformedMosqueError('the item is not a map');
  const mosque: Record<string, unknown> = {};
  for (const key of TEXT_KEYS) {
    const value = map[key];
    if (isAbsent(value)) continue;
    const text = parseText(value);
    if (text === undefined) throw new MalformedMosqueError(`"${key}" is not a text`);
    mosque[key] = text;
  }
  const number = map.mosque_id;
  if (!isAbsent(number)) {
    if (typeof number !== 'number' || !Number.isSafeInteger(number)) {
      throw new MalformedMosqueError('"mosque_id" is not an integer');
    }
    mosque.mosque_id = number;
  }
  for (const key of FLAG_KEYS) {
    const value = map[key];
    if (isAbsent(value)) continue;
    const flag = parseBoolean(value);
    if (flag === undefined) throw new MalformedMosqueError(`"${key}" is not a truth value`);
    mosque[key] = flag;
  }
  return mosque as Mosque;
}

/** The 18 keys in order, missing values as null. */
export function mosqueToMap(mosque: Mosque): Record<string, unknown> {
  return Object.fromEntries(MOSQUE_KEYS.map((key) => [key, mosque[key] ?? null]));
}

/** Facilities in the order the card and the details page list them, with their labels. */
export const MOSQUE_FACILITIES = [
  { key: 'wom', label: 'masjid.filter.woman' },
  { key: 'hall', label: 'masjid.filter.hall' },
  { key: 'school', label: 'masjid.filter.school' },
  { key: 'library', label: 'masjid.filter.library' },
  { key: 'fri', label: 'masjid.filter.friday' },
] as const satisfies readonly { key: FlagKey; label: string }[];

/** The labels of the facilities the mosque has, in the listing order. */
export function mosqueFacilityLabels(mosque: Mosque): string[] {
  return MOSQUE_FACILITIES.filter(({ key }) => mosque[key] === true).map(({ label }) => label);
}

/** The mosque's name, town and wilayat in the language: Arabic fields or the English ones. */
export function mosqueTexts(mosque: Mosque, isArabic: boolean) {
  return {
    name: (isArabic ? mosque.name : mosque.ename) ?? '',
    town: (isArabic ? mosque.town : mosque.etown) ?? '',
    wilayat: (isArabic ? mosque.willaya : mosque.ewillaya) ?? '',
  };
}

/** The backend's "id" as the integer the rating operations send; undefined when it is none. */
export function mosqueRatingId(mosque: Mosque): number | undefined {
  const text = mosque.id?.trim();
  if (!text || !/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}
