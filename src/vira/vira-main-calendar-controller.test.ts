/*
 * Drives the calendar controller against scripted period replies and a fixed clock, checking its
 * records, day cells, cycle numbers, log lines and logout behaviour. A test queues replies,
 * startController seeds the app, registers a controller and waits for its load, and the fake
 * repository consumes the queue in order. The hooks reset the queue, the call count, the zone and
 * the clock around each test, as these are shared by the whole module. The browsing group also
 * uses an events repository whose replies are released by hand, to control the order in which they
 * arrive.
 */
import { DateTime, Settings } from 'luxon';

import {
  ViraMainCalendarController,
  putViraMainCalendarController,
} from './vira-main-calendar-controller';
import { ViraNotAuthorizedError, ViraPeriodRepository } from './vira-period-repository';
import { logoutSteps } from '../account/logout-participants';
import type { CalendarEventsRepository } from '../calendar/events/calendar-events-repository';
import type { GqlReply } from '../core/gql/gql-client';
import { LogLevel } from '../core/logging/logger';
import { registry } from '../core/registry/registry';
import { restoreCalendarClock, setCalendarClock } from '../../test/support/calendar-clock';
import { deferred, replyWith, type Deferred } from '../../test/support/deferred';
import { loggedTexts } from '../../test/support/logged';
import { startTestApp } from '../../test/support/test-app';

/**
 * Both times fall on the same calendar day in UTC and in Dubai: 08:30 becomes 12:30 and 10:00
 * becomes 14:00. Leaving out the end gives a null end date, which stands for a period still in
 * progress.
 */
const period = (id: string, start: string, end?: string) => ({
  id,
  uuid: `u-${id}`,
  startDate: `${start}T08:30:00+00:00`,
  endDate: end === undefined ? null : `${end}T10:00:00+00:00`,
});

let periodsReplies: (GqlReply | Error)[];
let periodCalls: number;

class FakeRepository extends ViraPeriodRepository {
  override async fetchViraPeriods(): Promise<GqlReply> {
    // Counted before a scripted error is thrown, so failed loads are included.
    periodCalls += 1;
    // An exhausted queue answers with an empty list, so a test that scripts nothing simply starts
    // without records.
    const next = periodsReplies.shift() ?? replyWith('periods', []);
    if (next instanceof Error) throw next;
    return next;
  }
}

/**
 * Returns the same 14 March event whichever month is requested. The cast is needed because only
 * one method of the repository is supplied.
 */
const events = {
  fetchMonthEvents: async () =>
    replyWith('calendarEvents', [
      { id: '3', event_name: 'x', event_date: '2024-03-14T00:00:00', event_type: 'national' },
    ]),
} as unknown as CalendarEventsRepository;

/**
 * The seed must be in place before the controller is built and begins loading. Registration lets
 * the logout test find the instance, and awaiting loaded means assertions see the finished first
 * load.
 */
async function startController(seed: Record<string, unknown> = { viraPeriod: 4, viraPurity: 24 }) {
  await startTestApp(seed);
  const controller = registry.put(
    new ViraMainCalendarController({
      makeRepository: () => new FakeRepository(),
      makeEventsRepository: () => events,
    }),
  );
  await controller.loaded;
  return controller;
}

/**
 * Reads only the cells currently shown, so the result depends on week or month mode as well as on
 * the records.
 */
const days = (
  controller: ViraMainCalendarController,
  flag: 'isPeriodDay' | 'isPredictedPeriodDay',
) => controller.dayCells.filter((cell) => cell[flag]).map((cell) => cell.date.toFormat('MM-dd'));

const errorLines = () =>
  loggedTexts(LogLevel.error).map((text) =>
    text.replace('[ViraMainCalendarController] ERROR: ', ''),
  );

beforeEach(() => {
  // Pins the local day to 13 March, independent of the zone of the machine running the tests.
  Settings.defaultZone = 'Asia/Dubai';
  setCalendarClock('2024-03-13T08:00:00Z'); // noon in Dubai
  periodCalls = 0;
  periodsReplies = [];
});

afterEach(() => {
  restoreCalendarClock();
  Settings.defaultZone = 'system';
});

