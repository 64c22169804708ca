import type { DateTime } from 'luxon';

import { parseViraDate } from './vira-dates';
import { parseRecord } from '../core/json-values';

/** One logged period. An open record (no end date) is a period still in progress. */
export interface PeriodRecord {
  readonly id: number;
  /** Shared by the records that one save creates together. */
  readonly uuid?: string;
  readonly startDate?: DateTime;
  readonly endDate?: DateTime;
  readonly periodLength?: number;
}

function optionalDate(item: Record<string, unknown>, key: string): DateTime | undefined {
  const value = item[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  const date = parseViraDate(value);
  if (!date) throw new SyntaxError(`"${key}" is not an ISO 8601 date-time`);
  return date;
}

/**
 * Reads one item of the "periods" reply. Throws when "id" is not a text of decimal digits or a
 * date is not an ISO 8601 date-time; the messages name the key, never the health data itself.
 */
export function readPeriodRecord(raw: unknown): PeriodRecord {
  const item = parseRecord(raw);
  if (!item) throw new TypeError('a period is not a map');
  const idText = item['id'];
  if (typeof idText !== 'string' || !/^\d+$/.test(idText)) {
    throw new SyntaxError('"id" is not a text of decimal digits');
  }
  const uuid = item['uuid'];
  const length = item['periodLength'];
  return {
    id: Number.parseInt(idText, 10),
    uuid: typeof uuid === 'string' ? uuid : undefined,
    startDate: optionalDate(item, 'startDate'),
    endDate: optionalDate(item, 'endDate'),
    periodLength: Number.isSafeInteger(length) ? (length as number) : undefined,
  };
}

/** The record's map form, values as held; the length is not part of it. */
export function periodRecordToMap(record: PeriodRecord): Record<string, unknown> {
  return { id: record.id, uuid: record.uuid, startDate: record.startDate, endDate: record.endDate };
}

/** Record order: by end date, earliest first; open records after every closed one. */
export function comparePeriodRecords(a: PeriodRecord, b: PeriodRecord): number {
  if (!a.endDate) return b.endDate ? 1 : 0;
  if (!b.endDate) return -1;
  return a.endDate.toMillis() - b.endDate.toMillis();
}

export function sortPeriodRecords(records: readonly PeriodRecord[]): PeriodRecord[] {
  return [...records].sort(comparePeriodRecords);
}

/** The readable records of a "periods" list in record order, and how many items were skipped. */
export function readPeriodRecords(items: readonly unknown[]): {
  readonly records: PeriodRecord[];
  readonly skipped: number;
} {
  const records: PeriodRecord[] = [];
  let skipped = 0;
  for (const item of items) {
    try {
      records.push(readPeriodRecord(item));
    } catch {
      skipped += 1;
    }
  }
  return { records: sortPeriodRecords(records), skipped };
}
