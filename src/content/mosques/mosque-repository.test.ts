/*
 * Checks the mosque repository and its reply readers against a stub backend, with a hand-made
 * client where the exact query text matters. One stub process serves the whole run, and before
 * each test it is reset and the test app is started against its address. Tests of the operations
 * send real requests through nodeFetch and then inspect what the stub received, while the reader
 * tests pass literal replies and need no request. The order of steps matters in the session tests,
 * because a ticket belongs to the session stored before it.
 */
import { captureSession, SessionChangedError } from '../../core/session/session-generation';
import { readNearestMosques, readMosqueAverageRating } from './mosque-replies';
import { NO_MOSQUE_FILTERS, type MosqueFilters } from './mosque-operations';
import { MosqueRepository } from './mosque-repository';
import type { Language } from '../../core/enums/enums';
import { FetchFunction, GqlClient, installGqlFetch } from '../../core/gql/gql-client';
import { writeStored, StoreKeys } from '../../core/store-keys';
import { isSignedIn } from '../../core/session/session';
import { nodeFetch } from '../../../test/support/node-fetch';
import { storeTestSession } from '../../../test/support/session';
import {
  startStubBackendProcess,
  type StubBackendProcess,
} from '../../../test/support/stub-backend-process';
import { startTestApp } from '../../../test/support/test-app';

// Jest hoists this call above the imports, so the modules under test load with the replacement. It
// offers replaceAllRoutes alone; any other navigation export reads as undefined here.
jest.mock('../../core/routes/navigation', () => ({ replaceAllRoutes: jest.fn() }));

let stub: StubBackendProcess;

// Starting a process can outlast Jest's default timeout, hence the 20 seconds given as the second
// argument.
beforeAll(async () => {
  stub = await startStubBackendProcess();
  installGqlFetch(nodeFetch as FetchFunction);
}, 20_000);

// The fetch override is removed before the stub goes away.
afterAll(async () => {
  installGqlFetch(undefined);
  await stub.close();
});

// The reset keeps ratings and received requests from leaking between tests: the rating test counts
// on mosque 102 having exactly one rating at its start.
beforeEach(async () => {
  await stub.reset();
  await startTestApp({}, { host: stub.url });
});

/**
 * Gives the newest request the stub has recorded. The non-null assertion holds only after at least
 * one request since the last reset.
 */
const lastQuery = async () => {
  const received = await stub.received();
  return received[received.length - 1]!;
};

/** The entries of the query's input object, one per line, as sent. */
const inputLines = (query: string) =>
  /input: \{\n([\s\S]*?)\n {2}\}\)/
    .exec(query)![1]!
    .split('\n')
    .filter(Boolean)
    .map((l) => l.trim());

/**
 * The given flags are spread last so that they override the all-false defaults.
 */
const filters = (set: Partial<MosqueFilters>): MosqueFilters => ({ ...NO_MOSQUE_FILTERS, ...set });

