import { DateTime } from 'luxon';

import { daysBetween } from '../core/dates/date-helpers';

/*
 * The tracker's dates. The backend keeps what the user entered on her own wall clock, labelled
 * "+00:00": stored records rely on that form, so it is written from the local fields and read back
 * into the same local fields, and a record round-trips exactly in every zone. Day arithmetic runs
 * on calendar dates only, so a daylight-saving change never repeats, skips or shortens a day.
 */

const WIRE_PATTERN = "yyyy-MM-dd'T'HH:mm:ss'+00:00'";

/** The wire form "yyyy-MM-ddTHH:mm:ss+00:00" of the local wall clock, with no zone conversion. */
export function formatViraDate(date: DateTime): string {
  return date.toFormat(WIRE_PATTERN);
}

/**
 * The local date-time holding the fields written in an ISO-8601 text (any zone designator is only
 * a label), or undefined when the text is no ISO-8601 date-time.
 */
export function parseViraDate(text: string): DateTime | undefined {
  const written = DateTime.fromISO(text, { setZone: true });
  if (!written.isValid) return undefined;
  // A wall-clock time that the local zone skips (spring forward) lands just past the gap.
  return DateTime.local(
    written.year,
    written.month,
    written.day,
    written.hour,
    written.minute,
    written.second,
    written.millisecond,
  );
}

/** Whole calendar days from b to a: negative when a is the earlier day; clock times play no part. */
export function daysBetweenDates(a: DateTime, b: DateTime): number {
  return daysBetween(b, a);
}

/** Local midnight of the date's calendar day. */
export function calendarDay(date: DateTime): DateTime {
  return DateTime.local(date.year, date.month, date.day);
}

/** The calendar day `days` after the date's (before it when negative), at local midnight. */
export function plusCalendarDays(date: DateTime, days: number): DateTime {
  return calendarDay(date).plus({ days });
}

/** Whether the date's calendar day lies from the first to the last day, both included. */
export function isDayWithin(date: DateTime, first: DateTime, last: DateTime): boolean {
  return daysBetweenDates(date, first) >= 0 && daysBetweenDates(last, date) >= 0;
}
