/*
 * Drives a real MasjidController against a fake device location and a repository whose replies
 * each test releases by hand. Starting the controller sends a first query; showing the map then
 * runs the location flow, which may send another. The fakes write into shared arrays and counters
 * that are reset before each test, and the assertions read those together with the controller's
 * own state. Since the work is promise based, a test has to flush after each step before it looks
 * at the outcome.
 */
import { MasjidController, PERMISSION_SHEET_DELAY_MS } from './masjid-controller';
import type { NearestMosquesQuery } from './mosque-operations';
import type { MosqueRepository } from './mosque-repository';
import type { CrashReportRepository } from '../../core/crash/crash-report-repository';
import type { GqlReply } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import { registry } from '../../core/registry/registry';
import { openRoute } from '../../core/routes/navigation';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';
import { FakeDeviceLocation } from '../../platform/location/fake';
import type { CameraPosition } from '../../platform/map/map-types';

// Navigation is replaced by mocks, so opening a mosque's details leaves a recorded call to check
// and no screen is needed.
jest.mock('../../core/routes/navigation', () => ({
  openRoute: jest.fn(),
  replaceAllRoutes: jest.fn(),
}));

/**
 * A query that has been sent but not settled: the test calls answer or fail when it chooses, which
 * lets replies arrive in any order.
 */
interface Sent {
  readonly query: NearestMosquesQuery;
  readonly answer: (reply: GqlReply) => void;
  readonly fail: (error: Error) => void;
}

const SAHLIN = {
  id: '3',
  city: 'ساحلين',
  ecity: 'Sahlin',
  latitude: '35.8256',
  longitude: '10.6411',
};

/**
 * The two ids differ on purpose: item 1 has id "1" but mosque_id 5001, and the marker assertions
 * expect "5001". Passing null for lat makes a mosque that has no place on the map.
 */
const mosqueItem = (id: number, ename: string, lat: string | null = '36.8', long = '10.18') => ({
  id: String(id),
  mosque_id: 5000 + id,
  name: `م${id}`,
  ename,
  lat,
  long,
  distance: '1.20',
});
const listReply = (...items: unknown[]): GqlReply => ({
  statusCode: 200,
  body: { data: { getNearestMosque: items } },
});

let sent: Sent[];
let location: FakeDeviceLocation;
let crashReports: string[];
let cameraMoves: CameraPosition[];
let sheets: number;

/**
 * Dependencies go in as functions, so the controller picks up the location object created by
 * beforeEach for the current test. No hasMap is given, so the platform check decides it, and the
 * search tests count on the map view being on at the start.
 */
function makeController(): MasjidController {
  const repository = {
    // The promise stays pending until the test settles it, so the controller counts as loading for
    // just as long.
    fetchNearestMosques: (query: NearestMosquesQuery) =>
      new Promise<GqlReply>((answer, fail) => sent.push({ query, answer, fail })),
  } as unknown as MosqueRepository;
  const crash = {
    sendCrashReport: async (text: string, type: string) => {
      crashReports.push(`${type}: ${text}`);
      return undefined;
    },
  } as unknown as CrashReportRepository;
  const controller = new MasjidController({
    repository: () => repository,
    crashReports: () => crash,
    location: () => location,
    markerIcon: async () => ({ source: 1 }),
  });
  controller.permissionSheetPresenter = () => {
    sheets += 1;
  };
  return controller;
}

/**
 * Gives promise chains five microtask turns to advance. It uses no timer, so it also works while
 * Jest's fake timers are on.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

/**
 * The seed must be stored before the controller is put in the registry, because the stored
 * position is read as it starts. The flush lets the marker icon resolve, after which the first
 * query is sent, so tests find that query at sent[0].
 */
async function startedController(seed: Record<string, unknown> = {}) {
  await startTestApp(seed);
  const controller = registry.put(makeController());
  await flush();
  return controller;
}

/** The map is shown: it hands its controller over and the location flow runs. */
async function showMap(controller: MasjidController) {
  controller.mapCreated({
    animateCamera: async (camera) => {
      cameraMoves.push(camera);
    },
  });
  await flush();
  await flush();
}

