/*
 * Runs the log, history and calendar controllers against a stub backend in its own process, with
 * the clock, time zone and signed-in user fixed before each test. Most saving tests seed records
 * through the real repository, select days, confirm with the sheet's times, and then compare what
 * the backend received, what it holds and what the user was told. Queued replies make a chosen
 * request fail or arrive late, which is how the undo, retry, session change and double tap paths
 * are reached. The later groups cover an edit opened before the tracker has its records, the
 * reading of ids from route arguments, and the selection rules.
 */
import { DateTime, Settings } from 'luxon';

import type { PeriodRecord } from './period-record';
import { ViraHistoryController } from './vira-history-controller';
import { ViraLogPeriodController } from './vira-log-period-controller';
import { ViraMainCalendarController } from './vira-main-calendar-controller';
import { ViraOnboardingController } from './vira-onboarding-controller';
import { editedPeriodIds } from './vira-pages-binding';
import { ViraPeriodRepository } from './vira-period-repository';
import { readPeriodsReply } from './vira-replies';
import { FetchFunction, installGqlFetch } from '../core/gql/gql-client';
import { advanceSessionGeneration, captureSession } from '../core/session/session-generation';
import { appOverlay } from '../core/ui/overlays/app-overlay';
import { registry } from '../core/registry/registry';
import { restoreCalendarClock, setCalendarClock } from '../../test/support/calendar-clock';
import { nodeFetch } from '../../test/support/node-fetch';
import { loggedTexts } from '../../test/support/logged';
import { storeTestSession } from '../../test/support/session';
import { requestedSnackbars } from '../../test/support/snackbars';
import {
  startStubBackendProcess,
  type StubBackendProcess,
} from '../../test/support/stub-backend-process';
import { startTestApp } from '../../test/support/test-app';

// Jest lifts this call above the imports, so the controllers load with this replacement. It offers
// one function; anything else imported from the navigation module would be undefined in these
// tests.
jest.mock('../core/routes/navigation', () => ({ replaceAllRoutes: jest.fn() }));

let stub: StubBackendProcess;

// The process is started once for the whole file because starting it is slow, hence the longer
// timeout; the reset before each test is what keeps the tests apart.
beforeAll(async () => {
  stub = await startStubBackendProcess();
  installGqlFetch(nodeFetch as FetchFunction);
}, 20_000);

afterAll(async () => {
  installGqlFetch(undefined);
  await stub.close();
});

beforeEach(async () => {
  // The zone has to be set before any test date is built, since DateTime.local reads it at the
  // moment of the call. A date built while the tests are being collected, for instance in an
  // it.each table, would miss it.
  Settings.defaultZone = 'Europe/Berlin';
  // Saturday 15 June 2024, 10:00 in Berlin.
  setCalendarClock('2024-06-15T08:00:00Z');
  await stub.reset();
  await startTestApp({ viraPeriod: 5, viraPurity: 25 }, { host: stub.url });
  await storeTestSession({ jwt: 'stub-jwt-amal', gender: 'female', profileType: 'email' });
  appOverlay.reset();
});

// Both settings are global to the process, so they are put back for whatever runs next.
afterEach(() => {
  restoreCalendarClock();
  Settings.defaultZone = 'system';
});

/**
 * Lets one timer turn pass, so promise callbacks already queued get to run. Awaiting the
 * calendar's loaded promise is not enough for openEdit, whose own steps are chained behind that
 * promise.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * Months count from 1, and the hour defaults to midnight, which is also the moment a range keeps
 * at an end the sheet's times do not replace.
 */
const day = (month: number, date: number, hour = 0) => DateTime.local(2024, month, date, hour);
const wire = (date: DateTime | undefined) => date?.toFormat('MM-dd HH:mm') ?? 'open';

/** The user's records as the stub backend holds them, in record order. */
async function backendRecords(): Promise<PeriodRecord[]> {
  // Reads with the session stored at the time of the call. An unreadable reply throws, so it
  // cannot pass for an empty list.
  const reading = readPeriodsReply(await new ViraPeriodRepository().fetchViraPeriods());
  if (!reading.ok) throw new Error(reading.failure);
  return reading.value.records;
}

