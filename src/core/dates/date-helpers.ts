import { DateTime } from 'luxon';

import { translate } from '../i18n/translate';

/**
 * Date helpers shared by every date-showing screen. Dates are Luxon values; dates built here are
 * local midnights. Formatting always uses the English (en-US) names; screens translate names
 * through keys built from them.
 */

const WEEKDAYS = ['Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday', 'Sunday'];

/** Flutter-style skeleton "jm" (hour and minutes with AM/PM) in the en-US form. */
export const TIME_PATTERN = 'h:mm a';
export const DEFAULT_DATE_PATTERN = 'MM/dd/yyyy';

/** True when both values show the same year, month and day, each read in its own zone. */
export function isSameDay(a: DateTime, b: DateTime): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function localDate(year: number, month: number, day: number): DateTime {
  return DateTime.local(year, month, 1).plus({ days: day - 1 });
}

export function firstDayOfMonth(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, 1);
}

export function daysInMonth(month: number, year: number): number {
  const days = DateTime.local(year, month, 1).daysInMonth;
  if (days === undefined) throw new RangeError(`no month ${month} in ${year}`);
  return days;
}

export function daysOfMonth(month: number, year: number): DateTime[] {
  const first = DateTime.local(year, month, 1);
  return Array.from({ length: daysInMonth(month, year) }, (_, k) => first.plus({ days: k }));
}

/** The month's calendar grid in whole Monday-to-Sunday weeks, with the neighbouring months' days. */
export function monthGridDays(month: number, year: number): DateTime[] {
  const days = daysOfMonth(month, year);
  const first = days[0]!;
  const last = days[days.length - 1]!;
  const leading = Array.from({ length: first.weekday - 1 }, (_, k) =>
    first.minus({ days: first.weekday - 1 - k }),
  );
  const trailing = Array.from({ length: 7 - last.weekday }, (_, k) => last.plus({ days: k + 1 }));
  return [...leading, ...days, ...trailing];
}

/**
 * The next calendar day's first instant, whatever daylight saving does to the length of today: its
 * midnight, or where the clocks skip midnight (Santiago, Havana), the moment they land on.
 */
export function nextDay(date: DateTime): DateTime {
  return date.startOf('day').plus({ days: 1 }).startOf('day');
}

/** Calendar days from a to b (negative when b is earlier), from the dates alone. */
export function daysBetween(a: DateTime, b: DateTime): number {
  const dayNumber = (d: DateTime): number => Date.UTC(d.year, d.month - 1, d.day) / 86_400_000;
  return dayNumber(b) - dayNumber(a);
}

export function weekdayName(date: DateTime): string {
  return WEEKDAYS[date.weekday - 1]!;
}

/** Intl may put a narrow no-break space before AM/PM; the app's texts use a plain blank. */
export function normalizeSpaces(text: string): string {
  return text.replace(/[\u202f\u00a0]/g, ' ');
}

export function formatDate(date: DateTime, pattern: string = DEFAULT_DATE_PATTERN): string {
  return normalizeSpaces(date.setLocale('en-US').toFormat(pattern));
}

/** Every "AM", then every "PM", replaced by the current language's texts. */
export function localizeAmPm(text: string): string {
  return text
    .split('AM')
    .join(translate('date.format.am'))
    .split('PM')
    .join(translate('date.format.pm'));
}

/** A time as users see it: "5:08 PM", with AM/PM in the current language. */
export function formatTime(date: DateTime): string {
  return localizeAmPm(formatDate(date, TIME_PATTERN));
}
