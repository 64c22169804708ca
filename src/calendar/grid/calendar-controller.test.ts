/*
 * Drives the calendar controller against a stub backend process and checks both the requests it
 * sends and the state it then shows: events, seasons, day cells, Hijri text and loading flags.
 * Each test begins on Tuesday 5 January 2027 in London. A start is over when `loaded` settles;
 * after that the tests change the month or the day and wait for the load they ask for. The last
 * group calls the season search directly, with no backend.
 */
import { DateTime, Settings } from 'luxon';

import { CalendarController, putCalendarController, seasonCovering } from './calendar-controller';
import { refreshAppToday } from '../../core/dates/app-today';
import { FetchFunction, installGqlFetch } from '../../core/gql/gql-client';
import { LanguageService } from '../../core/i18n/language-service';
import { LogLevel } from '../../core/logging/logger';
import { registry } from '../../core/registry/registry';
import { hijriConverterText, hijriDateOf } from '../hijri/hijri-converter';
import { restoreCalendarClock, setCalendarClock } from '../../../test/support/calendar-clock';
import { loggedTexts } from '../../../test/support/logged';
import { nodeFetch } from '../../../test/support/node-fetch';
import {
  startStubBackendProcess,
  type StubBackendProcess,
} from '../../../test/support/stub-backend-process';
import { startTestApp } from '../../../test/support/test-app';

let stub: StubBackendProcess;

const calendarError = (text: string) => `[CalendarController] ERROR: ${text}`;
const ids = (controller: CalendarController) => controller.events.map((e) => e.id);
/**
 * Gives an argument as it stands in the query text, quotes included: a date comes back as
 * "2027-01-05 00:00:00.000" within its quotes, a limit as bare 1100. A missing query or argument
 * gives undefined.
 */
const argument = (query: string | null, name: string) =>
  new RegExp(`${name}: ("[^"]*"|\\d+)`).exec(query ?? '')?.[1];

/**
 * A start asks for several fields, so the tests count and index the requests of one field at a
 * time, in the order the stub lists them.
 */
async function requestsOf(field: string) {
  return (await stub.received()).filter((r) => r.fields.includes(field));
}

/**
 * Waits for the whole start. Tests that look at the state during the start call
 * putCalendarController themselves.
 */
async function startCalendar(): Promise<CalendarController> {
  const controller = putCalendarController();
  await controller.loaded;
  return controller;
}

beforeAll(async () => {
  stub = await startStubBackendProcess();
  installGqlFetch(nodeFetch as FetchFunction);
}, 20_000);

afterAll(async () => {
  installGqlFetch(undefined);
  await stub.close();
});

beforeEach(async () => {
  Settings.defaultZone = 'Europe/London';
  // An afternoon hour, so the midnight in the expected queries can only come from cutting the time
  // off.
  setCalendarClock('2027-01-05T15:20:00Z');
  await stub.reset();
  await startTestApp({}, { host: stub.url });
});

afterEach(() => {
  // Putting the controller returns the registered one if there is one, so without this reset the
  // next test would go on with this one's month, day and events.
  registry.reset();
  restoreCalendarClock();
});