const shown = (records: readonly PeriodRecord[]) =>
  records.map((r) => `${wire(r.startDate)} - ${wire(r.endDate)}`);

/** The mutations the backend received, by their root field. */
async function mutations(): Promise<string[]> {
  // Reads such as backendRecords are filtered out, but the creates that seed a test are mutations
  // too. They stay in the list unless the test calls forgetReceived first.
  return (await stub.received())
    .filter((request) => request.operation === 'mutation')
    .map((request) => request.fields[0]!);
}

/** Seeds the backend through the app's own operations, then starts the tracker on them. */
async function startWith(records: { start: DateTime; end?: DateTime; uuid?: string }[]) {
  // Seeding is done one record after another to keep their order. The calendar and onboarding
  // controllers are registered before the log controller because its constructor looks both up,
  // and the calendar is awaited so that its records are there to edit.
  const repository = new ViraPeriodRepository();
  for (const record of records) await repository.createPeriodRecord(record, captureSession());
  const calendar = registry.put(new ViraMainCalendarController());
  await calendar.loaded;
  registry.put(new ViraOnboardingController());
  const log = registry.put(new ViraLogPeriodController());
  return { calendar, log };
}

/**
 * Marking the automatic fill as done keeps the first day from pulling in the usual length, so
 * exactly the given days are selected. Passing true selects a day instead of flipping it.
 */
const select = (log: ViraLogPeriodController, days: DateTime[]) => {
  log.autoFillDone = true;
  for (const date of days) log.toggleLogDay(date, true);
};

