import type { DateTime } from 'luxon';

import { isSameDay, monthGridDays, weekdayName } from '../../core/dates/date-helpers';
import type { CalendarEvent } from '../events/calendar-event';
import { moonPhaseIconPath } from '../moon/moon-age';

/** One drawn day of the calendar grids and the date strip. */
export interface DayCell {
  /** Day of the month. */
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
  /** Asset name of the day's moon icon. */
  readonly moonIcon: string;
}

/** What the cells of one drawing compare their dates with. */
export interface DayCellContext {
  readonly today: DateTime;
  readonly shownDate: DateTime;
  readonly selectedDate: DateTime;
  readonly events: readonly CalendarEvent[];
}

const dayKey = (date: DateTime): string => `${date.year}-${date.month}-${date.day}`;

/**
 * The seven days, Monday to Sunday, of the week that holds the anchor: today while the shown
 * month is today's, else the first of the shown month. Each is a calendar step from the Monday's
 * midnight, so a daylight-saving change inside the week never repeats or skips a date.
 */
export function weekRowDays(shownDate: DateTime, today: DateTime): DateTime[] {
  const isTodaysMonth = shownDate.year === today.year && shownDate.month === today.month;
  const anchor = (isTodaysMonth ? today : shownDate.startOf('month')).startOf('day');
  const monday = anchor.minus({ days: anchor.weekday - 1 });
  return Array.from({ length: 7 }, (_, k) => monday.plus({ days: k }));
}

/** The cells of the shown month: its week row in week mode, else its whole Monday-first grid. */
export function buildDayCells(context: DayCellContext, isWeekMode: boolean): DayCell[] {
  const days = isWeekMode
    ? weekRowDays(context.shownDate, context.today)
    : monthGridDays(context.shownDate.month, context.shownDate.year);
  const eventDays = new Set(context.events.map((event) => dayKey(event.eventDate)));
  return days.map((date, index) => buildDayCell(date, isWeekMode || index < 7, context, eventDays));
}

/** One cell; `eventDays` holds the year-month-day keys of the days with events. */
export function buildDayCell(
  date: DateTime,
  showsWeekdayLabel: boolean,
  context: DayCellContext,
  eventDays: ReadonlySet<string>,
): DayCell {
  const day = date.startOf('day');
  return {
    day: day.day,
    weekdayLabelKey: `calendar.week.day.short.${weekdayName(day).toLowerCase()}`,
    isSelected: isSameDay(day, context.selectedDate),
    isToday: isSameDay(day, context.today),
    showsWeekdayLabel,
    date: day,
    isInShownMonth: day.month === context.shownDate.month,
    hasEvents: eventDays.has(dayKey(day)),
    moonIcon: moonPhaseIconPath(day),
  };
}
