/*
 * Runs the Hijri service against a stub backend and a seeded store, and checks three things: the
 * text returned, the requests the stub received and what the store holds afterwards. The stub is
 * started once and reset before each test, and the clock is fixed on the morning of 15 March 2000
 * in Riyadh. A test starts the app with its seed before it calls the service, since the stored
 * table decides whether a request is sent. Expected fallbacks are computed with the converter
 * itself, so these tests pin the choice of source and not the converter's arithmetic.
 */
import { Settings } from 'luxon';

import { HijriCalendarService } from './hijri-calendar-service';
import { hijriConverterText } from './hijri-converter';
import { appToday, refreshAppToday } from '../../core/dates/app-today';
import { FetchFunction, installGqlFetch } from '../../core/gql/gql-client';
import { LanguageService } from '../../core/i18n/language-service';
import { LogLevel } from '../../core/logging/logger';
import { readStored, StoreKeys } from '../../core/store-keys';
import { restoreCalendarClock, setCalendarClock } from '../../../test/support/calendar-clock';
import { loggedTexts } from '../../../test/support/logged';
import { nodeFetch } from '../../../test/support/node-fetch';
import {
  startStubBackendProcess,
  type StubBackendProcess,
} from '../../../test/support/stub-backend-process';
import { startTestApp } from '../../../test/support/test-app';

let stub: StubBackendProcess;
/**
 * A new instance for each call shows that nothing depends on keeping one: the fetched table lives
 * in the store, and a fetch under way is held by the module.
 */
const service = () => new HijriCalendarService();
const hijriError = (text: string) => `[Qirvani Hijri] ERROR: ${text}`;
/**
 * Takes the year and the time of day from the app's today, so the result depends on the clock set
 * for the test.
 */
const march = (day: number) => appToday().set({ month: 3, day });

async function hijriRequests() {
  return (await stub.received()).filter((r) => r.fields.includes('hijriCalendars'));
}

/**
 * The same shape the service writes after a fetch: the day stamp and the list of rows.
 */
const storedTable = (createDate: string, calendar: unknown[]) => ({
  [StoreKeys.hijriCalendar.key]: { createDate, calendar },
});

beforeAll(async () => {
  stub = await startStubBackendProcess();
  installGqlFetch(nodeFetch as FetchFunction);
}, 20_000);

afterAll(async () => {
  installGqlFetch(undefined);
  await stub.close();
});

// The stub's record has to start empty, because the tests below count requests exactly.
beforeEach(async () => {
  Settings.defaultZone = 'Asia/Riyadh';
  setCalendarClock('2000-03-15T09:00:00+03:00');
  await stub.reset();
});

afterEach(restoreCalendarClock);

