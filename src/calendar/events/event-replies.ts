import {
  readAgricultureEvent,
  readCalendarEvent,
  type AgricultureEvent,
  type CalendarEvent,
} from './calendar-event';
import { daysBetween } from '../../core/dates/date-helpers';
import { appToday } from '../../core/dates/app-today';
import { readSpecialEventItem, type SpecialEvent } from '../../core/enums/special-event';
import type { GqlReply } from '../../core/gql/gql-client';
import { readReplyMember, type ReplyReading } from '../../core/gql/gql-reply';
import type { DateTime } from 'luxon';

export const NOT_FOUND_EVENTS = 'Not found events';

const asList = (raw: unknown): readonly unknown[] | undefined =>
  Array.isArray(raw) ? raw : undefined;

/**
 * Reads a list reply by the calendar's rule: status 200, the member present and a list, every item
 * readable. An empty list fails with "Not found events" when `emptyFails`; an item that does not
 * read fails the whole reply with its reason.
 */
export function readEventList<T>(
  reply: GqlReply,
  member: string,
  readItem: (raw: unknown) => T,
  emptyFails: boolean,
): ReplyReading<T[]> {
  const list = readReplyMember(reply, member, asList);
  if (!list.ok) return list;
  if (emptyFails && list.value.length === 0) return { ok: false, failure: NOT_FOUND_EVENTS };
  try {
    return { ok: true, value: list.value.map(readItem) };
  } catch (error) {
    return { ok: false, failure: error instanceof Error ? error.message : String(error) };
  }
}

/** The calendarEvents reply; an empty list fails with "Not found events". */
export const readCalendarEventsReply = (reply: GqlReply): ReplyReading<CalendarEvent[]> =>
  readEventList(reply, 'calendarEvents', readCalendarEvent, true);

/** The getAgricultureEvents reply; an empty list fails with "Not found events". */
export const readAgricultureEventsReply = (reply: GqlReply): ReplyReading<AgricultureEvent[]> =>
  readEventList(reply, 'getAgricultureEvents', readAgricultureEvent, true);

/** The specialEvents reply; an empty list is a list like any other. */
export const readSpecialEventsReply = (reply: GqlReply): ReplyReading<SpecialEvent[]> =>
  readEventList(reply, 'specialEvents', readSpecialEventItem, false);

/** Calendar days from today's date to the event's date; daylight saving never changes it. */
export function daysLeftUntil(eventDate: DateTime, today: DateTime = appToday()): number {
  return daysBetween(today, eventDate);
}