describe('ViraLogPeriodController with the stub backend', () => {
  it('logs a period: one closed record, the tracker reloaded, success reported', async () => {
    const { calendar, log } = await startWith([]);
    // A month's grid can also hold days of its neighbours, and a tap on one of those is ignored,
    // so the cell is looked up by day and by belonging to June.
    log.onLogDayTap(log.monthCells.get(6)!.find((c) => c.isInShownMonth && c.day === 3)!);
    // The first tap filled the usual five days.
    expect(log.collectSelectedDays().map((d) => d.day)).toEqual([3, 4, 5, 6, 7]);
    expect(await log.confirmLoggedPeriods({ start: day(6, 3, 8), end: day(6, 7, 20) })).toBe(true);
    expect(shown(await backendRecords())).toEqual(['06-03 08:00 - 06-07 20:00']);
    // The save starts the tracker's reload without waiting for it, so the new record is certain to
    // be in the calendar only after this.
    await calendar.loaded;
    expect(shown(calendar.records)).toEqual(['06-03 08:00 - 06-07 20:00']);
    expect(requestedSnackbars()).toContainEqual({
      message: 'You have successfully logged your period entry!',
      type: 'success',
    });
    expect(log.loading).toBe(false);
  });

  // Days 1 to 5 and 8 to 9 May are selected. Filling the gap adds the 6th and 7th and leaves one
  // range. Without it there are two, and the sheet's times reach only the outermost ends: 09:00 on
  // the 1st and 18:00 on the 9th, while the inner ends stay at midnight.
  it.each<[string, boolean, string[]]>([
    ['"Yes" fills the gap: one record', true, ['05-01 09:00 - 05-09 18:00']],
    ['"No" keeps two records', false, ['05-01 09:00 - 05-05 00:00', '05-08 00:00 - 05-09 18:00']],
  ])('logs a period with a gap: %s', async (_, fillsGap, expected) => {
    const { log } = await startWith([]);
    select(
      log,
      [1, 2, 3, 4, 5, 8, 9].map((d) => day(5, d)),
    );
    if (fillsGap) log.fillPeriodGap();
    expect(await log.confirmLoggedPeriods({ start: day(5, 1, 9), end: day(5, 9, 18) })).toBe(true);
    const records = await backendRecords();
    expect(shown(records)).toEqual(expected);
    // Ranges of one save share the first range's uuid.
    expect(new Set(records.map((r) => r.uuid)).size).toBe(1);
  });

  // Times without an end mean the period goes on. Only the last range loses its end; the one of 10
  // to 11 June is closed at its last selected day.
  it('keeps an open last range open and the earlier ranges closed', async () => {
    const { log } = await startWith([]);
    select(log, [day(6, 10), day(6, 11), day(6, 14), day(6, 15)]);
    expect(await log.confirmLoggedPeriods({ start: day(6, 10, 7) })).toBe(true);
    expect(shown(await backendRecords())).toEqual([
      '06-10 07:00 - 06-11 00:00',
      '06-14 00:00 - open',
    ]);
  });

  it('edits with a failing create: nothing deleted, the old record kept, the failure reported', async () => {
    const { calendar, log } = await startWith([{ start: day(6, 1, 8), end: day(6, 4, 20) }]);
    log.markLoggedPeriodDays(calendar.records);
    // Adding 31 May moves the start, which rules out the update of the end alone and forces the
    // path that creates the new record before deleting the old one.
    log.toggleLogDay(day(5, 31), true);
    await stub.queueReply({ field: 'createNewPeriod', status: 500 });
    expect(await log.confirmLoggedPeriods({ start: day(5, 31, 8), end: day(6, 4, 20) })).toBe(
      false,
    );
    // The first create is the seed and the second is the one that fails. No delete follows,
    // because the old record is touched only after every create has succeeded.
    expect(await mutations()).toEqual(['createNewPeriod', 'createNewPeriod']);
    expect(shown(await backendRecords())).toEqual(['06-01 08:00 - 06-04 20:00']);
    expect(requestedSnackbars()).toContainEqual({
      message: 'Your period entry could not be saved. Please try again.',
      type: 'error',
    });
    expect(loggedTexts()).toContain(
      '[ViraLogPeriodController] ERROR: Error saving period: Status code: 500',
    );
    expect(log.loading).toBe(false);
  });

  // The skip value lets that many matching requests through before the failure. A failing second
  // create has one new record to undo, hence one delete. A failing delete of the old record has
  // two, so three deletes are sent: the refused one and two for the undo.
  it.each<[string, { field: string; skip: number }, string[]]>([
    ['the first create', { field: 'createNewPeriod', skip: 0 }, ['createNewPeriod']],
    [
      'the second create',
      { field: 'createNewPeriod', skip: 1 },
      ['createNewPeriod', 'createNewPeriod', 'deletePeriod'],
    ],
    [
      'the delete of the old record',
      { field: 'deletePeriod', skip: 0 },
      ['createNewPeriod', 'createNewPeriod', 'deletePeriod', 'deletePeriod', 'deletePeriod'],
    ],
  ])(
    'an edit split into two ranges that fails at %s leaves the old record alone, and a retry saves it whole',
    async (_step, failing, sent) => {
      const { calendar, log } = await startWith([{ start: day(6, 1, 8), end: day(6, 6, 20) }]);
      const [old] = calendar.records;
      log.markLoggedPeriodDays(calendar.records);
      // Taking out 3 June splits 1 to 6 June into 1 to 2 and 4 to 6. Days that come from a record
      // carry its start hour, so the inner ends fall at 08:00 and not at midnight.
      log.toggleLogDay(day(6, 3, 8), false);
      await stub.forgetReceived();
      await stub.queueReply({ ...failing, status: 500 });
      const times = { start: day(6, 1, 8), end: day(6, 6, 20) };
      expect(await log.confirmLoggedPeriods(times)).toBe(false);
      // What the failed save created is gone again: only the old record is left.
      expect(await mutations()).toEqual(sent);
      expect(shown(await backendRecords())).toEqual(['06-01 08:00 - 06-06 20:00']);
      // The old id must still be listed, or the retry would create the new ranges without deleting
      // the old record.
      expect(log.editedIds).toEqual([old!.id]);
      expect(requestedSnackbars()).toContainEqual({
        message: 'Your period entry could not be saved. Please try again.',
        type: 'error',
      });
      // The undo also forgot the created ranges and the group's uuid, so the retry sends both
      // creates again and they share a fresh uuid.
      expect(await log.confirmLoggedPeriods(times)).toBe(true);
      const records = await backendRecords();
      expect(shown(records)).toEqual(['06-01 08:00 - 06-02 08:00', '06-04 08:00 - 06-06 20:00']);
      expect(new Set(records.map((r) => r.uuid)).size).toBe(1);
    },
  );

  it('stops a save of several ranges at its next step once the session has changed', async () => {
    const { log } = await startWith([]);
    select(log, [day(6, 1), day(6, 2), day(6, 5)]);
    // The reply is held for 300 ms so that the session change, made after 50 ms, falls while the
    // first create is still under way.
    await stub.queueReply({
      field: 'createNewPeriod',
      delayMs: 300,
      body: { data: { createNewPeriod: { id: '700', uuid: 'amal-group' } } },
    });
    const saving = log.confirmLoggedPeriods({ start: day(6, 1, 8), end: day(6, 5, 20) });
    // Amal logs out while the first range is on its way; Juma signs in on the same device.
    await new Promise((resolve) => setTimeout(resolve, 50));
    advanceSessionGeneration();
    await storeTestSession({ jwt: 'stub-jwt-juma', email: 'g_juma@example.test' });
    expect(await saving).toBe(false);
    // Neither the second range nor an undo is sent: a changed session ends the save before the
    // cleanup, since further requests would no longer belong to the user who started it.
    expect(await mutations()).toEqual(['createNewPeriod']);
    expect(await backendRecords()).toEqual([]);
    expect(requestedSnackbars()).toEqual([]);
    expect(log.loading).toBe(false);
  });

  it('sends one save for a second Continue while the first is under way', async () => {
    const { log } = await startWith([]);
    select(log, [day(6, 10)]);
    await stub.queueReply({
      field: 'createNewPeriod',
      delayMs: 200,
      body: { data: { createNewPeriod: { id: '501', uuid: 'u-1' } } },
    });
    const times = { start: day(6, 10, 8), end: day(6, 10, 20) };
    // The second call finds the first still running, gets no result from the shared guard and
    // reports false at once. It does not wait for the first or repeat its outcome.
    const [first, second] = await Promise.all([
      log.confirmLoggedPeriods(times),
      log.confirmLoggedPeriods(times),
    ]);
    expect([first, second]).toEqual([true, false]);
    expect(await mutations()).toEqual(['createNewPeriod']);
  });

  // One edited record, one resulting range and an unchanged start at 08:00 allow the shortcut: the
  // end is updated in place, and no record is created or deleted. The create in the expected list
  // is the seed.
  it('changes only the end of one record through the update', async () => {
    const { calendar, log } = await startWith([{ start: day(6, 1, 8), end: day(6, 4, 20) }]);
    log.markLoggedPeriodDays(calendar.records);
    log.toggleLogDay(day(6, 5), true);
    expect(await log.confirmLoggedPeriods({ start: day(6, 1, 8), end: day(6, 5, 9) })).toBe(true);
    expect(await mutations()).toEqual(['createNewPeriod', 'updatePeriod']);
    expect(shown(await backendRecords())).toEqual(['06-01 08:00 - 06-05 09:00']);
  });

  it('keeps a period in progress open when it is edited', async () => {
    const { calendar, log } = await startWith([{ start: day(6, 12, 7) }]);
    log.markLoggedPeriodDays(calendar.records);
    // Its days run through today.
    expect(log.collectSelectedDays().map(wire)).toEqual([
      '06-12 07:00',
      '06-13 07:00',
      '06-14 07:00',
      '06-15 07:00',
    ]);
    // The sheet gets no end here, because the record has none and its last selected day is today.
    // Offering one would close a period that is still going on.
    const initial = log.initialPeriodTimes()!;
    expect([wire(initial.start), initial.end, initial.isLastToday]).toEqual([
      '06-12 07:00',
      undefined,
      true,
    ]);
    // Without an end the update shortcut does not apply, so the open record is replaced by a new
    // open one.
    expect(await log.confirmLoggedPeriods({ start: initial.start })).toBe(true);
    expect(shown(await backendRecords())).toEqual(['06-12 07:00 - open']);
  });

  it('closes an open period by its end, and reports a refused update', async () => {
    const { calendar, log } = await startWith([{ start: day(6, 13, 7) }]);
    const [open] = calendar.records;
    await log.updateLoggedPeriod(open!.id, day(6, 15, 9));
    expect(shown(await backendRecords())).toEqual(['06-13 07:00 - 06-15 09:00']);
    // The reply arrives without the updated record, which counts as a refusal. This method rejects
    // and leaves telling the user to its caller, unlike the confirm, which gives false.
    await stub.queueReply({ field: 'updatePeriod', body: { data: {} } });
    await expect(log.updateLoggedPeriod(open!.id, day(6, 15, 10))).rejects.toThrow(
      'Error update period: Response: null',
    );
    expect(log.loading).toBe(false);
  });

  it('keeps Save waiting while any save, update or delete is still under way', async () => {
    const { calendar, log } = await startWith([{ start: day(6, 1, 8), end: day(6, 2, 8) }]);
    select(log, [day(6, 10)]);
    await stub.queueReply({
      field: 'createNewPeriod',
      delayMs: 300,
      body: { data: { createNewPeriod: { id: '500', uuid: 'late' } } },
    });
    const confirm = log.confirmLoggedPeriods({ start: day(6, 10, 8), end: day(6, 10, 20) });
    // Deletes do not share the guard of the saves, so this one runs beside the held create. The
    // busy state is a count, not a flag: when the delete takes its own step back, the steps of the
    // save remain and loading stays true.
    expect(await log.deleteLoggedPeriod(calendar.records[0]!.id)).toBe(true);
    expect(log.loading).toBe(true);
    expect(await confirm).toBe(true);
    expect(log.loading).toBe(false);
  });

  it('deletes from the history: the card goes at once, the backend forgets it', async () => {
    const { calendar } = await startWith([
      { start: day(5, 1, 8), end: day(5, 5, 8) },
      { start: day(6, 1, 8), end: day(6, 4, 8) },
    ]);
    const history = registry.put(new ViraHistoryController());
    const [first, second] = calendar.records;
    // The queued failure meets the first attempt alone, so the same record is refused once, with
    // its card kept, and then deleted.
    await stub.queueReply({ field: 'deletePeriod', status: 500 });
    expect(await history.deleteConfirmed(first!)).toBe(false);
    expect(calendar.records).toHaveLength(2);
    expect(loggedTexts()).toContain(
      '[ViraHistoryController] ERROR: Error deleting period Status code: 500',
    );
    expect(requestedSnackbars()).toContainEqual({
      message: 'The period entry could not be deleted. Please try again.',
      type: 'error',
    });
    expect(await history.deleteConfirmed(first!)).toBe(true);
    // Checked before the reload is awaited: the card is gone because the record was removed
    // locally, not because fresh records came in.
    expect(calendar.records.map((r) => r.id)).toEqual([second!.id]);
    await calendar.loaded;
    expect(shown(await backendRecords())).toEqual(['06-01 08:00 - 06-04 08:00']);
    expect(requestedSnackbars()).toContainEqual({
      message: 'Period history has been deleted.',
      type: 'success',
    });
  });
});

