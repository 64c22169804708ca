import { DateTime } from 'luxon';

import { parseRecord } from '../../core/json-values';

/** One row of the backend's Hijri table, the month named in the requested language. */
export interface HijriDay {
  /** An ISO 8601 date, as received. */
  readonly gregorianDate?: string;
  readonly month?: string;
  readonly day?: number;
  readonly year?: number;
}

const text = (raw: unknown): string | undefined => (typeof raw === 'string' ? raw : undefined);
const whole = (raw: unknown): number | undefined =>
  typeof raw === 'number' && Number.isInteger(raw) ? raw : undefined;

/** A row from its reply or stored map; undefined when the item is not a map. */
export function readHijriDay(raw: unknown): HijriDay | undefined {
  const map = parseRecord(raw);
  if (!map) return undefined;
  return {
    gregorianDate: text(map['gregorian_date']),
    month: text(map['month']),
    day: whole(map['day']),
    year: whole(map['year']),
  };
}

/** The row's stored map, with the reply's keys. */
export function hijriDayToMap(day: HijriDay): Record<string, unknown> {
  return {
    gregorian_date: day.gregorianDate ?? null,
    month: day.month ?? null,
    day: day.day ?? null,
    year: day.year ?? null,
  };
}

/** The row's calendar date, or undefined when its date text is missing or no ISO date. */
export function hijriDayDate(day: HijriDay): DateTime | undefined {
  if (!day.gregorianDate) return undefined;
  const date = DateTime.fromISO(day.gregorianDate.trim(), { setZone: true });
  return date.isValid ? date : undefined;
}

/** "day month year", or undefined when the row lacks one of the three. */
export function hijriDayText(day: HijriDay): string | undefined {
  if (day.day === undefined || day.year === undefined || !day.month) return undefined;
  return `${day.day} ${day.month} ${day.year}`;
}
