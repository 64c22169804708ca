/*
 * Runs the period repository against a stub backend in its own process and checks both directions:
 * the request the stub received, and what the reply readers make of its answer. One stub serves
 * the whole run and is reset before each test, when the app is also started afresh against its
 * address. Tests sign in by storing a session, which the repository uses for its token. The second
 * group checks that without a usable session every call is refused before anything is sent.
 */
import { captureSession } from '../core/session/session-generation';
import { DateTime, Settings } from 'luxon';

import { ViraNotAuthorizedError, ViraPeriodRepository } from './vira-period-repository';
import {
  readChangedPeriodReply,
  readCreatedPeriodReply,
  readPeriodSettingsReply,
  readPeriodsReply,
  readSavedSettingReply,
} from './vira-replies';
import { FetchFunction, installGqlFetch } from '../core/gql/gql-client';
import { nodeFetch } from '../../test/support/node-fetch';
import { loggedTexts } from '../../test/support/logged';
import { storeTestSession } from '../../test/support/session';
import {
  startStubBackendProcess,
  type ReceivedRequest,
  type StubBackendProcess,
} from '../../test/support/stub-backend-process';
import { startTestApp } from '../../test/support/test-app';

// Jest lifts this above the imports, so the code under test loads the replacement. It has
// `replaceAllRoutes` and nothing else; any other navigation function would be undefined here.
jest.mock('../core/routes/navigation', () => ({ replaceAllRoutes: jest.fn() }));

let stub: StubBackendProcess;

// Starting a process can take longer than Jest's usual limit for a hook, hence the 20 seconds.
beforeAll(async () => {
  stub = await startStubBackendProcess();
  installGqlFetch(nodeFetch as FetchFunction);
}, 20_000);

afterAll(async () => {
  installGqlFetch(undefined);
  await stub.close();
});

// The zone is set away from UTC on purpose for the date checks: in UTC, a wrong conversion of
// local times would go unnoticed. The stub is emptied before the app starts, so requests counted
// in a test belong to that test.
beforeEach(async () => {
  Settings.defaultZone = 'Europe/Berlin';
  await stub.reset();
  await startTestApp({}, { host: stub.url });
});

// Luxon's default zone is global, so it is put back after each test.
afterEach(() => {
  Settings.defaultZone = 'system';
});

const signInAs = (jwt: string) =>
  storeTestSession({ jwt, profileType: 'email', gender: 'female', name: 'Amal Nuru' });
const AMAL = 'stub-jwt-amal';
const JUMA = 'stub-jwt-juma';

/** The operation's input lines as sent, trimmed, without the opening and closing lines. */
const inputLines = (request: ReceivedRequest) =>
  /input: \{\n([\s\S]*?)\n\s*\}\)/
    .exec(request.query!)![1]!
    .split('\n')
    .map((line) => line.trim())
    .filter(Boolean);

/**
 * Requests are read in the order received, so this has to be called before the next repository
 * call. With none received the result is undefined, despite its type.
 */
async function lastRequest(): Promise<ReceivedRequest> {
  const received = await stub.received();
  return received[received.length - 1]!;
}

/**
 * Checks that the latest request asked for this one field, by this method, and that the stub found
 * no errors in it. The token compared is Amal's, so it suits only tests signed in as her.
 */
async function expectSentWithToken(
  field: string,
  method: 'GET' | 'POST',
): Promise<ReceivedRequest> {
  const sent = await lastRequest();
  expect(sent.fields).toEqual([field]);
  expect(sent.method).toBe(method);
  expect(sent.headers.authorization).toBe(`Bearer ${AMAL}`);
  expect(sent.errors).toEqual([]);
  return sent;
}