describe('ViraLogPeriodController opened by its web address', () => {
  /** The records on the backend, and a tracker that has only begun to load them. */
  async function reloadWith(records: { start: DateTime; end?: DateTime }[]) {
    // The calendar is deliberately not awaited, which leaves it without the records when the edit
    // opens. Their ids therefore come from the backend.
    const repository = new ViraPeriodRepository();
    for (const record of records) await repository.createPeriodRecord(record, captureSession());
    const ids = (await backendRecords()).map((record) => record.id);
    const calendar = registry.put(new ViraMainCalendarController());
    registry.put(new ViraOnboardingController());
    const log = registry.put(new ViraLogPeriodController());
    return { ids, calendar, log };
  }

  it('waits for the records to edit before it can save, then edits them', async () => {
    const { ids, calendar, log } = await reloadWith([{ start: day(6, 1, 8), end: day(6, 4, 20) }]);
    log.openEdit(ids);
    // Nothing is pending yet; loading is true because of the edit state alone, and that same state
    // turns the confirm below away before any request.
    expect([log.editState, log.loading, log.hasSelection]).toEqual(['loading', true, false]);
    expect(await log.confirmLoggedPeriods({ start: day(6, 1, 8), end: day(6, 4, 20) })).toBe(false);
    await calendar.loaded;
    await flush();
    expect([log.editState, log.loading, log.editing]).toEqual(['ready', false, true]);
    expect(log.collectSelectedDays().map((d) => d.day)).toEqual([1, 2, 3, 4]);
    log.toggleLogDay(day(5, 31), true);
    expect(await log.confirmLoggedPeriods({ start: day(5, 31, 8), end: day(6, 4, 20) })).toBe(true);
    expect(shown(await backendRecords())).toEqual(['05-31 08:00 - 06-04 20:00']);
  });

  it("refuses with a message when the records are not the tracker's, and never saves", async () => {
    const { calendar, log } = await reloadWith([{ start: day(6, 1, 8), end: day(6, 4, 20) }]);
    log.openEdit([9999]);
    await calendar.loaded;
    await flush();
    expect(log.editState).toBe('unavailable');
    expect(requestedSnackbars()).toContainEqual({
      message:
        'This period entry could not be loaded, so it cannot be edited. Please try again later.',
      type: 'error',
    });
    // Selecting days does not bring saving back. The unavailable state holds until the page is
    // opened anew, because saving these days would put them beside the records that were meant to
    // be edited.
    select(log, [day(6, 10)]);
    await stub.forgetReceived();
    expect(await log.confirmLoggedPeriods({ start: day(6, 10, 8), end: day(6, 10, 20) })).toBe(
      false,
    );
    expect(await mutations()).toEqual([]);
  });

  // Undefined and an empty list differ: the first is a new entry, the second an edit whose ids
  // could not be read. An empty list matches no record, so it must not turn into a new entry by
  // accident.
  it.each<[string, Record<string, unknown> | undefined, number[] | undefined]>([
    ['a new entry', undefined, undefined],
    ['the ids of the app', { periodIds: [12, 13] }, [12, 13]],
    ['one id in the address', { periodIds: '12' }, [12]],
    ['ids repeated in the address', { periodIds: ['12', '13'] }, [12, 13]],
    ['ids joined by commas', { periodIds: '12,13' }, [12, 13]],
    ['nothing readable', { periodIds: 'abc' }, []],
  ])('reads the ids of %s', (_case, args, ids) => {
    expect(editedPeriodIds(args)).toEqual(ids);
  });
});