beforeEach(() => {
  sent = [];
  location = new FakeDeviceLocation();
  crashReports = [];
  cameraMoves = [];
  sheets = 0;
});

// One test switches to fake timers; restoring the real ones here keeps that from leaking into the
// next test.
afterEach(() => {
  jest.useRealTimers();
});

describe('MasjidController start', () => {
  // Comparing the whole list also proves that starting sends exactly one query. The broken city
  // has one bad coordinate, yet both are replaced by the capital's, so a position is never half
  // stored and half default.
  it.each([
    ['nothing stored: the capital', {}, 36.8065, 10.1815],
    ['a chosen city', { userCity: SAHLIN }, 35.8256, 10.6411],
    [
      'an unreadable city: the capital',
      { userCity: { ...SAHLIN, latitude: 'x' } },
      36.8065,
      10.1815,
    ],
  ])('loads around the stored position with %s', async (_label, seed, latitude, longitude) => {
    await startedController(seed);
    expect(sent.map((s) => [s.query.latitude, s.query.longitude])).toEqual([[latitude, longitude]]);
  });
});

describe('MasjidController location flow', () => {
  // Each row gives the device's state, whether a position should result, and how many permission
  // prompts are expected. With services left off the flow ends before the permission check, hence
  // 0 prompts.
  it.each<[string, (l: FakeDeviceLocation) => void, boolean, number]>([
    ['already granted', (l) => l.grant(), true, 0],
    ['granted when asked', () => undefined, true, 1],
    ['refused when asked', (l) => (l.answerOnRequest = 'denied'), false, 1],
    [
      'services off and left off',
      (l) => {
        l.grant();
        l.turnServicesOff();
      },
      false,
      0,
    ],
    [
      'services off and turned on when asked',
      (l) => {
        l.grant();
        l.turnServicesOff();
        l.turnsServicesOnWhenAsked = true;
      },
      true,
      0,
    ],
  ])('%s', async (_label, arrange, isLocated, requests) => {
    arrange(location);
    const controller = await startedController({ userCity: SAHLIN });
    await showMap(controller);
    expect(location.permissionRequests).toBe(requests);
    if (isLocated) {
      const device = { latitude: 35.8256, longitude: 10.6411 };
      expect(controller.lastDevicePosition).toEqual(device);
      expect(controller.searchPosition).toEqual(device);
      expect(cameraMoves.map((c) => [c.target, c.zoom])).toEqual([[device, 14]]);
      // The first query comes from the start and the second from the device reading. Both have the
      // same latitude because the stored city and the fake device are at the same place.
      expect(sent.map((s) => s.query.latitude)).toEqual([35.8256, 35.8256]);
    } else {
      // Ending early means no read and no camera move, and the query sent at the start remains the
      // only one.
      expect(location.positionReads).toBe(0);
      expect(cameraMoves).toEqual([]);
      expect(sent).toHaveLength(1);
    }
    expect(crashReports).toEqual([]);
    // No query is answered in this test, so loading holds in every row, located or not.
    expect(controller.loading).toBe(true);
  });

  // A failed read that is not a permission refusal still moves the camera, reloads and sends a
  // crash report, but it offers no sheet.
  it('falls back to the stored position when the position cannot be read', async () => {
    location.grant();
    location.positionFailure = 'POSITION_UNAVAILABLE';
    const controller = await startedController({ userCity: SAHLIN });
    await showMap(controller);
    expect(controller.lastDevicePosition).toBeUndefined();
    expect(cameraMoves.map((c) => c.target)).toEqual([{ latitude: 35.8256, longitude: 10.6411 }]);
    expect(sent).toHaveLength(2);
    expect(crashReports).toEqual(['location: position unavailable: POSITION_UNAVAILABLE']);
    expect(sheets).toBe(0);
    expect(loggedTexts(LogLevel.error)).toContain(
      '[MasjidController] ERROR: position unavailable: POSITION_UNAVAILABLE',
    );
  });

  // Two paths could offer the sheet here: the refused position read at once, and the delayed step
  // 2000 ms later. The read gets there first and raises the flag; the delayed step finds it
  // raised, lowers it and shows nothing, so the count stays at 1.
  it('offers the sheet once when the request refuses for good, then falls back', async () => {
    jest.useFakeTimers();
    location.answerOnRequest = 'deniedForever';
    const controller = await startedController({});
    await showMap(controller);
    expect(sheets).toBe(1);
    expect(crashReports).toHaveLength(1);
    expect(cameraMoves.map((c) => c.target)).toEqual([{ latitude: 36.8065, longitude: 10.1815 }]);
    expect(controller.sheetShownFlag).toBe(true);
    await jest.advanceTimersByTimeAsync(PERMISSION_SHEET_DELAY_MS);
    expect(controller.sheetShownFlag).toBe(false);
    expect(sheets).toBe(1);
    // The sheet step cleared the flag: the position button may offer it again.
    await controller.locateUser(true);
    expect(sheets).toBe(2);
  });

  // The crash report is expected in every row, because the fallback to the stored position does
  // not depend on whether the sheet was shown.
  it.each([
    ['"useLocation" false, from the map', false, false, 0],
    ['"useLocation" false, from the position button', false, true, 1],
    ['"useLocation" true, from the map', true, false, 1],
  ])('a refused read with %s shows %d sheet(s)', async (_label, useLocation, force, shown) => {
    location.deny();
    const controller = await startedController({ useLocation });
    await controller.locateUser(force);
    expect(sheets).toBe(shown);
    expect(crashReports).toEqual(['location: position unavailable: PERMISSION_DENIED']);
  });
});

