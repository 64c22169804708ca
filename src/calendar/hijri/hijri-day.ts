import { DateTime } from 'luxon';

import type { HijriDayOfMonth } from './hijri-converter';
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

/** How far, in days, the backend's reckoning may stand from the computed one. */
const MAX_TABLE_SHIFT_DAYS = 3;

/**
 * The row's Hijri date. The row names its month in the backend's own spelling, so the month is
 * taken from the computed date of the same day: the one of its month, the month before or the
 * month after in which the row's day and year lie nearest to it (the backend's reckoning may put
 * the first of a month a day or two off). Undefined when the row lacks its day or year, or
 * stands further off than that.
 */
export function hijriDayOfRow(
  day: HijriDay,
  computed: HijriDayOfMonth,
): HijriDayOfMonth | undefined {
  const { day: rowDay, year: rowYear } = day;
  if (rowDay === undefined || rowYear === undefined || rowDay < 1 || rowDay > 30) return undefined;
  let nearest: HijriDayOfMonth | undefined;
  let nearestShift = Infinity;
  for (const step of [-1, 0, 1]) {
    const months = computed.year * 12 + computed.month - 1 + step;
    const year = Math.floor(months / 12);
    if (year !== rowYear) continue;
    const shift = Math.abs(step * 30 + rowDay - computed.day);
    if (shift < nearestShift) {
      nearest = { year, month: months - year * 12 + 1, day: rowDay };
      nearestShift = shift;
    }
  }
  return nearestShift <= MAX_TABLE_SHIFT_DAYS ? nearest : undefined;
}