describe('ViraLogPeriodController selection', () => {
  it('fills the usual length from the first tap over the month end, never past today', async () => {
    const { log } = await startWith([]);
    // With a usual length of 5, the tap on 30 May adds the next four days, across the month end up
    // to 3 June. From 14 June the fill stops after the 15th, which is today.
    log.toggleLogDay(day(5, 30));
    expect(log.collectSelectedDays().map(wire)).toEqual([
      '05-30 00:00',
      '05-31 00:00',
      '06-01 00:00',
      '06-02 00:00',
      '06-03 00:00',
    ]);
    // Resets the automatic fill as well as the grids; without that the next tap would select a
    // single day.
    log.startNewEntry();
    log.toggleLogDay(day(6, 14));
    expect(log.collectSelectedDays().map((d) => d.day)).toEqual([14, 15]);
  });

  it('lets only a day that has begun start a selection', async () => {
    const { log } = await startWith([]);
    const cell = (date: number) =>
      log.monthCells.get(6)!.find((c) => c.isInShownMonth && c.day === date)!;
    // At 10:00 on the 15th, the 16th has not begun and cannot open a selection. Once the 15th is
    // selected the same tap is accepted, and hasFutureSelection then reports it, as its midnight
    // lies after now.
    log.onLogDayTap(cell(16));
    expect(log.hasSelection).toBe(false);
    log.onLogDayTap(cell(15));
    expect(log.hasSelection).toBe(true);
    log.onLogDayTap(cell(16));
    expect(log.hasFutureSelection()).toBe(true);
  });

  // The flag of the automatic fill has to fall back to false too, so that the first tap of the new
  // entry fills the usual length again.
  it('starts a new entry with nothing selected after an earlier visit left days', async () => {
    const { log } = await startWith([]);
    select(log, [day(6, 1)]);
    log.startNewEntry();
    expect([log.hasSelection, log.editing, log.autoFillDone]).toEqual([false, false, false]);
  });
});