describe('MasjidController loads', () => {
  // The replies arrive in reverse order. Once the second is in, loading is already false although
  // the first is still pending, and the late first reply changes neither the list nor the markers.
  it('shows only the newest of two overlapping loads, and stays loading until it answers', async () => {
    const controller = await startedController();
    controller.setFilter('friday', true);
    expect(sent).toHaveLength(2);
    expect(sent[1]!.query.filters.friday).toBe(true);
    sent[1]!.answer(listReply(mosqueItem(2, 'Friday only')));
    await flush();
    expect(controller.loading).toBe(false);
    sent[0]!.answer(listReply(mosqueItem(1, 'Old'), mosqueItem(3, 'Older')));
    await flush();
    expect(controller.mosques.map((m) => m.ename)).toEqual(['Friday only']);
    expect(controller.markers.map((m) => m.id)).toEqual(['5002']);
  });

  // The reverse case: the older reply arrives first and is dropped, so the list stays empty and
  // loading lasts until the newer one settles.
  it('keeps loading while a newer load is pending after an older one answered', async () => {
    const controller = await startedController();
    controller.setFilter('hall', true);
    sent[0]!.answer(listReply(mosqueItem(1, 'Old')));
    await flush();
    expect(controller.loading).toBe(true);
    expect(controller.mosques).toEqual([]);
  });

  // Five items give four list entries and one marker. The broken item is dropped and logged by its
  // zero-based index, two mosques lack a usable latitude, and the repeated mosque would reuse
  // marker id 5001.
  it('skips a malformed mosque, lists one without a position, and marks each mosque once', async () => {
    const controller = await startedController();
    sent[0]!.answer(
      listReply(
        mosqueItem(1, 'First'),
        { ...mosqueItem(2, 'Broken'), fri: 'yes' },
        mosqueItem(3, 'No place', null),
        mosqueItem(1, 'First again'),
        { ...mosqueItem(4, 'Bad latitude'), lat: 'north' },
      ),
    );
    await flush();
    expect(controller.mosques.map((m) => m.ename)).toEqual([
      'First',
      'No place',
      'First again',
      'Bad latitude',
    ]);
    expect(controller.markers.map((m) => m.id)).toEqual(['5001']);
    expect(controller.markers[0]!.infoWindow?.title).toBe('First/م1');
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[MasjidController] ERROR: Error geting mosques: skipped a malformed mosque, item 1: "fri" is not a truth value',
    ]);
  });

  // A filled list is loaded first, so the empty results below prove that old mosques and markers
  // were cleared. An empty reply clears them as well but does not count as a failed load.
  it.each<[string, (s: Sent) => void, boolean, string]>([
    ['a 500', (s) => s.answer({ statusCode: 500 }), true, 'Status code: 500'],
    ['no answer', (s) => s.fail(new Error('offline')), true, 'offline'],
    ['an empty list', (s) => s.answer(listReply()), false, 'Not found mosques'],
  ])('after %s shows the error state: %s', async (_label, settle, hasFailed, logged) => {
    const controller = await startedController();
    sent[0]!.answer(listReply(mosqueItem(1, 'First')));
    await flush();
    controller.setFilter('school', true);
    settle(sent[1]!);
    await flush();
    expect(controller.hasLoadFailed).toBe(hasFailed);
    expect(controller.mosques).toEqual([]);
    expect(controller.markers).toEqual([]);
    expect(controller.loading).toBe(false);
    expect(loggedTexts(LogLevel.error)).toEqual([
      `[MasjidController] ERROR: Error geting mosques ${logged}`,
    ]);
  });

  it('opens the details of a tapped marker from the device position, not the camera', async () => {
    location.grant();
    const controller = await startedController();
    await showMap(controller);
    // Moving the camera changes the search position only. The details must still receive the
    // device position as their origin, not latitude 10 and longitude 20.
    controller.cameraMoved({
      target: { latitude: 10, longitude: 20 },
      zoom: 14,
      bearing: 0,
      tilt: 0,
    });
    sent[sent.length - 1]!.answer(listReply(mosqueItem(1, 'First')));
    await flush();
    controller.markers[0]!.onPress!();
    expect(openRoute).toHaveBeenCalledWith('/mosque-details', {
      mosque: expect.objectContaining({ ename: 'First' }),
      position: { latitude: 35.8256, longitude: 10.6411 },
    });
  });
});

