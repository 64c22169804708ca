import { DateTime } from 'luxon';

import { SpecialEventType } from './enums';
import { parseRecord } from '../json-values';

/** One of the backend's special events, Ramadan among them. */
export interface SpecialEvent {
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  readonly eventType: SpecialEventType;
}

/** The calendar date of a backend date text, as local midnight; a time part is dropped. */
function readEventDate(raw: unknown, key: string): DateTime | undefined {
  if (raw === undefined || raw === null) return undefined;
  if (typeof raw !== 'string') throw new TypeError(`"${key}" is not a text`);
  const datePart = raw.split('T')[0]!;
  const date = DateTime.fromFormat(datePart, 'yyyy-MM-dd');
  if (!date.isValid) throw new SyntaxError(`"${key}" is not a date: ${raw}`);
  return date;
}

/** One item of a list of special events; throws for an item that is no map or does not read. */
export function readSpecialEventItem(raw: unknown): SpecialEvent {
  const map = parseRecord(raw);
  if (!map) throw new TypeError('a special event is not a map');
  return readSpecialEvent(map);
}

export function readSpecialEvent(map: Readonly<Record<string, unknown>>): SpecialEvent {
  const type = map['eventType'];
  if (typeof type !== 'string') throw new TypeError('"eventType" is not a text');
  return {
    startDate: readEventDate(map['startDate'], 'startDate'),
    endDate: readEventDate(map['endDate'], 'endDate'),
    eventType: type === 'ramadan' ? 'ramadan' : 'other',
  };
}

/** Ramadan runs from its start date's midnight up to, not including, its end date's midnight. */
export function isRamadanNow(event: SpecialEvent, now: DateTime = DateTime.now()): boolean {
  if (event.eventType !== 'ramadan' || !event.startDate || !event.endDate) return false;
  return event.startDate < now && event.endDate > now;
}
