import { DateTime } from 'luxon';

import type { EventType } from '../../core/enums/enums';
import { parseRecord } from '../../core/json-values';

/** One dated occasion of the backend: a religious or national day, or an astronomical event. */
export interface CalendarEvent {
  readonly id: number;
  readonly eventName?: string;
  /** Local when the backend's text carries no zone; otherwise the instant in UTC. */
  readonly eventDate: DateTime;
  readonly eventType: EventType;
}

/** One agricultural season, its dates kept as the backend wrote them. */
export interface AgricultureEvent {
  readonly name?: string;
  readonly startDate?: string;
  readonly endDate?: string;
}

/** The season with nothing known: the calendar's starting value. */
export const EMPTY_SEASON: AgricultureEvent = Object.freeze({});

/** "national" is national; every other text is astronomical. */
export function parseEventType(text: string): EventType {
  return text === 'national' ? 'national' : 'astronomical';
}

const ZONE_DESIGNATOR = /(Z|[+-]\d{2}(:?\d{2})?)$/i;

/**
 * A backend date-time text: ISO 8601, also with a blank in place of the "T". A text without a zone
 * gives a local date-time, one with a zone the instant in UTC. Undefined when it does not read.
 */
export function parseBackendDateTime(text: string): DateTime | undefined {
  const trimmed = text.trim();
  const hasZone = ZONE_DESIGNATOR.test(trimmed) && /\d[T ]\d/.test(trimmed);
  let date = DateTime.fromISO(trimmed);
  if (!date.isValid) date = DateTime.fromSQL(trimmed);
  if (!date.isValid) return undefined;
  return hasZone ? date.toUTC() : date;
}

function requiredText(item: Record<string, unknown>, key: string): string {
  const value = item[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** Reads one reply item; throws when "id", "event_date" or "event_type" is missing or malformed. */
export function readCalendarEvent(raw: unknown): CalendarEvent {
  const item = parseRecord(raw);
  if (!item) throw new TypeError('an event is not a map');
  const idText = requiredText(item, 'id');
  if (!/^\d+$/.test(idText)) throw new SyntaxError(`"id" is not a whole number: ${idText}`);
  const dateText = requiredText(item, 'event_date');
  const eventDate = parseBackendDateTime(dateText);
  if (!eventDate) throw new SyntaxError(`"event_date" is not an ISO 8601 date: ${dateText}`);
  const name = item['event_name'];
  return {
    id: Number.parseInt(idText, 10),
    eventName: typeof name === 'string' ? name : undefined,
    eventDate,
    eventType: parseEventType(requiredText(item, 'event_type')),
  };
}

const optionalText = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : undefined;

/** Reads one season; its texts are taken as they are. Throws when the item is not a map. */
export function readAgricultureEvent(raw: unknown): AgricultureEvent {
  const item = parseRecord(raw);
  if (!item) throw new TypeError('a season is not a map');
  return {
    name: optionalText(item['name']),
    startDate: optionalText(item['startDate']),
    endDate: optionalText(item['endDate']),
  };
}