describe('MasjidController search', () => {
  // The sent texts show the first load, the four-character search and the reload after clearing.
  // Clearing leaves the chosen view alone and logs no search, so analytics holds just "abcd".
  it('searches at the fourth character, showing the list; clearing reloads in place', async () => {
    const { analytics } = await startTestApp();
    const controller = registry.put(makeController());
    await flush();
    for (const text of ['a', 'ab', 'abc']) controller.changeSearchText(text);
    expect(sent).toHaveLength(1);
    expect(controller.mapViewShown).toBe(true);
    controller.changeSearchText('abcd');
    expect(sent.map((s) => s.query.searchText)).toEqual(['', 'abcd']);
    expect(controller.mapViewShown).toBe(false);
    controller.showMapView();
    controller.changeSearchText('');
    expect(sent.map((s) => s.query.searchText)).toEqual(['', 'abcd', '']);
    expect(controller.mapViewShown).toBe(true);
    const searches = analytics.records.filter((r) => r.name === 'search');
    expect(searches.map((r) => r.params)).toEqual([{ search_term: 'abcd' }]);
  });

  it('reports "/mosque-list" when the map comes back from the list, and nothing for the list', async () => {
    const { analytics } = await startTestApp();
    const controller = registry.put(makeController());
    // The list is shown before the flush, so the check that follows would also catch an event that
    // is logged asynchronously.
    controller.showListView();
    await flush();
    expect(analytics.events()).not.toContain('mosque_list');
    controller.showMapView();
    await flush();
    expect(analytics.events().filter((name) => name === 'mosque_list')).toHaveLength(1);
    expect(controller.mapViewShown).toBe(true);
  });

  // One such emoji has a length of 2, below the minimum of 4, and two reach it exactly.
  it('counts UTF-16 code units: two emoji are four characters', async () => {
    const controller = await startedController();
    controller.changeSearchText('😀');
    expect(sent).toHaveLength(1);
    controller.changeSearchText('😀😀');
    expect(sent).toHaveLength(2);
  });
});