describe('CalendarController with the stub backend', () => {
  it('starts on today: the events from its midnight to the end of 2030, the seasons, the week row', async () => {
    const controller = await startCalendar();
    const [events] = await requestsOf('calendarEvents');
    expect(events!.errors).toEqual([]);
    expect(argument(events!.query, 'event_date_gte')).toBe('"2027-01-05 00:00:00.000"');
    // The window ends with the year three after the current one: 2027 + 3 = 2030.
    expect(argument(events!.query, 'event_date_lte')).toBe('"2030-12-31 23:59:00.000"');
    expect(argument(events!.query, 'limit')).toBe('1100');
    expect(argument((await requestsOf('getAgricultureEvents'))[0]!.query, 'locale')).toBe('"en"');
    expect(ids(controller)).toEqual([16, 17, 18, 19, 20, 21, 22, 23, 24]);
    expect(controller.currentSeason.name).toBe('Olive harvest');
    expect(controller.agricultureEvents).toHaveLength(4);
    // The week row runs from Monday to Sunday, so Tuesday the 5th is its second cell.
    expect(controller.dayCells.map((c) => c.day)).toEqual([4, 5, 6, 7, 8, 9, 10]);
    expect(controller.dayCells.map((c) => c.isSelected)).toEqual([
      false,
      true,
      false,
      false,
      false,
      false,
      false,
    ]);
    expect(controller.isLoading).toBe(false);
  });

  it('marks the days with events once they arrive, in the month grid too', async () => {
    const controller = await startCalendar();
    controller.toggleWeekMode(false);
    // January 2027 begins on a Friday: four days of December before its 31 make 35 cells, five
    // full weeks.
    expect(controller.dayCells).toHaveLength(35);
    expect(controller.dayCells.filter((c) => c.hasEvents).map((c) => c.day)).toEqual([12]);
    controller.applyPickedMonth(DateTime.local(2027, 3, 1));
    await controller.loadEventsAndRefresh();
    // The first request belongs to the start, so it is skipped; the one read here must ask from
    // the first day of the picked month.
    const [, , picked] = await requestsOf('calendarEvents');
    expect(argument(picked!.query, 'event_date_gte')).toBe('"2027-03-01 00:00:00.000"');
    expect(controller.dayCells.filter((c) => c.hasEvents).map((c) => c.day)).toEqual([10, 20]);
    // Picking a month changes what is shown, not which day is selected.
    expect(controller.selectedDate.toISODate()).toBe('2027-01-05');
  });

  it('selects a drawn day of the next month without moving the month, and today again from the today button', async () => {
    const controller = await startCalendar();
    controller.toggleWeekMode(false);
    controller.applyPickedMonth(DateTime.local(2027, 3, 1));
    // March 2027 begins on a Monday, so its five weeks end with 1 to 4 April, and 2 April is a
    // drawn cell of the March grid.
    controller.selectCalendarDate(DateTime.local(2027, 4, 2));
    expect(controller.shownDate.month).toBe(3);
    expect(controller.dayCells.find((c) => c.isSelected)?.date.toISODate()).toBe('2027-04-02');
    expect(controller.hijriText).toBe(hijriConverterText(DateTime.local(2027, 4, 2)));
    // Clears the requests sent so far, so that a query from 5 January found below cannot be the
    // one from the start.
    await stub.reset();
    // Without a date the call selects today and brings the shown month back to it.
    controller.selectCalendarDate();
    await controller.loadEventsAndRefresh();
    expect(controller.shownDate.toISODate()).toBe('2027-01-05');
    expect(controller.dayCells.find((c) => c.isSelected)?.isToday).toBe(true);
    const sent = await requestsOf('calendarEvents');
    expect(sent.map((r) => argument(r.query, 'event_date_gte'))).toContain(
      '"2027-01-05 00:00:00.000"',
    );
  });

  it("applies only the latest request's events when an earlier reply comes late", async () => {
    const controller = await startCalendar();
    // The delayed reply goes to a request for February 2027, and its event 99 is in no other
    // reply. If the late answer were applied, 99 would replace the events of the newer request.
    await stub.queueReply({
      field: 'calendarEvents',
      delayMs: 400,
      body: {
        data: { calendarEvents: [{ id: '99', event_date: '2027-02-02', event_type: 'national' }] },
      },
    });
    controller.applyPickedMonth(DateTime.local(2027, 2, 1));
    const early = controller.loadEventsAndRefresh();
    controller.applyPickedMonth(DateTime.local(2028, 2, 1));
    // Neither load is awaited yet, so both are under way together when the flag is read.
    const late = controller.loadEventsAndRefresh();
    expect(controller.isLoadingEvents).toBe(true);
    await Promise.all([early, late]);
    // These are the stub's events from 1 February 2028 on, the month picked last.
    expect(ids(controller)).toEqual([22, 23, 24]);
    expect(controller.isLoadingEvents).toBe(false);
  });

  it('keeps separate loading flags for the events and the seasons', async () => {
    await stub.queueReply({
      field: 'getAgricultureEvents',
      delayMs: 1500,
      body: { data: { getAgricultureEvents: [] } },
    });
    // Not awaited: `loaded` also waits for the seasons, and the flags have to be read while those
    // are still held back.
    const controller = putCalendarController();
    // Polls in steps of 20 ms and gives up after 70 of them, 1400 ms in count, which is less than
    // the 1500 ms the seasons are delayed.
    for (let waited = 0; controller.isLoadingEvents && waited < 1400; waited += 20) {
      await new Promise((resolve) => setTimeout(resolve, 20));
    }
    expect(controller.isLoadingSeasons).toBe(true);
    expect(controller.isLoadingEvents).toBe(false);
    await controller.loaded;
    expect(controller.isLoadingSeasons).toBe(false);
  });

  // The last column tells whether the earlier events stay. Only an empty list, which is a valid
  // answer with nothing in it, empties them; a bad status, a missing member or an unreadable item
  // leaves 16 to 24 in place.
  it.each([
    ['a status other than 200', { status: 502, body: {} }, 'Status code: 502', true],
    ['data without the events', { body: { data: {} } }, 'Response: null', true],
    [
      'an item that does not read',
      {
        body: {
          data: {
            calendarEvents: [{ id: 'x17', event_date: '2027-01-01', event_type: 'national' }],
          },
        },
      },
      '"id" is not a whole number: x17',
      true,
    ],
    ['an empty list', { body: { data: { calendarEvents: [] } } }, 'Not found events', false],
  ])(
    'on %s logs the failure, clears the flag and keeps the events unless the list was empty',
    async (_, reply, failure, kept) => {
      const controller = await startCalendar();
      // Queued after the start, so that the controller already holds events which the failure
      // could wrongly remove.
      await stub.queueReply({ field: 'calendarEvents', ...reply });
      await controller.loadEventsAndRefresh();
      expect(loggedTexts(LogLevel.error)).toContain(
        calendarError(`Error getting events ${failure}`),
      );
      expect(ids(controller)).toEqual(kept ? [16, 17, 18, 19, 20, 21, 22, 23, 24] : []);
      expect(controller.isLoadingEvents).toBe(false);
      // The row still shows 4 to 10 January and the first event is on the 12th, so no cell is
      // marked whether the events were kept or not.
      expect(controller.dayCells.some((c) => c.hasEvents)).toBe(false);
    },
  );

  it('keeps everything and clears its flags when no backend answers', async () => {
    // Starts the app again with a host where nothing answers, in place of the stub set before each
    // test.
    await startTestApp({}, { host: 'http://127.0.0.1:9' });
    const controller = await startCalendar();
    expect(controller.events).toEqual([]);
    expect(controller.currentSeason).toEqual({});
    expect(controller.isLoadingEvents || controller.isLoadingSeasons).toBe(false);
    // With no answer there is no status, hence the null in both texts. Other errors may be logged
    // beside these two.
    expect(loggedTexts(LogLevel.error)).toEqual(
      expect.arrayContaining([
        calendarError('Error getting events Status code: null'),
        calendarError('Error getting agricultural events Status code: null'),
      ]),
    );
    // The Hijri text is computed on the device, so it is there without a backend.
    expect(controller.hijriText).toBe(hijriConverterText(DateTime.local(2027, 1, 5)));
  });

  it('moves the today mark when the day changes while the calendar is shown', async () => {
    const controller = await startCalendar();
    expect(controller.dayCells.find((c) => c.isToday)?.day).toBe(5);
    // Half a minute past midnight in London: the today mark moves to the 6th while the selected
    // day stays the 5th.
    setCalendarClock('2027-01-06T00:00:30Z');
    refreshAppToday();
    expect(controller.dayCells.find((c) => c.isToday)?.day).toBe(6);
    expect(controller.selectedDate.toISODate()).toBe('2027-01-05');
  });

  it('empties the seasons on an empty reply and keeps the current one', async () => {
    const controller = await startCalendar();
    await stub.queueReply({
      field: 'getAgricultureEvents',
      body: { data: { getAgricultureEvents: [] } },
    });
    // An empty season list is read as a failure, yet it clears the list; the season found earlier
    // remains the current one.
    await controller.loadAgricultureEvents();
    expect(controller.agricultureEvents).toEqual([]);
    expect(controller.currentSeason.name).toBe('Olive harvest');
  });

  it("shows the computed Hijri text at once, then the backend table's day in the same form", async () => {
    const day = DateTime.local(2027, 1, 12);
    const computed = hijriDateOf(day);
    // The backend's reckoning is a day ahead, and it spells the month its own way; the start's
    // request fetches this table.
    await stub.queueReply({
      field: 'hijriCalendars',
      body: {
        data: {
          hijriCalendars: [
            { gregorian_date: '2027-01-12', month: 'Shaban', day: computed.day + 1, year: 1448 },
          ],
        },
      },
    });
    const controller = await startCalendar();
    controller.selectCalendarDate(day);
    expect(controller.hijriText).toBe(hijriConverterText(day));
    await controller.loadHijriDateText();
    // Only the leading day number differs, padded to two digits: a computed 7 would become 08. The
    // month keeps the converter's spelling, not the table's.
    expect(controller.hijriText).toBe(
      hijriConverterText(day).replace(/^\d+/, String(computed.day + 1).padStart(2, '0')),
    );
    // Guards the check above: had the pattern matched nothing, the expected text would equal the
    // computed one and prove nothing.
    expect(controller.hijriText).not.toBe(hijriConverterText(day));
  });

  it('is shared: a second put gives the registered one, started once; a language change starts it again', async () => {
    const first = await startCalendar();
    first.selectCalendarDate(DateTime.local(2027, 1, 8));
    expect(putCalendarController()).toBe(first);
    // Still one request, so the second put did not start the controller again.
    expect(await requestsOf('calendarEvents')).toHaveLength(1);
    await new LanguageService().setArabic(true);
    // Read again after the language change, to wait for the new start before its requests are
    // counted.
    await first.loaded;
    // The new start goes back to today; the 8th selected before is given up.
    expect(first.selectedDate.toISODate()).toBe('2027-01-05');
    const sent = await requestsOf('calendarEvents');
    expect(sent.map((r) => argument(r.query, 'locale'))).toEqual(['"en"', '"ar-QV"']);
    expect(first.events[0]!.eventName).toBe('عيد الاستقلال');
  });
});

