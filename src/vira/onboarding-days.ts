import type { DateTime } from 'luxon';

import { calendarDay, daysBetweenDates, plusCalendarDays } from './vira-dates';
import { isSameDay, monthGridDays, weekdayName } from '../core/dates/date-helpers';

/* The onboarding's day picker and the grouping of its chosen days, on calendar dates. */

/** One saved run of consecutive days, both ends at local midnight. */
export interface ChosenRange {
  readonly firstDay: DateTime;
  readonly lastDay: DateTime;
}

/** The chosen days in order, grouped into runs of consecutive calendar days. */
export function groupChosenDays(days: readonly DateTime[]): ChosenRange[] {
  const sorted = [...days].map(calendarDay).sort((a, b) => daysBetweenDates(a, b));
  const ranges: ChosenRange[] = [];
  for (const day of sorted) {
    const current = ranges[ranges.length - 1];
    const gap = current ? daysBetweenDates(day, current.lastDay) : undefined;
    if (current && gap === 0) continue;
    if (current && gap === 1) ranges[ranges.length - 1] = { ...current, lastDay: day };
    else ranges.push({ firstDay: day, lastDay: day });
  }
  return ranges;
}

/** A range's key, so that a retried confirm can tell the ranges it has already saved. */
export const rangeKey = (range: ChosenRange): string =>
  `${range.firstDay.toISODate()}/${range.lastDay.toISODate()}`;

/**
 * A tap on a day: a chosen day is removed; a later day than today does nothing; otherwise the day
 * is the only one (none chosen yet) or every day between it and the first chosen day is chosen.
 */
export function toggleOnboardingDay(
  chosen: readonly DateTime[],
  tapped: DateTime,
  today: DateTime,
): DateTime[] {
  const day = calendarDay(tapped);
  if (chosen.some((entry) => isSameDay(entry, day))) {
    return chosen.filter((entry) => !isSameDay(entry, day));
  }
  if (daysBetweenDates(day, today) > 0) return [...chosen];
  const first = chosen[0];
  if (!first) return [day];
  const from = daysBetweenDates(day, first) < 0 ? day : calendarDay(first);
  const count = Math.abs(daysBetweenDates(day, first)) + 1;
  return Array.from({ length: count }, (_, k) => plusCalendarDays(from, k));
}

export interface PickerCell {
  readonly day: number;
  readonly weekdayLabelKey: string;
  readonly date: DateTime;
  readonly isChosen: boolean;
  readonly isToday: boolean;
  /** After today: shown disabled and not choosable. */
  readonly isFuture: boolean;
  readonly showsWeekdayLabel: boolean;
}

/** The picker's Monday-first grid of the shown month. */
export function buildPickerCells(
  shownDate: DateTime,
  chosen: readonly DateTime[],
  today: DateTime,
): PickerCell[] {
  return monthGridDays(shownDate.month, shownDate.year).map((date, index) => {
    const day = calendarDay(date);
    return {
      day: day.day,
      weekdayLabelKey: `calendar.week.day.short.${weekdayName(day).toLowerCase()}`,
      date: day,
      isChosen: chosen.some((entry) => isSameDay(entry, day)),
      isToday: isSameDay(day, today),
      isFuture: daysBetweenDates(day, today) > 0,
      showsWeekdayLabel: index < 7,
    };
  });
}
