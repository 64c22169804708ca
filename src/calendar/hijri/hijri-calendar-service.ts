import type { DateTime } from 'luxon';

import { HijriCalendarRepository } from './hijri-calendar-repository';
import { hijriDayToMap, readHijriDay, type HijriDay } from './hijri-day';
import {
  hijriLogger,
  hijriTextFromCache,
  hijriTextFromTable,
  readCachedHijriTable,
} from './hijri-table-cache';
import { appToday } from '../../core/dates/app-today';
import { replyData } from '../../core/gql/gql-reply';
import { writeStored, StoreKeys } from '../../core/store-keys';

/** The stored table's day stamp. */
const STAMP_PATTERN = 'yyyy-MM-dd';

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
    return hijriTextFromTable(await this.loadHijriTable(), date);
  }

  /** The Hijri text of the date's day from the stored table alone; sends nothing. */
  hijriTextFromCache(date: DateTime): string {
    return hijriTextFromCache(date);
  }

  /** The valid stored table (see `readCachedHijriTable`); sends nothing. */
  readCachedHijriTable(): HijriDay[] | undefined {
    return readCachedHijriTable();
  }

  private async fetchTable(): Promise<HijriDay[]> {
    let reply;
    try {
      reply = await this.makeRepository().fetchHijriCalendars();
    } catch (error) {
      hijriLogger().error(`Error getting hijri ${String(error)}`);
      return [];
    }
    if (reply.statusCode !== 200) {
      hijriLogger().error(`Error getting hijri Status code: ${reply.statusCode ?? null}`);
      return [];
    }
    const items = replyData(reply)?.['hijriCalendars'];
    if (!Array.isArray(items)) {
      hijriLogger().error('Error getting hijri Response: null');
      return [];
    }
    const rows = items.map(readHijriDay).filter((row): row is HijriDay => row !== undefined);
    if (rows.length < items.length) {
      hijriLogger().error(`Error getting hijri ${items.length - rows.length} rows are not maps`);
    }
    // Stamped with the app's today, the day the validity test compares with.
    await writeStored(StoreKeys.hijriCalendar, {
      createDate: appToday().toFormat(STAMP_PATTERN),
      calendar: rows.map(hijriDayToMap),
    }).catch((error: unknown) => hijriLogger().error(`Error storing hijri ${String(error)}`));
    return rows;
  }
}
