/*
 * Checks the history's figures and its deletes. The first two groups call plain functions on
 * hand-made records: days per card, bar width, grouping and order. The last group runs a real
 * calendar controller and a history controller on fake repositories, because a delete started in
 * the history must also change the records the calendar holds. There the calendar has to finish
 * loading before anything is deleted.
 */
import { DateTime, Settings } from 'luxon';

import type { PeriodRecord } from './period-record';
import {
  historyCardValues,
  periodBarWidth,
  recordGroup,
  shownHistory,
  ViraHistoryController,
} from './vira-history-controller';
import { ViraMainCalendarController } from './vira-main-calendar-controller';
import { ViraPeriodRepository } from './vira-period-repository';
import type { CalendarEventsRepository } from '../calendar/events/calendar-events-repository';
import type { GqlReply } from '../core/gql/gql-client';
import { registry } from '../core/registry/registry';
import { appOverlay } from '../core/ui/overlays/app-overlay';
import { restoreCalendarClock, setCalendarClock } from '../../test/support/calendar-clock';
import { replyWith } from '../../test/support/deferred';
import { loggedTexts } from '../../test/support/logged';
import { requestedSnackbars } from '../../test/support/snackbars';
import { startTestApp } from '../../test/support/test-app';

/**
 * Text without an offset is read in the default zone, so where a case sets a zone this must be
 * called after that.
 */
const at = (iso: string) => DateTime.fromISO(iso);
const record = (id: number, fields: Partial<PeriodRecord> = {}): PeriodRecord => ({
  id,
  ...fields,
});

describe('history cards', () => {
  // Passed in as the current time, so open records have a fixed end: 8 May 13:00 to 10 May 12:00
  // is under 48 hours but touches 3 dates.
  const now = at('2024-05-10T12:00');
  // Period days count both the first and the last date, and purity is the length less those days:
  // 1 to 5 May is 5 days, and 28 - 5 leaves 23. A length of 3 with 5 period days would give -2,
  // which is held at 0.
  it.each<[string, PeriodRecord, { periodDays?: number; purityDays?: number }]>([
    [
      '1 May 08:00 to 5 May 20:00, length 28',
      record(1, {
        startDate: at('2024-05-01T08:00'),
        endDate: at('2024-05-05T20:00'),
        periodLength: 28,
      }),
      { periodDays: 5, purityDays: 23 },
    ],
    [
      'an open record counts the calendar days up to today',
      record(2, { startDate: at('2024-05-08T13:00'), periodLength: 30 }),
      { periodDays: 3, purityDays: 27 },
    ],
    [
      'a period that ends on its first day',
      record(6, {
        startDate: at('2024-05-01T23:00'),
        endDate: at('2024-05-01T23:30'),
        periodLength: 28,
      }),
      { periodDays: 1, purityDays: 27 },
    ],
    [
      'a late start and an early end count both days',
      record(7, {
        startDate: at('2024-05-01T23:00'),
        endDate: at('2024-05-02T01:00'),
        periodLength: 28,
      }),
      { periodDays: 2, purityDays: 26 },
    ],
    [
      'no length: no purity figure',
      record(3, { startDate: at('2024-05-01T08:00'), endDate: at('2024-05-02T08:00') }),
      { periodDays: 2, purityDays: undefined },
    ],
    ['no start: no figures', record(4, { endDate: at('2024-05-02T08:00'), periodLength: 28 }), {}],
    [
      'a length shorter than the period: purity 0',
      record(5, {
        startDate: at('2024-05-01T08:00'),
        endDate: at('2024-05-05T08:00'),
        periodLength: 3,
      }),
      { periodDays: 5, purityDays: 0 },
    ],
  ])('%s', (_, entry, expected) => {
    // This comparison treats an undefined property like an absent one, so the empty object expects
    // both figures to be undefined.
    expect(historyCardValues(entry, now)).toEqual(expected);
  });

  // A clock change inside the period takes no day off it (nor adds one): the days are calendar
  // dates, wherever the user is.
  describe.each<[string, string, string, number]>([
    ['Europe/Berlin', '2026-03-29T00:30', '2026-04-02T00:30', 5],
    ['America/New_York', '2025-03-09T00:30', '2025-03-12T00:30', 4],
    ['Europe/Berlin', '2025-10-25T23:30', '2025-10-27T00:15', 3],
    ['Asia/Dubai', '2026-03-29T00:30', '2026-04-02T00:30', 5],
  ])('in %s', (zone, start, end, periodDays) => {
    // Has to run before the start and end texts are parsed, which is why the table holds strings.
    // In the first Berlin case the two times are only 95 hours apart, yet the dates 29 March to 2
    // April make 5 days.
    beforeEach(() => {
      Settings.defaultZone = zone;
    });
    afterEach(() => {
      Settings.defaultZone = 'system';
    });
    it(`${start} to ${end} is ${periodDays} days`, () => {
      const values = historyCardValues(
        record(8, { startDate: at(start), endDate: at(end), periodLength: 28 }),
        at('2026-05-01T12:00'),
      );
      expect(values).toEqual({ periodDays, purityDays: 28 - periodDays });
    });
    it('an open period started before the change counts to today', () => {
      const values = historyCardValues(
        record(9, { startDate: at(start), periodLength: 28 }),
        at(end),
      );
      expect(values.periodDays).toBe(periodDays);
    });
  });

  // The width is the period's share of both figures: 5 / (5 + 15) of 400 is 100. A share of 1 in
  // 100 would be 4 and is raised to 40; 5 / 4 would be 500 and is cut to 400. Zero over zero and
  // an unknown purity give no usable share and also end at 40.
  it.each<[string, { periodDays?: number; purityDays?: number }, number]>([
    ['in proportion', { periodDays: 5, purityDays: 15 }, 100],
    ['never narrower than 40', { periodDays: 1, purityDays: 99 }, 40],
    ['never wider than the card', { periodDays: 5, purityDays: -1 }, 400],
    ['no figures at all', { periodDays: 0, purityDays: 0 }, 40],
    ['an unknown purity', { periodDays: 5 }, 40],
  ])('the period bar: %s', (_, values, expected) => {
    expect(periodBarWidth(values, 400)).toBe(expected);
  });
});