describe('ViraMainCalendarController', () => {
  it('starts on today with the records, the lengths, the marks, the counts and the cycle day', async () => {
    periodsReplies = [
      replyWith('periods', [
        period('2', '2024-03-05', '2024-03-09'),
        { id: 'broken' },
        period('1', '2024-02-02', '2024-02-06'),
      ]),
    ];
    const controller = await startController();
    // The reply lists record 2 first, yet the records come out with the earlier period first and
    // with numeric ids.
    expect(controller.records.map((record) => record.id)).toEqual([1, 2]);
    expect([controller.storedPeriodLength, controller.storedPurityLength]).toEqual([4, 24]);
    expect(controller.loading).toBe(false);
    // 13 March 2024 is a Wednesday, so the initial week runs from Monday the 11th to Sunday the
    // 17th.
    expect(controller.dayCells.map((cell) => cell.day)).toEqual([11, 12, 13, 14, 15, 16, 17]);
    expect(controller.dayCells.filter((cell) => cell.isSelected).map((cell) => cell.day)).toEqual([
      13,
    ]);
    expect(controller.dayCells.filter((cell) => cell.hasEvents).map((cell) => cell.day)).toEqual([
      14,
    ]);
    // Counting 24 days from 13 March reaches 6 April, the first predicted day checked below.
    expect(controller.daysUntilNextPeriod()).toBe(24);
    expect(controller.cycleDay).toBe(5);
    expect(controller.isPeriodInProgress()).toBe(false);

    // The initial week contains none of the recorded days, so the month grid is needed to see
    // their marks.
    controller.setWeekMode(false);
    expect(days(controller, 'isPeriodDay')).toEqual(['03-05', '03-06', '03-07', '03-08', '03-09']);
    // The date is assigned directly here, so the marks for April are then requested explicitly.
    // Four days are predicted, matching the stored length of 4 and not the five days of each
    // record.
    controller.shownDate = controller.shownDate.plus({ months: 1 });
    controller.markViraGridDays();
    expect(days(controller, 'isPredictedPeriodDay')).toEqual(['04-06', '04-07', '04-08', '04-09']);

    // One unreadable record is skipped and logged by count, and no health data reaches the log.
    const log = loggedTexts().join('\n');
    expect(errorLines()).toContain(
      'ViraMainCalendarController error: skipped 1 unreadable period(s)',
    );
    expect(log).not.toMatch(/2024-0[23]/);
  });

  it('reloads on a new start: an empty list empties the records, a failed reply keeps them', async () => {
    periodsReplies = [replyWith('periods', [period('1', '2024-03-05', '2024-03-09')])];
    const controller = await startController();
    expect(controller.records).toHaveLength(1);

    // The fake reads the queue at call time, so replacing the array scripts the next reload of the
    // same controller.
    periodsReplies = [{ statusCode: 500, body: {} }];
    await controller.onViraCalendarInit();
    expect(controller.records).toHaveLength(1);
    expect(errorLines()).toContain('ViraMainCalendarController error: Status code: 500');

    // A successful status without a periods list counts as a failure and keeps the record, unlike
    // the empty list further down, which is a real answer and clears it.
    periodsReplies = [{ statusCode: 200, body: { data: {} } }];
    await controller.onViraCalendarInit();
    expect(controller.records).toHaveLength(1);
    expect(errorLines()).toContain('ViraMainCalendarController error: Response: null');

    periodsReplies = [replyWith('periods', [])];
    await controller.onViraCalendarInit();
    expect(controller.records).toEqual([]);
    expect(days(controller, 'isPeriodDay')).toEqual([]);
    expect(controller.daysUntilNextPeriod()).toBe(0);
    // The first load plus three reloads.
    expect(periodCalls).toBe(4);
  });

  it('logs a refused load twice, keeps the records and still computes the rest', async () => {
    periodsReplies = [new ViraNotAuthorizedError()];
    const controller = await startController({});
    // Both layers report the same refusal; arrayContaining accepts other error lines and any
    // order.
    expect(errorLines()).toEqual(
      expect.arrayContaining([
        'Error getting periods: User not authorized',
        'ViraMainCalendarController error: User not authorized',
      ]),
    );
    expect(controller.loading).toBe(false);
    expect(controller.records).toEqual([]);
    expect(controller.dayCells).toHaveLength(7);
    expect([controller.cycleDay, controller.daysUntilNextPeriod()]).toEqual([0, 0]);
  });

  it('counts the cycle day of a period in progress from its first day', async () => {
    // Today is one day after the open period's start on the 12th, hence cycle day 1. The week
    // shown includes the 12th, but a record without an end marks no period days there.
    periodsReplies = [
      replyWith('periods', [period('1', '2024-02-05', '2024-02-09'), period('2', '2024-03-12')]),
    ];
    const controller = await startController();
    expect(controller.isPeriodInProgress()).toBe(true);
    expect(controller.cycleDay).toBe(1);
    expect(days(controller, 'isPeriodDay')).toEqual([]);
  });

  // Without a stored length there is nothing to match, so the last row expects false even though
  // the average is still computed.
  it.each([
    [4, 5, false],
    [5, 5, true],
    [undefined, 5, false],
  ])(
    'with stored length %s, the average of four records is %i (match %s)',
    async (stored, average, matches) => {
      // Counting both end days, the lengths are 5, 5, 4 and 6, which sum to 20 and average 5.
      // Leaving out one end day would give 4 and fail every row.
      periodsReplies = [
        replyWith('periods', [
          period('1', '2023-12-01', '2023-12-05'),
          period('2', '2024-01-01', '2024-01-05'),
          period('3', '2024-02-01', '2024-02-04'),
          period('4', '2024-03-01', '2024-03-06'),
        ]),
      ];
      const controller = await startController(
        stored === undefined ? {} : { viraPeriod: stored, viraPurity: 24 },
      );
      expect(controller.averagePeriodLength).toBe(average);
      expect(controller.averageMatchesStored).toBe(matches);
    },
  );

  it('leaves the registry with its data at logout, and a put keeps the registered one', async () => {
    periodsReplies = [replyWith('periods', [period('1', '2024-03-05', '2024-03-09')])];
    const controller = await startController();
    expect(putViraMainCalendarController()).toBe(controller);
    // The test keeps its own reference, so it can check that the instance was emptied as well as
    // removed from the registry.
    for (const step of logoutSteps('trackerControllers')) step.run();
    expect(registry.findExisting(ViraMainCalendarController)).toBeUndefined();
    expect(controller.records).toEqual([]);
    expect(controller.storedPeriodLength).toBeUndefined();
  });
});

