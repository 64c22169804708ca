import { DateTime } from 'luxon';

import type { EventType } from '../../core/enums/enums';
import { gqlIntLiteral, gqlStringLiteral } from '../../core/gql/gql-literal';

/** A date-time as the backend's calendar operations read it: "2000-05-01 00:00:00.000", local. */
export function backendDateTimeText(date: DateTime): string {
  return date.toFormat('yyyy-MM-dd HH:mm:ss.SSS');
}

/** The start and end of an event window, both local. */
export interface EventWindow {
  readonly start: DateTime;
  readonly end: DateTime;
}

/** 23:59:00 of a calendar date. */
const lastMinuteOf = (date: DateTime): DateTime =>
  date.startOf('day').set({ hour: 23, minute: 59, second: 0, millisecond: 0 });

/** The whole month of the date: its first day at 00:00 to its last day at 23:59. */
export function monthEventWindow(date: DateTime): EventWindow {
  const start = date.startOf('month');
  return { start, end: lastMinuteOf(start.endOf('month')) };
}

/** From the date's midnight to the same midnight 365 calendar days on. */
export function nextEventWindow(date: DateTime): EventWindow {
  const start = date.startOf('day');
  return { start, end: start.plus({ days: 365 }) };
}

/** From the date's midnight to 31 December of its year plus 3, at 23:59. */
export function eventsFromDateWindow(date: DateTime): EventWindow {
  return {
    start: date.startOf('day'),
    end: lastMinuteOf(date.set({ year: date.year + 3, month: 12, day: 31 })),
  };
}

const conditionLine = (name: string, value: string): string =>
  `      ${name}: ${gqlStringLiteral(value)}\n`;

const EVENT_SELECTION = '    id\n    event_name\n    event_date\n    event_type\n';

/** The calendarEvents query of a window, sorted by date, at most `limit` events. */
export function buildCalendarEventsQuery(
  window: EventWindow,
  limit: number,
  locale: string,
): string {
  return (
    'query {\n' +
    '  calendarEvents(\n' +
    '    where: {\n' +
    conditionLine('event_date_gte', backendDateTimeText(window.start)) +
    conditionLine('event_date_lte', backendDateTimeText(window.end)) +
    '    }\n' +
    '    sort: "event_date"\n' +
    `    limit: ${gqlIntLiteral(limit)}\n` +
    `    locale: ${gqlStringLiteral(locale)}\n` +
    '  ) {\n' +
    EVENT_SELECTION +
    '  }\n' +
    '}'
  );
}

/** The calendarEvents query of one type from today's midnight on. */
export function buildEventsOfTypeQuery(
  type: EventType,
  today: DateTime,
  limit: number,
  locale: string,
): string {
  return (
    'query {\n' +
    '  calendarEvents(\n' +
    '    where: {\n' +
    conditionLine('event_type_eq', type) +
    conditionLine('event_date_gte', backendDateTimeText(today.startOf('day'))) +
    '    }\n' +
    '    sort: "event_date"\n' +
    `    locale: ${gqlStringLiteral(locale)}\n` +
    `    limit: ${gqlIntLiteral(limit)}\n` +
    '  ) {\n' +
    EVENT_SELECTION +
    '  }\n' +
    '}'
  );
}

/** The agricultural seasons in the language of the tag. */
export function buildAgricultureEventsQuery(locale: string): string {
  return (
    'query {\n' +
    `  getAgricultureEvents(locale: ${gqlStringLiteral(locale)}) {\n` +
    '    name\n    startDate\n    endDate\n' +
    '  }\n' +
    '}'
  );
}

/** The special events that have not ended at `now`. */
export function buildSpecialEventsQuery(now: DateTime): string {
  return (
    'query {\n' +
    `  specialEvents(where: { endDate_gte: ${gqlStringLiteral(backendDateTimeText(now))} }) {\n` +
    '    startDate\n    endDate\n    eventType\n    description\n' +
    '  }\n' +
    '}'
  );
}
