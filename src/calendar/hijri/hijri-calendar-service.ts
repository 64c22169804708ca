import { DateTime } from 'luxon';

import { HijriCalendarRepository } from './hijri-calendar-repository';
import { hijriConverterText } from './hijri-converter';
import {
  hijriDayDate,
  hijriDayText,
  hijriDayToMap,
  readHijriDay,
  type HijriDay,
} from './hijri-day';
import { appToday } from '../../core/dates/app-today';
import { isSameDay } from '../../core/dates/date-helpers';
import { replyData } from '../../core/gql/gql-reply';
import { parseRecord } from '../../core/json-values';
import { createLogger, type Logger } from '../../core/logging/logger';
import { readStored, StoreKeys, writeStored } from '../../core/store-keys';

/** The stored table's day stamp. */
const STAMP_PATTERN = 'yyyy-MM-dd';

let sharedLogger: Logger | undefined;
const logger = (): Logger => (sharedLogger ??= createLogger('Qirvani Hijri'));

/** The table being fetched, shared by every request made meanwhile. */
let pendingTable: Promise<HijriDay[]> | undefined;

/**
 * Hijri dates in the backend's reckoning where its table (fetched once a day, kept under
 * "hijriCalendar") has the day, else the Umm al-Qura converter's. Holds no state of its own.
 */
export class HijriCalendarService {
  constructor(
    private readonly makeRepository: () => HijriCalendarRepository = () =>
      new HijriCalendarRepository(),
  ) {}

  /** The valid stored table, else a fresh one (stored), else an empty list; never fails. */
  loadHijriTable(): Promise<HijriDay[]> {
    const cached = this.readCachedHijriTable();
    if (cached) return Promise.resolve(cached);
    pendingTable ??= this.fetchTable().finally(() => {
      pendingTable = undefined;
    });
    return pendingTable;
  }

  /** The Hijri text of the date's day: the table's row, else the converter's text. */
  async hijriTextOf(date: DateTime): Promise<string> {
    return this.textFromTable(await this.loadHijriTable(), date);
  }

  /** The Hijri text of the date's day from the stored table alone; sends nothing. */
  hijriTextFromCache(date: DateTime): string {
    return this.textFromTable(this.readCachedHijriTable() ?? [], date);
  }

  /**
   * The stored table when it was stamped today and holds rows; nothing otherwise. A stored value
   * of the wrong shape counts as no table, logged.
   */
  readCachedHijriTable(): HijriDay[] | undefined {
    const stored = readStored(StoreKeys.hijriCalendar);
    if (stored === undefined || stored === null) return undefined;
    const map = parseRecord(stored);
    const stamp = map?.['createDate'];
    const rows = map?.['calendar'];
    const stampDate = typeof stamp === 'string' ? DateTime.fromISO(stamp) : undefined;
    if (!stampDate?.isValid || (rows !== undefined && !Array.isArray(rows))) {
      logger().error('Error getting hijri the stored table is not readable');
      return undefined;
    }
    if (!isSameDay(stampDate, appToday()) || !Array.isArray(rows) || rows.length === 0) {
      return undefined;
    }
    return rows.map(readHijriDay).filter((row): row is HijriDay => row !== undefined);
  }

  private async fetchTable(): Promise<HijriDay[]> {
    let reply;
    try {
      reply = await this.makeRepository().fetchHijriCalendars();
    } catch (error) {
      logger().error(`Error getting hijri ${String(error)}`);
      return [];
    }
    if (reply.statusCode !== 200) {
      logger().error(`Error getting hijri Status code: ${reply.statusCode ?? null}`);
      return [];
    }
    const items = replyData(reply)?.['hijriCalendars'];
    if (!Array.isArray(items)) {
      logger().error('Error getting hijri Response: null');
      return [];
    }
    const rows = items.map(readHijriDay).filter((row): row is HijriDay => row !== undefined);
    if (rows.length < items.length) {
      logger().error(`Error getting hijri ${items.length - rows.length} rows are not maps`);
    }
    // Stamped with the app's today, the day the validity test compares with.
    await writeStored(StoreKeys.hijriCalendar, {
      createDate: appToday().toFormat(STAMP_PATTERN),
      calendar: rows.map(hijriDayToMap),
    }).catch((error: unknown) => logger().error(`Error storing hijri ${String(error)}`));
    return rows;
  }

  private textFromTable(rows: readonly HijriDay[], date: DateTime): string {
    for (const row of rows) {
      const rowDate = hijriDayDate(row);
      if (!rowDate || !isSameDay(rowDate, date)) continue;
      const text = hijriDayText(row);
      if (text !== undefined) return text;
      logger().error(`Error getting hijri the row of ${row.gregorianDate} lacks its day or year`);
      break;
    }
    return hijriConverterText(date);
  }
}