describe('MosqueRepository.fetchNearestMosques', () => {
  // The last column lists the input lines expected after the two coordinates and the limit.
  // Filters are given out of order on purpose in some rows: { hall, friday } must still come out
  // as fri, then hall.
  it.each<[string, Language, string, Partial<MosqueFilters>, number, number, string[]]>([
    ['no search, no filter', 'english', '', {}, 36.8065, 10.1815, []],
    ['an English search', 'english', 'Kasbah', {}, 36.8065, 10.1815, ['ename_contains: "Kasbah"']],
    [
      'a Swahili-mode search',
      'swahili',
      'Kasbah',
      {},
      36.8065,
      10.1815,
      ['ename_contains: "Kasbah"'],
    ],
    ['an Arabic search', 'arabic', 'جامع', {}, 36.8065, 10.1815, ['name_contains: "جامع"']],
    [
      'every filter, in the wire order',
      'english',
      '',
      { library: true, school: true, hall: true, friday: true, women: true },
      36.8065,
      10.1815,
      ['wom: true', 'fri: true', 'hall: true', 'school: true', 'library: true'],
    ],
    [
      'Friday and hall with a search, integral coordinates',
      'english',
      'Fath',
      { hall: true, friday: true },
      36,
      -10,
      ['ename_contains: "Fath"', 'fri: true', 'hall: true'],
    ],
    [
      'a quote in the search',
      'english',
      'a"b',
      { school: true },
      0.1,
      1e-7,
      ['ename_contains: "a\\"b"', 'school: true'],
    ],
  ])('writes %s', async (_label, language, searchText, set, latitude, longitude, extra) => {
    // The repository reads the stored language when it is called, so the locale has to be written
    // first.
    await writeStored(StoreKeys.locale, language);
    const sentTexts: string[] = [];
    const client = {
      gqlQuery: async (text: string, options?: { needsUser?: boolean }) => {
        // A failed expectation here rejects the fetch below, and so fails the test.
        expect(options?.needsUser ?? false).toBe(false);
        sentTexts.push(text);
        return { statusCode: 200 };
      },
    };
    await new MosqueRepository(() => client as unknown as GqlClient).fetchNearestMosques({
      searchText,
      latitude,
      longitude,
      filters: filters(set),
    });
    // Spells out the expected decimals: 36 becomes "36.0" and -10 becomes "-10.0". The value 1e-7
    // needs its own case because String would give "1e-7".
    const text = (n: number) =>
      Number.isInteger(n) ? `${n}.0` : n === 1e-7 ? '0.0000001' : String(n);
    expect(sentTexts).toHaveLength(1);
    expect(inputLines(sentTexts[0]!)).toEqual([
      `userLat: "${text(latitude)}"`,
      `userLon: "${text(longitude)}"`,
      'limit: 100',
      ...extra,
    ]);
    // The same text is what the stub backend's schema takes.
    const reply = await new MosqueRepository().fetchNearestMosques({
      searchText,
      latitude,
      longitude,
      filters: filters(set),
    });
    // The second fetch went through the real client, so the recorded request shows how a query
    // travels: as a GET, without a token and without schema errors.
    const sent = await lastQuery();
    expect(sent.method).toBe('GET');
    expect(sent.headers.authorization).toBeUndefined();
    expect(sent.errors).toEqual([]);
    expect(reply.statusCode).toBe(200);
  });

  it('gets the stub mosques nearest first, narrowed by name and facility', async () => {
    const near = (query: Partial<{ searchText: string; filters: MosqueFilters }>) =>
      new MosqueRepository().fetchNearestMosques({
        searchText: '',
        latitude: 36.8065,
        longitude: 10.1815,
        filters: NO_MOSQUE_FILTERS,
        ...query,
      });
    const all = readNearestMosques(await near({}));
    if (!all.ok) throw new Error(all.failure);
    // A mosque without a distance counts as infinitely far, so it may only come last.
    const distances = all.value.mosques.map((m) => Number(m.distance ?? Infinity));
    // The array is copied because sort works in place; sorting the original would compare it with
    // itself.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    const kasbah = readNearestMosques(await near({ searchText: 'kasbah' }));
    // A failed reading makes the expression false, which doesn't equal the list, so the failure
    // can't slip through.
    expect(kasbah.ok && kasbah.value.mosques.map((m) => m.ename)).toEqual(['Kasbah Mosque']);
    const schools = readNearestMosques(
      await near({ filters: filters({ school: true, library: true }) }),
    );
    expect(schools.ok && schools.value.mosques.every((m) => m.school && m.library)).toBe(true);
    // every is true for an empty list, so the check above means something only when at least one
    // mosque came back.
    expect(schools.ok && schools.value.mosques.length).toBeGreaterThan(0);
    // Fewer results than the unfiltered search prove that the filters took effect.
    expect(schools.ok && schools.value.mosques.length).toBeLessThan(all.value.mosques.length);
  });
});

describe('readMosqueAverageRating', () => {
  const reply = (avgRating: unknown, rates: unknown = 3) => ({
    statusCode: 200,
    body: { data: { getMosqueAvgRating: { avgRating, rates } } },
  });
  // 5 + 1e-12 lies within the reader's 1e-9 tolerance and is clamped to 5. A null or a text loses
  // only the average; the count of 3 stays.
  it.each<[unknown, number | undefined]>([
    [4, 4],
    [0, 0],
    [5, 5],
    [3.46, 3.46],
    [5 + 1e-12, 5],
    [null, undefined],
    ['4.5', undefined],
  ])('takes the average %j as %j', (average, shown) => {
    expect(readMosqueAverageRating(reply(average))).toEqual({
      ok: true,
      value: { average: shown, count: 3 },
    });
  });

  it.each([99, 1e300, 5.1, -0.5, -1e300])(
    'refuses the average %j, the count with it',
    (average) => {
      expect(readMosqueAverageRating(reply(average))).toEqual({
        ok: false,
        failure: `the average rating ${average} is outside 0 to 5`,
      });
    },
  );
});

