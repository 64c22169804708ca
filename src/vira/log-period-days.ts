import type { DateTime } from 'luxon';

import type { ViraDayCell } from './cycle-arithmetic';
import type { PeriodRecord } from './period-record';
import { calendarDay, daysBetweenDates } from './vira-dates';
import { isSameDay, monthGridDays, weekdayName } from '../core/dates/date-helpers';

/*
 * The log page's days: thirteen month grids, the grouping of the selected days into records and
 * the days of records being edited. Every step between days is a calendar day, so a week that
 * crosses a daylight-saving change keeps its wall-clock times and never loses or repeats a day.
 */

/** How many months before the current one the log page offers. */
export const LOG_MONTHS_BACK = 12;

/** A run of days saved as one record; without a last day the record stays open. */
export interface LoggedRange {
  readonly firstDay: DateTime;
  readonly lastDay?: DateTime;
}

/**
 * The grids of the current month and the twelve before it, oldest first, keyed by today's month
 * number minus the months back (so keys of last year's months are 0 and below).
 */
export function buildLogMonthGrids(today: DateTime): Map<number, ViraDayCell[]> {
  const grids = new Map<number, ViraDayCell[]>();
  for (let back = LOG_MONTHS_BACK; back >= 0; back -= 1) {
    const month = calendarDay(today).startOf('month').minus({ months: back });
    const cells = monthGridDays(month.month, month.year).map((date, index): ViraDayCell => {
      const day = calendarDay(date);
      return {
        day: day.day,
        weekdayLabelKey: `calendar.week.day.short.${weekdayName(day).toLowerCase()}`,
        isSelected: false,
        isToday: isSameDay(day, today),
        showsWeekdayLabel: index < 7,
        date: day,
        isInShownMonth: day.month === month.month,
        hasEvents: false,
        isPredictedPeriodDay: false,
        isPeriodDay: false,
      };
    });
    grids.set(today.month - back, cells);
  }
  return grids;
}

const byMoment = (a: DateTime, b: DateTime) => a.toMillis() - b.toMillis();

/**
 * The selected days as runs of consecutive calendar days, in order. Every run is a closed range
 * except the last, which stays open when asked to or when its last day lies after `now`.
 */
export function groupLoggedDays(
  days: readonly DateTime[],
  now: DateTime,
  isLastOpen = false,
): LoggedRange[] {
  const sorted = [...days].sort(byMoment);
  const runs: DateTime[][] = [];
  for (const day of sorted) {
    const run = runs[runs.length - 1];
    const previous = run?.[run.length - 1];
    if (run && previous && daysBetweenDates(day, previous) <= 1) {
      // A repeated day joins its run without lengthening it.
      if (daysBetweenDates(day, previous) === 1) run.push(day);
    } else {
      runs.push([day]);
    }
  }
  return runs.map((run, index) => {
    const firstDay = run[0]!;
    const lastDay = run[run.length - 1]!;
    const isLast = index === runs.length - 1;
    const staysOpen = isLast && (isLastOpen || lastDay > now);
    return staysOpen ? { firstDay } : { firstDay, lastDay };
  });
}

/** The unselected days between the first range and the last one, or none with a single range. */
export function periodGap(
  ranges: readonly LoggedRange[],
): { readonly start: DateTime; readonly end: DateTime; readonly days: number } | undefined {
  const first = ranges[0];
  const last = ranges[ranges.length - 1];
  if (!first?.lastDay || !last || ranges.length < 2) return undefined;
  const start = calendarDay(first.lastDay).plus({ days: 1 });
  const end = calendarDay(last.firstDay).minus({ days: 1 });
  return { start, end, days: daysBetweenDates(end, start) };
}

/** Gaps of this many whole days or more are left as they are, without asking. */
export const UNASKED_GAP_DAYS = 10;

/**
 * Every calendar day of the records, each once: the first carries the record's start, the last
 * its end, the days between the start's time of day. An open record runs through today, so that
 * saving the edit keeps it open; one that started today gives its start alone.
 */
export function expandPeriodsToDays(records: readonly PeriodRecord[], today: DateTime): DateTime[] {
  const days: DateTime[] = [];
  const add = (date: DateTime) => {
    if (!days.some((known) => isSameDay(known, date))) days.push(date);
  };
  for (const record of records) {
    const start = record.startDate;
    if (!start) continue;
    const last = record.endDate ?? today;
    const count = Math.max(daysBetweenDates(last, start), 0);
    for (let k = 0; k <= count; k += 1) {
      if (k === count && k > 0 && record.endDate) add(record.endDate);
      else add(start.plus({ days: k }));
    }
  }
  return days.sort(byMoment);
}

/**
 * Days since the latest record that ended before the first day, in calendar days; none when
 * there is no such record or it ended that same day. Records being replaced do not count.
 */
export function precedingPurityDays(
  records: readonly PeriodRecord[],
  firstDay: DateTime,
  ignoredIds: readonly number[] = [],
): number | undefined {
  const earlier = records.filter(
    (record) =>
      record.endDate !== undefined && record.endDate < firstDay && !ignoredIds.includes(record.id),
  );
  const latest = earlier[earlier.length - 1];
  if (!latest?.endDate) return undefined;
  const days = daysBetweenDates(firstDay, latest.endDate);
  return days > 0 ? days : undefined;
}
