import { DateTime } from 'luxon';

import { hijriDateOf, hijriDateText } from './hijri-converter';
import { hijriDayDate, hijriDayOfRow, readHijriDay, type HijriDay } from './hijri-day';
import { appToday } from '../../core/dates/app-today';
import { isSameDay } from '../../core/dates/date-helpers';
import { parseRecord } from '../../core/json-values';
import { createLogger, type Logger } from '../../core/logging/logger';
import { readStored, StoreKeys } from '../../core/store-keys';

let sharedLogger: Logger | undefined;
/** The Hijri dates' log, shared with the service that fetches the table. */
export const hijriLogger = (): Logger => (sharedLogger ??= createLogger('Qirvani Hijri'));

/**
 * The table stored under "hijriCalendar" when it was stamped today and holds rows; nothing
 * otherwise. A stored value of the wrong shape counts as no table, logged. Sends nothing, so the
 * first page can read today's Hijri date without the backend's client.
 */
export function readCachedHijriTable(): HijriDay[] | undefined {
  const stored = readStored(StoreKeys.hijriCalendar);
  if (stored === undefined || stored === null) return undefined;
  const map = parseRecord(stored);
  const stamp = map?.['createDate'];
  const rows = map?.['calendar'];
  const stampDate = typeof stamp === 'string' ? DateTime.fromISO(stamp) : undefined;
  if (!stampDate?.isValid || (rows !== undefined && !Array.isArray(rows))) {
    hijriLogger().error('Error getting hijri the stored table is not readable');
    return undefined;
  }
  if (!isSameDay(stampDate, appToday()) || !Array.isArray(rows) || rows.length === 0) {
    return undefined;
  }
  return rows.map(readHijriDay).filter((row): row is HijriDay => row !== undefined);
}

/**
 * The Hijri text of the date's day: the computed date, moved to the table's day where the table
 * has a row for it; always in the one form of `hijriDateText`.
 */
export function hijriTextFromTable(rows: readonly HijriDay[], date: DateTime): string {
  const computed = hijriDateOf(date);
  for (const row of rows) {
    const rowDate = hijriDayDate(row);
    if (!rowDate || !isSameDay(rowDate, date)) continue;
    const fromRow = hijriDayOfRow(row, computed);
    if (fromRow) return hijriDateText(fromRow);
    hijriLogger().error(
      `Error getting hijri the row of ${row.gregorianDate} lacks its day or year, or stands too far from the computed date`,
    );
    break;
  }
  return hijriDateText(computed);
}

/** The Hijri text of the date's day from the stored table alone. */
export function hijriTextFromCache(date: DateTime): string {
  return hijriTextFromTable(readCachedHijriTable() ?? [], date);
}