describe('ViraPeriodRepository against the stub backend', () => {
  it('creates, lists, closes and deletes records, each reply read, the wall clock kept', async () => {
    await signInAs(AMAL);
    const repository = new ViraPeriodRepository();

    // 08:30 in Berlin is expected on the wire as 08:30+00:00, not 07:30: the clock reading is kept
    // and the offset is fixed.
    const first = await repository.createPeriodRecord(
      { start: DateTime.local(2024, 3, 5, 8, 30) },
      captureSession(),
    );
    expect(inputLines(await expectSentWithToken('createNewPeriod', 'POST'))).toEqual([
      'startDate: "2024-03-05T08:30:00+00:00",',
      'endDate: null,',
    ]);
    const created = readCreatedPeriodReply(first);
    if (!created.ok) throw new Error(created.failure);
    // No uuid was sent, so this one comes from the backend.
    expect(created.value.uuid).toMatch(/^[0-9a-f-]{36}$/);

    // This period crosses the night of 31 March 2024, when Berlin's clocks go forward, and both
    // midnights must stay midnights. The days 30, 31, 1 and 2 make the length of 4. It reuses the
    // first record's uuid, so the two records differ by id.
    await repository.createPeriodRecord(
      {
        start: DateTime.local(2024, 3, 30, 0, 0),
        end: DateTime.local(2024, 4, 2, 0, 0),
        periodLength: 4,
        uuid: created.value.uuid,
      },
      captureSession(),
    );
    expect(inputLines(await expectSentWithToken('createNewPeriod', 'POST'))).toEqual([
      'startDate: "2024-03-30T00:00:00+00:00",',
      'endDate: "2024-04-02T00:00:00+00:00",',
      `uuid: "${created.value.uuid}"`,
      'periodLength: 4',
    ]);

    const listed = readPeriodsReply(await repository.fetchViraPeriods());
    const sentList = await expectSentWithToken('periods', 'GET');
    expect(sentList.query).toMatch(
      /periods\(limit: 100\)\s*\{\s*uuid\s+id\s+endDate\s+startDate\s+periodLength\s*\}/,
    );
    if (!listed.ok) throw new Error(listed.failure);
    // The record created second is read first.
    const [closed, open] = listed.value.records;
    expect(listed.value.skipped).toBe(0);
    expect(closed!.endDate!.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-04-02 00:00');
    expect(closed!.periodLength).toBe(4);
    expect(open!.startDate!.toFormat('yyyy-MM-dd HH:mm')).toBe('2024-03-05 08:30');
    expect(open!.endDate).toBeUndefined();
    expect(open!.uuid).toBe(created.value.uuid);

    const updated = await repository.updatePeriodEnd(
      open!.id,
      DateTime.local(2024, 3, 9, 18, 5),
      captureSession(),
    );
    const sentUpdate = await expectSentWithToken('updatePeriod', 'POST');
    // This input is written on one line, which the `inputLines` pattern does not match, so the
    // query text is checked directly.
    expect(sentUpdate.query).toContain(
      `where: { id: ${open!.id} }, data: { endDate: "2024-03-09T18:05:00+00:00" }`,
    );
    expect(readChangedPeriodReply(updated, 'updatePeriod')).toEqual({
      ok: true,
      value: { id: open!.id },
    });

    const deleted = await repository.deletePeriodById(closed!.id, captureSession());
    expect((await expectSentWithToken('deletePeriod', 'POST')).query).toContain(
      `where: { id: ${closed!.id} }`,
    );
    expect(readChangedPeriodReply(deleted, 'deletePeriod')).toEqual({
      ok: true,
      value: { id: closed!.id },
    });

    // One record is left after the delete, and its end day 9 shows that the update was stored.
    const after = readPeriodsReply(await repository.fetchViraPeriods());
    expect(
      after.ok && after.value.records.map((record) => [record.id, record.endDate?.day]),
    ).toEqual([[open!.id, 9]]);
    // Health data stays out of the log: no date, no uuid.
    const log = loggedTexts().join('\n');
    for (const text of ['2024-03', created.value.uuid!]) expect(log).not.toContain(text);
  });

  it("keeps each user's records to herself", async () => {
    await signInAs(AMAL);
    await new ViraPeriodRepository().createPeriodRecord(
      { start: DateTime.local(2024, 3, 5) },
      captureSession(),
    );
    // Only the stored session changes between the two users, so the stub has to tell them apart by
    // token. An empty list is a successful read, not a failure.
    await signInAs(JUMA);
    const theirs = readPeriodsReply(await new ViraPeriodRepository().fetchViraPeriods());
    expect(theirs).toEqual({ ok: true, value: { records: [], skipped: 0 } });
  });

  it('saves settings with only the lengths given, and reads them back through getMe', async () => {
    await signInAs(AMAL);
    const repository = new ViraPeriodRepository();
    // Before anything is saved there are no settings, and the reader reports that as a failure.
    expect(readPeriodSettingsReply(await repository.fetchPeriodSettings())).toEqual({
      ok: false,
      failure: 'Response: null',
    });
    expect((await expectSentWithToken('getMe', 'GET')).query).toMatch(
      /getMe\s*\{\s*period_settings\s*\{\s*periodAverage\s+purityAverage\s*\}\s*\}/,
    );

    // The undefined period length must be left out of the input, not sent as null.
    const purityOnly = await repository.createPeriodSettingRecord(undefined, 26, captureSession());
    expect(inputLines(await expectSentWithToken('createPeriodSetting', 'POST'))).toEqual([
      'data: {',
      'purityAverage: 26',
      '}',
    ]);
    // The backend keeps no period length now, so the reply is not a readable setting.
    expect(readSavedSettingReply(purityOnly)).toEqual({ ok: false, failure: 'Response: null' });

    const both = await repository.createPeriodSettingRecord(5, 26, captureSession());
    expect(inputLines(await lastRequest())).toEqual([
      'data: {',
      'periodAverage: 5',
      'purityAverage: 26',
      '}',
    ]);
    expect(readSavedSettingReply(both)).toEqual({
      ok: true,
      value: { periodAverage: 5, purityAverage: 26 },
    });
    expect(readPeriodSettingsReply(await repository.fetchPeriodSettings())).toEqual({
      ok: true,
      value: { periodAverage: 5, purityAverage: 26 },
    });
  });

  // Each row holds a name, the stub's reply and the failure text expected. The fetch itself
  // resolves even for status 500; it is the reader that turns the reply into a failure.
  it.each([
    ['status 500', { status: 500, body: { errors: [] } }, 'Status code: 500'],
    ['no data', { status: 200, body: { errors: [{ message: 'x' }] } }, 'Response: null'],
    [
      'periods not a list',
      { status: 200, body: { data: { periods: { id: '1' } } } },
      'Response: null',
    ],
  ])('reads a periods reply with %s as a failure', async (_name, queued, failure) => {
    await signInAs(AMAL);
    await stub.queueReply({ field: 'periods', ...queued });
    expect(readPeriodsReply(await new ViraPeriodRepository().fetchViraPeriods())).toEqual({
      ok: false,
      failure,
    });
  });

  it('skips and counts an unreadable record among readable ones', async () => {
    await signInAs(AMAL);
    await stub.queueReply({
      field: 'periods',
      body: {
        data: {
          periods: [
            { id: '42', startDate: '2024-03-05T08:30:00+00:00', endDate: null },
            { id: 'x1', startDate: '2024-03-05T08:30:00+00:00' },
            { id: '43', startDate: '2024-02-01T00:00:00Z', endDate: '2024-02-05T00:00:00Z' },
          ],
        },
      },
    });
    const read = readPeriodsReply(await new ViraPeriodRepository().fetchViraPeriods());
    // Ids arrive as texts and are read as numbers. The reply lists 42 before 43 and the result has
    // 43 first, although 43 starts earlier, so the order is not by start date. The record "x1" is
    // dropped and counted.
    expect(read.ok && read.value.records.map((record) => record.id)).toEqual([43, 42]);
    expect(read.ok && read.value.skipped).toBe(1);
  });
});

describe('ViraPeriodRepository without a usable session', () => {
  const repository = () => new ViraPeriodRepository();
  // The table is built while Jest collects the tests, before any hook has run, so each entry is a
  // function: the repository and the captured session are made when the test calls it.
  const calls: [string, () => Promise<unknown>][] = [
    ['fetchViraPeriods', () => repository().fetchViraPeriods()],
    ['fetchPeriodSettings', () => repository().fetchPeriodSettings()],
    [
      'createPeriodRecord',
      () =>
        repository().createPeriodRecord({ start: DateTime.local(2024, 3, 5) }, captureSession()),
    ],
    [
      'updatePeriodEnd',
      () => repository().updatePeriodEnd(17, DateTime.local(2024, 3, 9), captureSession()),
    ],
    ['deletePeriodById', () => repository().deletePeriodById(17, captureSession())],
    [
      'createPeriodSettingRecord',
      () => repository().createPeriodSettingRecord(4, 24, captureSession()),
    ],
  ];

  it.each(calls)('%s is refused on the device when signed out', async (_name, call) => {
    // Given an error object, `toThrow` compares messages alone, so the next line pins the wording
    // itself.
    await expect(call()).rejects.toThrow(new ViraNotAuthorizedError());
    await expect(call()).rejects.toThrow('User not authorized');
    // An empty list shows that the refusal came before any request left the device.
    expect(await stub.received()).toEqual([]);
  });

  it.each(calls)(
    '%s is refused with an expired session or a social one without its token',
    async (_name, call) => {
      // An hour past expiry, the token is present but must not be used. The second session has a
      // profile but no token, and is refused with the same message.
      await storeTestSession({ jwt: AMAL, hoursLeft: -1 });
      await expect(call()).rejects.toThrow('User not authorized');
      await storeTestSession({ jwt: undefined, profileType: 'google', name: 'g_Amal' });
      await expect(call()).rejects.toThrow('User not authorized');
      expect(await stub.received()).toEqual([]);
    },
  );
});