describe('history lists', () => {
  // Records 1 and 3 share a uuid, and five others have none, so matching on a missing uuid would
  // wrongly join those five.
  const records = [
    record(1, { uuid: 'a' }),
    record(2),
    record(3, { uuid: 'a' }),
    record(4),
    record(5, { uuid: 'b' }),
    record(6),
    record(7),
    record(8),
  ];
  it.each<[string, PeriodRecord, number[]]>([
    ['the records of one save', records[0]!, [1, 3]],
    ['a record without a uuid stands alone', records[1]!, [2]],
  ])('groups %s', (_, entry, ids) => {
    expect(recordGroup(records, entry).map((r) => r.id)).toEqual(ids);
  });

  // The count is taken from the front of the list, where the oldest records are, and that part is
  // then reversed. Asking for 10 of 8 records shows the 8 there are.
  it.each<[number, number[]]>([
    [5, [5, 4, 3, 2, 1]],
    [10, [8, 7, 6, 5, 4, 3, 2, 1]],
  ])('shows the oldest %i, the latest of them on top', (count, ids) => {
    expect(shownHistory(records, count).map((r) => r.id)).toEqual(ids);
  });
});

describe('deleting from the history', () => {
  const stored = [
    {
      id: '1',
      uuid: 'a',
      startDate: '2024-05-01T08:00:00+00:00',
      endDate: '2024-05-05T08:00:00+00:00',
    },
    {
      id: '2',
      uuid: 'b',
      startDate: '2024-06-01T08:00:00+00:00',
      endDate: '2024-06-04T08:00:00+00:00',
    },
  ];
  // The calendar also loads events for the month, so it gets an empty list instead of going to the
  // network.
  const noEvents = {
    fetchMonthEvents: async () => replyWith('calendarEvents', []),
  } as unknown as CalendarEventsRepository;

  beforeEach(() => setCalendarClock('2024-06-15T08:00:00Z'));
  afterEach(() => {
    registry.reset();
    appOverlay.reset();
    restoreCalendarClock();
  });

  /** The tracker on the two stored records, and a history whose deletes get the given reply. */
  async function startHistory(deleteReply: GqlReply | Error) {
    await startTestApp({ viraPeriod: 5, viraPurity: 25 });
    appOverlay.reset();
    // Kept outside the class because the calendar and the history each make their own repository;
    // the count covers both.
    let periodLoads = 0;
    class Repository extends ViraPeriodRepository {
      override async fetchViraPeriods(): Promise<GqlReply> {
        periodLoads += 1;
        return replyWith('periods', stored);
      }
      override async deletePeriodById(): Promise<GqlReply> {
        // Thrown inside an async method, this reaches the caller as a rejected promise, the way a
        // lost connection does.
        if (deleteReply instanceof Error) throw deleteReply;
        return deleteReply;
      }
    }
    const calendar = registry.put(
      new ViraMainCalendarController({
        makeRepository: () => new Repository(),
        makeEventsRepository: () => noEvents,
      }),
    );
    // Until this resolves the calendar may have no records to delete, and the load count could
    // still rise.
    await calendar.loaded;
    const history = new ViraHistoryController(() => new Repository());
    // The count is handed out as a function, since a plain number would stay at its value from
    // this moment.
    return { calendar, history, periodLoads: () => periodLoads };
  }

  // Status 200 is not enough for success: a reply whose deletePeriod is null counts as a refusal
  // too.
  it.each<[string, GqlReply | Error, string]>([
    ['a failure status', { statusCode: 500, body: { errors: [] } }, 'Status code: 500'],
    ['status 200 without the deleted record', replyWith('deletePeriod', null), 'Response: null'],
    ['no network', new Error('Network request failed'), 'Network request failed'],
  ])('a refused delete (%s) keeps the card and tells the user', async (_, reply, logged) => {
    const { calendar, history, periodLoads } = await startHistory(reply);
    const loadsBefore = periodLoads();
    expect(await history.deleteConfirmed(calendar.records[0]!)).toBe(false);
    expect(calendar.records.map((r) => r.id)).toEqual([1, 2]);
    // An unchanged count shows that the card is still there because it was never removed, not
    // because a reload brought it back.
    expect(periodLoads()).toBe(loadsBefore);
    expect(requestedSnackbars()).toEqual([
      { message: 'The period entry could not be deleted. Please try again.', type: 'error' },
    ]);
    expect(loggedTexts().join('\n')).toContain(
      `[ViraHistoryController] ERROR: Error deleting period`,
    );
    // The user sees one general message, while the log keeps the cause that tells the three
    // failures apart.
    expect(loggedTexts().join('\n')).toContain(logged);
  });

  it('an accepted delete drops the card and says so', async () => {
    const { calendar, history } = await startHistory(
      replyWith('deletePeriod', { period: { id: '1' } }),
    );
    expect(await history.deleteConfirmed(calendar.records[0]!)).toBe(true);
    // The fake goes on returning both stored records, so this list can only come from the calendar
    // dropping the record itself; a reload would bring record 1 back.
    expect(calendar.records.map((r) => r.id)).toEqual([2]);
    expect(requestedSnackbars()).toEqual([
      { message: 'Period history has been deleted.', type: 'success' },
    ]);
  });
});
