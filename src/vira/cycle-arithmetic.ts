import type { DateTime } from 'luxon';

import type { PeriodRecord } from './period-record';
import { calendarDay, daysBetweenDates, isDayWithin, plusCalendarDays } from './vira-dates';
import { isSameDay, monthGridDays, weekdayName } from '../core/dates/date-helpers';
import type { CalendarEvent } from '../calendar/events/calendar-event';
import { weekRowDays } from '../calendar/grid/day-cells';

/*
 * The tracker's cycle arithmetic, on calendar dates only. Record dates hold the wall-clock fields
 * the user entered (see vira-dates), cell dates are local midnights, and "today" is the app's
 * today: every count below compares calendar days, never instants or clock times.
 */

/** The user's usual lengths in days; absent when not stored on this device. */
export interface CycleLengths {
  readonly period?: number;
  readonly purity?: number;
}

/** The last record: the open period when there is one, else the one that ended latest. */
export function lastRecord(records: readonly PeriodRecord[]): PeriodRecord | undefined {
  return records[records.length - 1];
}

export function isPeriodInProgress(records: readonly PeriodRecord[]): boolean {
  const last = lastRecord(records);
  return last !== undefined && last.endDate === undefined;
}

/** Whether the day lies in a closed record, its start and end days included. */
export function isPeriodDay(date: DateTime, records: readonly PeriodRecord[]): boolean {
  return records.some(
    (record) =>
      record.startDate !== undefined &&
      record.endDate !== undefined &&
      isDayWithin(date, record.startDate, record.endDate),
  );
}

/**
 * The predicted next period, counted from the last record's end E: from E + (P + Q) days to
 * E + (2P + Q - 1) days, P days in all. None while a period is in progress or a length is unknown.
 */
export function predictedPeriod(
  records: readonly PeriodRecord[],
  lengths: CycleLengths,
): { readonly first: DateTime; readonly last: DateTime } | undefined {
  const end = lastRecord(records)?.endDate;
  const { period, purity } = lengths;
  if (!end || period === undefined || purity === undefined) return undefined;
  return {
    first: plusCalendarDays(end, period + purity),
    last: plusCalendarDays(end, 2 * period + purity - 1),
  };
}

export function isPredictedPeriodDay(
  date: DateTime,
  records: readonly PeriodRecord[],
  lengths: CycleLengths,
): boolean {
  const span = predictedPeriod(records, lengths);
  return span !== undefined && isDayWithin(date, span.first, span.last);
}

/** Calendar days from today to the predicted start; 0 when it is today or past, or unknown. */
export function daysUntilNextPeriod(
  records: readonly PeriodRecord[],
  lengths: CycleLengths,
  today: DateTime,
): number {
  const span = predictedPeriod(records, lengths);
  if (!span) return 0;
  return Math.max(daysBetweenDates(span.first, today), 0);
}

/**
 * The day of the cycle: during a period the days since its first day (0 on that day); otherwise
 * (P + Q) - days until the next period + 1; 0 when a length is unknown.
 */
export function cycleDay(
  records: readonly PeriodRecord[],
  lengths: CycleLengths,
  today: DateTime,
): number {
  const last = lastRecord(records);
  if (last && last.endDate === undefined) {
    return last.startDate ? daysBetweenDates(today, last.startDate) : 0;
  }
  const { period, purity } = lengths;
  // Without a record there is no cycle to place today in (not the day after a whole cycle).
  if (!last || period === undefined || purity === undefined) return 0;
  return period + purity - daysUntilNextPeriod(records, lengths, today) + 1;
}

/** How many of the latest closed records the average is taken over. */
export const AVERAGE_RECORDS = 6;

/**
 * The average period length in whole days (rounded up) over the latest closed records, each
 * counted inclusively (1 to 5 May is 5 days); undefined with fewer than 4 records or none closed.
 */
export function averagePeriodLength(records: readonly PeriodRecord[]): number | undefined {
  if (records.length < 4) return undefined;
  const lengths: number[] = [];
  for (let i = records.length - 1; i >= 0 && lengths.length < AVERAGE_RECORDS; i -= 1) {
    const { startDate, endDate } = records[i]!;
    if (startDate && endDate) lengths.push(daysBetweenDates(endDate, startDate) + 1);
  }
  if (lengths.length === 0) return undefined;
  return Math.ceil(lengths.reduce((sum, days) => sum + days, 0) / lengths.length);
}

/** One day of the tracker's grid. */
export interface ViraDayCell {
  readonly day: number;
  /** "calendar.week.day.short." and the English weekday in lower case. */
  readonly weekdayLabelKey: string;
  readonly isSelected: boolean;
  readonly isToday: boolean;
  readonly showsWeekdayLabel: boolean;
  /** The day at local midnight. */
  readonly date: DateTime;
  readonly isInShownMonth: boolean;
  readonly hasEvents: boolean;
  readonly isPredictedPeriodDay: boolean;
  readonly isPeriodDay: boolean;
}

export interface ViraGridContext {
  readonly today: DateTime;
  readonly shownDate: DateTime;
  readonly selectedDate: DateTime;
  readonly events: readonly CalendarEvent[];
  readonly records: readonly PeriodRecord[];
  readonly lengths: CycleLengths;
}

/**
 * The grid of the shown month: in week mode the Monday-to-Sunday row holding today (in today's
 * month) or the month's first day, else the month's whole Monday-first weeks.
 */
export function buildViraDayCells(context: ViraGridContext, isWeekMode: boolean): ViraDayCell[] {
  const days = isWeekMode
    ? weekRowDays(context.shownDate, context.today)
    : monthGridDays(context.shownDate.month, context.shownDate.year);
  return days.map((date, index) => {
    const day = calendarDay(date);
    return {
      day: day.day,
      weekdayLabelKey: `calendar.week.day.short.${weekdayName(day).toLowerCase()}`,
      isSelected: isSameDay(day, context.selectedDate),
      isToday: isSameDay(day, context.today),
      showsWeekdayLabel: isWeekMode || index < 7,
      date: day,
      isInShownMonth: day.month === context.shownDate.month,
      hasEvents: context.events.some((event) => isSameDay(event.eventDate, day)),
      isPredictedPeriodDay: isPredictedPeriodDay(day, context.records, context.lengths),
      isPeriodDay: isPeriodDay(day, context.records),
    };
  });
}