describe('HijriCalendarService', () => {
  it('answers from a table stored today without asking the backend', async () => {
    await startTestApp(
      storedTable('2000-03-15', [
        { gregorian_date: '2000-03-10', month: 'Dhul Hijja', day: 4, year: 1420 },
      ]),
      { host: stub.url },
    );
    // The row's day in the app's own spelling of the month.
    expect(await service().hijriTextOf(march(10).set({ hour: 22 }))).toBe('04 Dhu al-Hijjah 1420');
    // The single row covers the 10th, so the 11th falls to the converter even though the table
    // itself is valid.
    expect(service().hijriTextFromCache(march(10))).toBe('04 Dhu al-Hijjah 1420');
    expect(service().hijriTextFromCache(march(11))).toBe(hijriConverterText(march(11)));
    expect(await hijriRequests()).toHaveLength(0);
  });

  it('fetches the table from the first of the month once, stamps it today and uses its rows', async () => {
    const { store } = await startTestApp({}, { host: stub.url });
    // Both calls start before either reply arrives. The first sets the module's pending promise
    // and the second awaits the same one, which is why a single request follows although the
    // instances differ.
    const [first, second] = await Promise.all([
      service().hijriTextOf(march(20)),
      service().hijriTextOf(march(21)),
    ]);
    const requests = await hijriRequests();
    expect(requests).toHaveLength(1);
    expect(requests[0]!.errors).toEqual([]);
    expect(requests[0]!.query).toContain('gregorian_date_gte: "2000-03-01 00:00:00.000"');
    expect(requests[0]!.query).toContain('limit: 366');
    expect(first).toBe('14 Dhu al-Hijjah 1420');
    expect(second).toBe('15 Dhu al-Hijjah 1420');
    const stored = store.read('hijriCalendar') as { createDate: string; calendar: unknown[] };
    expect(stored.createDate).toBe('2000-03-15');
    expect(stored.calendar).toHaveLength(366);
    // A date before the table's first day has no row: the converter's text.
    expect(await service().hijriTextOf(appToday().set({ month: 2, day: 20 }))).toBe(
      hijriConverterText(appToday().set({ month: 2, day: 20 })),
    );
    // A missing row is no reason to fetch: the table stored above is still valid, so the February
    // lookup sent nothing.
    expect(await hijriRequests()).toHaveLength(1);
  });

  it('fetches again for a table stamped yesterday, and in the new language once it is removed', async () => {
    await startTestApp(
      storedTable('2000-03-14', [{ gregorian_date: '2000-03-15', month: 'Old', day: 1, year: 1 }]),
      { host: stub.url },
    );
    // The stale row also names 15 March, so a text with "Old" in it would show that yesterday's
    // table had been used.
    expect(await service().hijriTextOf(march(15))).toBe('09 Dhu al-Hijjah 1420');
    await new LanguageService().setArabic(true);
    expect(readStored(StoreKeys.hijriCalendar)).toBeUndefined();
    expect(await service().hijriTextOf(march(15))).toBe('٠٩ ذو الحجة ١٤٢٠');
    const requests = await hijriRequests();
    // The locale is read from each query's text. The second request exists because the language
    // change removed the stored table, whose stamp was still today's.
    expect(requests.map((r) => /locale: "([^"]+)"/.exec(r.query!)?.[1])).toEqual(['en', 'ar-QV']);
  });

  it("stamps the table with the app's today, so one fetched past midnight serves until today moves on", async () => {
    const { store } = await startTestApp({}, { host: stub.url });
    expect(appToday().toISODate()).toBe('2000-03-15');
    // The clock passes midnight; the app's today still names the 15th until it is refreshed.
    jest.setSystemTime(new Date('2000-03-16T00:00:30+03:00'));
    // This fetch runs after midnight by the clock, yet it is stamped the 15th. Stamped the 16th,
    // the table would not match the app's today, and the next lookup would fetch again.
    expect(await service().hijriTextOf(march(15))).toBe('09 Dhu al-Hijjah 1420');
    expect((store.read('hijriCalendar') as { createDate: string }).createDate).toBe('2000-03-15');
    expect(await service().hijriTextOf(march(16))).toBe('10 Dhu al-Hijjah 1420');
    expect(await hijriRequests()).toHaveLength(1);
    // From here the stamp of the 15th no longer equals the app's today, so the next lookup
    // replaces the table.
    refreshAppToday();
    expect(appToday().toISODate()).toBe('2000-03-16');
    expect(await service().hijriTextOf(march(16))).toBe('10 Dhu al-Hijjah 1420');
    expect((store.read('hijriCalendar') as { createDate: string }).createDate).toBe('2000-03-16');
    expect(await hijriRequests()).toHaveLength(2);
  });

  it('stores an empty table but does not use it: the next request fetches again', async () => {
    const { store } = await startTestApp({}, { host: stub.url });
    // The queued reply serves one request; the later one gets the stub's usual table.
    await stub.queueReply({ field: 'hijriCalendars', body: { data: { hijriCalendars: [] } } });
    expect(await service().hijriTextOf(march(15))).toBe(hijriConverterText(march(15)));
    expect(store.read('hijriCalendar')).toEqual({ createDate: '2000-03-15', calendar: [] });
    expect(await service().hijriTextOf(march(15))).toBe('09 Dhu al-Hijjah 1420');
    expect(await hijriRequests()).toHaveLength(2);
  });

  it.each([
    ['a status other than 200', { status: 500, body: { errors: [] } }, 'Status code: 500'],
    ['no data', { body: { errors: [{ message: 'x' }] } }, 'Response: null'],
    ['data without the table', { body: { data: { other: 1 } } }, 'Response: null'],
    ['a body that is no JSON', { text: '<html>', contentType: 'text/html' }, 'Response: null'],
  ])('falls back to the converter on %s, logged, the store untouched', async (_, reply, line) => {
    // An old stamp makes the service ask the backend, and the row for the 15th would reveal a
    // fallback to the stale table instead of the converter.
    const seed = storedTable('2000-03-01', [
      { gregorian_date: '2000-03-15', month: 'Old', day: 1, year: 1 },
    ]);
    const { store } = await startTestApp(seed, { host: stub.url });
    await stub.queueReply({ field: 'hijriCalendars', ...reply });
    expect(await service().hijriTextOf(march(15))).toBe(hijriConverterText(march(15)));
    expect(loggedTexts(LogLevel.error)).toContain(hijriError(`Error getting hijri ${line}`));
    // Each of these failures returns before the write, so a failed fetch leaves the earlier table
    // as it was.
    expect(store.read('hijriCalendar')).toEqual(seed.hijriCalendar);
  });

  it('falls back to the converter when no backend answers', async () => {
    await startTestApp({}, { host: 'http://127.0.0.1:9' });
    expect(await service().hijriTextOf(march(15))).toBe(hijriConverterText(march(15)));
    // "Status code: null" shows that the client gave a reply without a status; a thrown error
    // would have been logged with its own text.
    expect(loggedTexts(LogLevel.error)).toContain(
      hijriError('Error getting hijri Status code: null'),
    );
  });

  it.each([
    ['a text', 'table'],
    ['a map with a stamp that is no date', { createDate: 'yesterday', calendar: [] }],
    ['a map whose rows are no list', { createDate: '2000-03-15', calendar: { a: 1 } }],
  ])('treats a stored table that is %s as none, logged, and fetches', async (_, stored) => {
    await startTestApp({ hijriCalendar: stored }, { host: stub.url });
    // Reading the cache alone sends nothing, so this isolates how the bad value is handled before
    // the fetch below replaces it.
    expect(service().hijriTextFromCache(march(15))).toBe(hijriConverterText(march(15)));
    expect(loggedTexts(LogLevel.error)).toContain(
      hijriError('Error getting hijri the stored table is not readable'),
    );
    expect(await service().hijriTextOf(march(15))).toBe('09 Dhu al-Hijjah 1420');
  });

  it('skips rows whose date does not read and rows without day or year', async () => {
    await startTestApp(
      storedTable('2000-03-15', [
        { gregorian_date: 'soon', month: 'X', day: 1, year: 1 },
        'not a row',
        { gregorian_date: '2000-03-15', month: 'Dhul Hijja', day: null, year: 1420 },
      ]),
      { host: stub.url },
    );
    // The stamp is today's, so the table is accepted and its rows are judged one by one. The last
    // row has the right date but no day number, which leaves the converter's text.
    expect(service().hijriTextFromCache(march(15))).toBe(hijriConverterText(march(15)));
    expect(await hijriRequests()).toHaveLength(0);
  });
});