describe('the season covering today', () => {
  const march = { name: 'March', startDate: '2000-03-01', endDate: '2000-03-31' };

  // Both ends are exclusive instants: the season begins just after its first midnight and stops at
  // the midnight following its last day, so 23:00 on 31 March is inside and 00:00 on 1 April is
  // not.
  it.each([
    ['the last evening of its last day', '2000-03-31T23:00', 'March'],
    ['the midnight after it', '2000-04-01T00:00', undefined],
    ['its first midnight', '2000-03-01T00:00', undefined],
    ['just after its first midnight', '2000-03-01T00:01', 'March'],
  ])('at %s', (_, today, name) => {
    // This group has no setup of its own, and fromISO reads a text without an offset in the
    // default zone.
    Settings.defaultZone = 'Europe/London';
    expect(seasonCovering([march], DateTime.fromISO(today))?.name).toBe(name);
  });

  // On 31 March 2024 the London clocks go forward, so the day has 23 hours; 23:30 must still count
  // as part of it.
  it('runs to the end of its last day across a change of the clocks, and passes over unreadable seasons', () => {
    Settings.defaultZone = 'Europe/London';
    const broken = { name: 'Broken', startDate: 'soon', endDate: '2024-03-31' };
    const spring = { name: 'Spring', startDate: '2024-03-01', endDate: '2024-03-31' };
    const unreadable: string[] = [];
    // The unreadable season stands first, so the search has to report it through the callback and
    // go on to reach the one that covers the day.
    const found = seasonCovering([broken, spring], DateTime.fromISO('2024-03-31T23:30'), (s) =>
      unreadable.push(s.name ?? ''),
    );
    expect(found?.name).toBe('Spring');
    expect(unreadable).toEqual(['Broken']);
  });
});