describe('ViraMainCalendarController browsing', () => {
  // The id is the month part of the date, such as 05 for 2024-05-20, which keeps the two months'
  // events distinct.
  const monthEvents = (date: string) =>
    replyWith('calendarEvents', [
      {
        id: date.slice(5, 7),
        event_name: 'x',
        event_date: `${date}T00:00:00`,
        event_type: 'national',
      },
    ]);

  it("keeps the newer month's events when an older month's reply comes last", async () => {
    await startTestApp({ viraPeriod: 4, viraPurity: 24 });
    // Replies are held by month number until the test resolves them. Only April and May are
    // released, so the test does not wait for controller.loaded, which could depend on a reply
    // that stays pending.
    const pending = new Map<number, Deferred<GqlReply>>();
    const browsing = {
      fetchMonthEvents: (shown: DateTime) => {
        const reply = deferred<GqlReply>();
        pending.set(shown.month, reply);
        return reply.promise;
      },
    } as unknown as CalendarEventsRepository;
    const controller = new ViraMainCalendarController({
      makeRepository: () => new FakeRepository(),
      makeEventsRepository: () => browsing,
    });
    controller.setWeekMode(false);
    controller.onViraMonthPicked(DateTime.local(2024, 4, 1));
    controller.onViraMonthPicked(DateTime.local(2024, 5, 1));
    pending.get(5)!.resolve(monthEvents('2024-05-20'));
    // The pause lets the May reply be fully processed before the April one arrives, so the late
    // reply really does come last.
    await new Promise((resolve) => setTimeout(resolve, 20));
    pending.get(4)!.resolve(monthEvents('2024-04-10'));
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(controller.shownDate.month).toBe(5);
    // A count of one shows that the late April event was neither added to the May list nor put in
    // its place.
    expect(controller.calendarEvents).toHaveLength(1);
    expect(controller.dayCells.filter((c) => c.hasEvents).map((c) => c.date.toISODate())).toEqual([
      '2024-05-20',
    ]);
  });

  it('a tap selects a day of the next month without moving; Today goes back', async () => {
    const controller = await startController();
    controller.setWeekMode(false);
    // The shown month and the selected day are separate state: selecting 2 April leaves March on
    // display.
    controller.selectViraCalendarDay(DateTime.local(2024, 4, 2));
    expect([controller.shownDate.month, controller.selectedDate.toISODate()]).toEqual([
      3,
      '2024-04-02',
    ]);
    controller.onViraMonthPicked(DateTime.local(2024, 7, 1));
    // Called without a date, the method selects today and also brings the shown date back from
    // July.
    controller.selectViraCalendarDay();
    expect([controller.shownDate.toISODate(), controller.selectedDate.toISODate()]).toEqual([
      '2024-03-13',
      '2024-03-13',
    ]);
    expect(controller.dayCells.filter((c) => c.isSelected).map((c) => c.day)).toEqual([13]);
  });
});
