/*
 * Runs the calendar and special event repositories against a stub backend in a process of its own,
 * and reads their replies with the same functions the app uses. Each test starts from a reset
 * stub, a fixed clock in London time and a signed-in session, so the expected ids rest on the
 * stub's events and that date. The requests the stub received are checked beside the answers.
 */
import { DateTime, Settings } from 'luxon';

import { CalendarEventsRepository } from './calendar-events-repository';
import {
  readAgricultureEventsReply,
  readCalendarEventsReply,
  readSpecialEventsReply,
} from './event-replies';
import { SpecialEventsRepository } from './special-events-repository';
import { FetchFunction, installGqlFetch } from '../../core/gql/gql-client';
import { LanguageService } from '../../core/i18n/language-service';
import { restoreCalendarClock, setCalendarClock } from '../../../test/support/calendar-clock';
import { nodeFetch } from '../../../test/support/node-fetch';
import { storeTestSession } from '../../../test/support/session';
import {
  startStubBackendProcess,
  type StubBackendProcess,
} from '../../../test/support/stub-backend-process';
import { startTestApp } from '../../../test/support/test-app';

let stub: StubBackendProcess;

beforeAll(async () => {
  stub = await startStubBackendProcess();
  installGqlFetch(nodeFetch as FetchFunction);
}, 20_000);

// The installed fetch is taken away again before the stub that it talks to closes.
afterAll(async () => {
  installGqlFetch(undefined);
  await stub.close();
});

beforeEach(async () => {
  // London is on GMT in January and early March, so the clock's 10:00Z is also 10:00 local, the
  // form in which the queries write their dates.
  Settings.defaultZone = 'Europe/London';
  setCalendarClock('2027-01-05T10:00:00Z');
  await stub.reset();
  await startTestApp({}, { host: stub.url });
  // Signed in: the calendar operations still go without the token.
  await storeTestSession({ jwt: 'stub-jwt-amal', email: 'amal@example.test', name: 'Amal' });
});

afterEach(restoreCalendarClock);

/**
 * A failed reading gives its failure text in place of the ids, so a mismatch shows the reason.
 */
const ids = (reading: ReturnType<typeof readCalendarEventsReply>) =>
  reading.ok ? reading.value.map((event) => event.id) : reading.failure;

describe('the calendar repositories against the stub backend', () => {
  // The rows hold functions, so their dates are made inside the test, after the zone is set. 17
  // March 2027 asks from 1 March 00:00 to 31 March 23:59; 12 January 2029 at 18:00 asks from that
  // day's midnight to 31 December 2032. The next event has a window of 365 days but a limit of 1.
  // The last row passes no date, because the repository takes today itself.
  it.each([
    [
      'the month of a date',
      (r: CalendarEventsRepository) => r.fetchMonthEvents(DateTime.local(2027, 3, 17)),
      [18, 19],
    ],
    [
      'the next event',
      (r: CalendarEventsRepository) => r.fetchNextEvent(DateTime.local(2027, 1, 5, 18)),
      [16],
    ],
    [
      'the events from a date',
      (r: CalendarEventsRepository) => r.fetchEventsFromDate(DateTime.local(2029, 1, 12, 18)),
      [23, 24],
    ],
    [
      'the astronomical events from today',
      (r: CalendarEventsRepository) => r.fetchEventsOfType('astronomical'),
      [17, 19, 21],
    ],
  ])('sends %s by GET without the token and reads its events', async (_, fetch, expected) => {
    const reading = readCalendarEventsReply(await fetch(new CalendarEventsRepository()));
    expect(ids(reading)).toEqual(expected);
    const [request] = await stub.received();
    expect(request!.method).toBe('GET');
    expect(request!.errors).toEqual([]);
    expect(request!.headers.authorization).toBeUndefined();
  });

  // The repository reads the language tag for each request, so the language has to be set before
  // the fetch.
  it('asks in the current language', async () => {
    await new LanguageService().setArabic();
    const reading = readCalendarEventsReply(
      await new CalendarEventsRepository().fetchNextEvent(DateTime.local(2027, 1, 5)),
    );
    expect(reading.ok && reading.value[0]!.eventName).toBe('عيد الاستقلال');
    const seasons = readAgricultureEventsReply(
      await new CalendarEventsRepository().fetchAgricultureEvents(),
    );
    expect(seasons.ok && seasons.value[0]).toEqual({
      name: 'موسم قطف الزيتون',
      startDate: '2026-10-01',
      endDate: '2027-01-15',
    });
  });

  it('reads the special events not ended by the clock, and tells whether Ramadan runs', async () => {
    setCalendarClock('2027-03-01T10:00:00Z');
    const repository = new SpecialEventsRepository();
    const reading = readSpecialEventsReply(await repository.fetchSpecialEvents());
    expect(reading.ok).toBe(true);
    // The expectation above has already failed the test in this case; the return only narrows the
    // type for the lines below.
    if (!reading.ok) return;
    expect(reading.value.map((e) => e.eventType)).toEqual(['ramadan', 'other', 'ramadan']);
    // The query filters by end date alone, so being listed does not mean running: the third event
    // is a Ramadan too, but not at this moment.
    expect(reading.value.map((e) => repository.isRamadanNow(e))).toEqual([true, false, false]);
    const [request] = await stub.received();
    // Unlike the event windows, this bound keeps the time of day.
    expect(request!.query).toContain('endDate_gte: "2027-03-01 10:00:00.000"');
  });
});