describe('the rating operations', () => {
  // The stub starts with a single rating of 3; adding a 4 gives (3 + 4) / 2 = 3.5 over two
  // ratings. The session is stored before captureSession so that the ticket belongs to the
  // signed-in user.
  it('reads the average and count, and a rating sent with the user changes them', async () => {
    const before = readMosqueAverageRating(await new MosqueRepository().fetchMosqueAvgRating(102));
    expect(before).toEqual({ ok: true, value: { average: 3, count: 1 } });
    await storeTestSession({ jwt: 'stub-jwt-amal', email: 'amal@example.test', name: 'Amal' });
    const created = await new MosqueRepository().createMosqueRating(4, 102, captureSession());
    const sent = await lastQuery();
    expect(sent.method).toBe('POST');
    expect(sent.headers.authorization).toBe('Bearer stub-jwt-amal');
    expect(JSON.parse(sent.body!).query).toContain('input: { rating: 4.0, mosqueId: 102 }');
    expect(created.statusCode).toBe(200);
    const after = readMosqueAverageRating(await new MosqueRepository().fetchMosqueAvgRating(102));
    expect(after).toEqual({ ok: true, value: { average: 3.5, count: 2 } });
  });

  // The ticket is taken from a session that ended an hour ago. createMosqueRating logs that
  // session out before it sends, which leaves the ticket out of date, so the call rejects and the
  // stub's request count stays as it was.
  it('logs an expired session out, and sends no rating for it', async () => {
    const session = await storeTestSession({
      jwt: 'stub-jwt-amal',
      email: 'amal@example.test',
      name: 'Amal',
      hoursLeft: -1,
    });
    const before = (await stub.received()).length;
    await expect(new MosqueRepository().createMosqueRating(3.5, 101, session)).rejects.toThrow(
      SessionChangedError,
    );
    expect(isSignedIn()).toBe(false);
    expect(await stub.received()).toHaveLength(before);
  });
});

describe('readNearestMosques', () => {
  const ok = (list: unknown) => ({ statusCode: 200, body: { data: { getNearestMosque: list } } });

  // The numbers in the reasons are positions in the reply, not among the skipped items. The last
  // item has only null fields besides its id and is still a valid record.
  it('skips a malformed item, naming it, and keeps the others in order', () => {
    const reading = readNearestMosques(
      ok([
        { id: '1', mosque_id: 7, ename: 'First', lat: '36.8', long: '10.1', fri: true },
        { id: '2', mosque_id: 8, ename: 'Bad flag', fri: 'yes' },
        { id: '3', mosque_id: 9.5, ename: 'Bad number' },
        'not a map',
        { id: '4', ename: null, lat: null, long: null, wom: null },
      ]),
    );
    expect(reading).toEqual({
      ok: true,
      value: {
        mosques: [
          { id: '1', mosque_id: 7, ename: 'First', lat: '36.8', long: '10.1', fri: true },
          { id: '4' },
        ],
        skipped: [
          'item 1: "fri" is not a truth value',
          'item 2: "mosque_id" is not an integer',
          'item 3: the item is not a map',
        ],
      },
    });
  });

  // The 502 row carries an empty list too, yet must report the status: that check comes before the
  // list is looked at.
  it.each([
    ['an empty list', ok([]), 'Not found mosques'],
    ['a list that is a map', ok({ id: '1' }), 'Response: null'],
    ['a member missing', { statusCode: 200, body: { data: {} } }, 'Response: null'],
    ['a 502', { statusCode: 502, body: { data: { getNearestMosque: [] } } }, 'Status code: 502'],
  ])('fails %s', (_label, reply, failure) => {
    expect(readNearestMosques(reply)).toEqual({ ok: false, failure });
  });
});
