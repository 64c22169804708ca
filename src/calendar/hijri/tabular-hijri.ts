/**
 * The tabular (arithmetic) Islamic calendar: 30-year cycles of 354- and 355-day years, months of
 * 30 and 29 days by turns, counted from the civil epoch (Friday 16 July 622, Julian). Pure
 * arithmetic, so it covers any date and needs no Intl calendar, which the phones' engine may lack.
 * It stays within a day or two of the Umm al-Qura calendar.
 */

import type { HijriDate } from './hijri-converter';

/** The Julian day number of 1 Muharram 1. */
const EPOCH = 1_948_440;

/** The Julian day number of a proleptic Gregorian date. */
export function julianDayNumber(year: number, month: number, day: number): number {
  const a = Math.floor((14 - month) / 12);
  const y = year + 4800 - a;
  const m = month + 12 * a - 3;
  return (
    day +
    Math.floor((153 * m + 2) / 5) +
    365 * y +
    Math.floor(y / 4) -
    Math.floor(y / 100) +
    Math.floor(y / 400) -
    32_045
  );
}

/** The Julian day number of a tabular Hijri date. */
function tabularDayNumber(year: number, month: number, day: number): number {
  return (
    day +
    Math.ceil(29.5 * (month - 1)) +
    (year - 1) * 354 +
    Math.floor((3 + 11 * year) / 30) +
    EPOCH -
    1
  );
}

/** A leap year ends its last month with a 30th day: 11 years in every 30. */
function isLeapYear(year: number): boolean {
  return (((14 + 11 * year) % 30) + 30) % 30 < 11;
}

/** The tabular Hijri date of a Gregorian calendar date. */
export function tabularHijriOf(year: number, month: number, day: number): HijriDate {
  const jdn = julianDayNumber(year, month, day);
  const hijriYear = Math.floor((30 * (jdn - EPOCH) + 10_646) / 10_631);
  const hijriMonth = Math.min(
    12,
    Math.max(1, Math.ceil((jdn - (29 + tabularDayNumber(hijriYear, 1, 1))) / 29.5) + 1),
  );
  const monthLength =
    hijriMonth % 2 === 1 || (hijriMonth === 12 && isLeapYear(hijriYear)) ? 30 : 29;
  return {
    year: hijriYear,
    month: hijriMonth,
    day: jdn - tabularDayNumber(hijriYear, hijriMonth, 1) + 1,
    monthLength,
  };
}
