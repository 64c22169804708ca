/*
 * Renders the mosque tab and works it through its buttons, chips and search field, while requests
 * go to a stub backend process shared by the tests. The map, the device position and the app
 * settings are fakes made anew before each test, and the assertions read them together with the
 * views on screen. A test sets its position answer first, then starts the app with its stored
 * values, registers a controller and renders the tab, because the position flow begins as soon as
 * the map is created. After that it waits for pins or cards, since the replies come
 * asynchronously.
 */
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { MasjidController } from './masjid-controller';
import { MasjidTab } from './masjid-tab';
import { FetchFunction, installGqlFetch } from '../../core/gql/gql-client';
import { registry } from '../../core/registry/registry';
import { openRoute } from '../../core/routes/navigation';
import { readStored, StoreKeys } from '../../core/store-keys';
import { nodeFetch } from '../../../test/support/node-fetch';
import { mockNavigator, renderWithOverlay } from '../../../test/support/overlay';
import {
  startStubBackendProcess,
  type StubBackendProcess,
} from '../../../test/support/stub-backend-process';
import { startTestApp } from '../../../test/support/test-app';
import { installAppSettings } from '../../platform/app-settings';
import { FakeAppSettings } from '../../platform/app-settings/fake';
import { FakeDeviceLocation } from '../../platform/location/fake';
import { installMapView } from '../../platform/map';
import { FakeMap } from '../../platform/map/fake';

// These views wait on a real backend process; a busy machine answers slower than the default.
configure({ asyncUtilTimeout: 5_000 });

// Just openRoute is replaced, so pressing a card records the route and its arguments instead of
// leaving the tab; the module's other exports stay real.
jest.mock('../../core/routes/navigation', () => ({
  ...jest.requireActual('../../core/routes/navigation'),
  openRoute: jest.fn(),
}));

let stub: StubBackendProcess;
let map: FakeMap;
let location: FakeDeviceLocation;
let settings: FakeAppSettings;

// Starting a process takes longer than a plain hook, hence the 20 seconds. Requests go through
// nodeFetch so that they reach it over HTTP.
beforeAll(async () => {
  stub = await startStubBackendProcess();
  installGqlFetch(nodeFetch as FetchFunction);
}, 20_000);

afterAll(async () => {
  installGqlFetch(undefined);
  installMapView(undefined);
  await stub.close();
});

// Closing the controller stops its timers, so nothing changes the views after a test.
afterEach(() => registry.reset());

// New fakes start their counts from zero, which the exact checks on positionReads, createdCount
// and openedCount need. The map view must be installed before a test renders the tab.
beforeEach(async () => {
  await stub.reset();
  map = new FakeMap();
  installMapView(map.View);
  location = new FakeDeviceLocation();
  settings = new FakeAppSettings();
  installAppSettings(settings);
});

/** The tab at the capital, with the device position refused unless a test grants it. */
async function showTab(seed: Record<string, unknown> = {}) {
  const app = await startTestApp(seed, { host: stub.url, mapService: 'https://maps.example.test' });
  // Registered before the render, because the tab's own factory passes no location and would not
  // reach the fake. The closure reads the variable when it is called, so it finds the current
  // test's instance.
  registry.put(new MasjidController({ location: () => location }));
  renderWithOverlay(<MasjidTab />);
  // Returning with pins on the map means the first load is over, so a test can compare or filter
  // at once. A build without a map never gets a pin, so that test does its own setup.
  await waitFor(() => expect(map.markers.length).toBeGreaterThan(0), { timeout: 5_000 });
  return app;
}

/**
 * The directions control shares the mosque-card- prefix but has the link role, so asking for
 * buttons leaves it out. The name is the first text in a card, hence index 0. While the list is
 * absent getByTestId throws, which makes a surrounding waitFor try again.
 */
const shownNames = () =>
  within(screen.getByTestId('mosque-list'))
    .queryAllByRole('button')
    .filter((b) => b.props.testID?.startsWith('mosque-card-'))
    .map((card) => within(card).getAllByText(/./)[0]!.props.children as string);

/**
 * Works from the map view alone, where the list button exists. The list's testID appears once
 * loading has ended with at least one mosque.
 */
async function openList() {
  fireEvent.press(screen.getByTestId('mosque-show-list'));
  await screen.findByTestId('mosque-list');
}

describe('MasjidTab', () => {
  it('shows the capital mosques nearest first on the map and in the list', async () => {
    // Set before showTab, because the position is asked for as the map comes up; with a refusal
    // the mosques are those of the capital.
    location.answerOnRequest = 'denied';
    const { analytics } = await showTab();
    // The tab logs the path /masjid, and the event is recorded without the slash.
    expect(analytics.events()).toContain('masjid');
    await openList();
    const names = shownNames();
    expect(names.slice(0, 3)).toEqual([
      'Sidi Mahrez Mosque',
      'Halfaouine Mosque',
      'Al-Fath Mosque',
    ]);
    // One pin per mosque with a position; the one without is listed all the same.
    expect(names).toContain('Al-Ikhlas Mosque');
    expect(map.markers).toHaveLength(names.length - 1);
    expect(screen.getByTestId('mosque-info-notice')).toBeTruthy();
  });

  it('narrows the list by a search of four letters or more', async () => {
    await showTab();
    // Three letters leave the map in place. The fourth switches to the list by itself, so this
    // test needs no openList.
    fireEvent.changeText(screen.getByLabelText('Name of the masjid'), 'Kas');
    expect(screen.queryByTestId('mosque-list')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Name of the masjid'), 'Kasb');
    await waitFor(() => expect(shownNames()).toEqual(['Kasbah Mosque']));
  });

  it('narrows the map and the list by a facility chip, and widens them again', async () => {
    await showTab();
    // The unfiltered pin count is the baseline: the chip has taken effect once fewer pins than
    // this are left.
    const all = map.markers.length;
    fireEvent.press(screen.getByRole('checkbox', { name: 'Library' }));
    await waitFor(() => expect(map.markers.length).toBeLessThan(all));
    await openList();
    const librarySet = shownNames();
    expect(librarySet).toEqual(
      expect.arrayContaining(['Great Olive Tree Mosque', 'Sidi Mahrez Mosque']),
    );
    expect(librarySet).not.toContain('Kasbah Mosque');
    // A second press clears the chip while the list stays open, so Kasbah Mosque, which the filter
    // had left out, returns without a change of view.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Library' }));
    await waitFor(() => expect(shownNames()).toContain('Kasbah Mosque'));
  });

  it('shows an error with a retry when the backend fails, not "No results"', async () => {
    await showTab();
    await openList();
    // Queued after the first load has finished, so the 500 meets the request that the chip sends
    // and not the opening one. It is a single reply, so the retry gets a normal answer.
    await stub.queueReply({ field: 'getNearestMosque', status: 500 });
    fireEvent.press(screen.getByRole('checkbox', { name: 'Hall' }));
    await screen.findByTestId('mosque-load-error');
    expect(screen.queryByText('No results')).toBeNull();
    fireEvent.press(screen.getByTestId('mosque-load-retry'));
    await waitFor(() => expect(shownNames().length).toBeGreaterThan(0));
  });

  it('shows the list alone with a notice in a build that cannot draw the map', async () => {
    // An Android build made without a Google Maps key: the map would end the app.
    await startTestApp({}, { host: stub.url, mapService: 'https://maps.example.test' });
    const controller = registry.put(
      new MasjidController({ location: () => location, hasMap: false }),
    );
    renderWithOverlay(<MasjidTab />);
    expect(screen.getByText('The map is not available in this version of the app.')).toBeTruthy();
    expect(screen.queryByTestId('mosque-show-map')).toBeNull();
    // The position flow, which the map's creation starts, starts without it: the list is of the
    // mosques near the device, not the capital's.
    await waitFor(() => expect(location.positionReads).toBe(1));
    await waitFor(() => expect(shownNames().slice(0, 1)).toEqual(['Bou Ftata Mosque']));
    // There is no map button to press in this build, so the controller is asked directly; even
    // then the tab must not create a map.
    controller.showMapView();
    expect(screen.queryByTestId('mosque-map')).toBeNull();
    expect(map.createdCount).toBe(0);
  });

  it('shows "No results" when nothing matches', async () => {
    await showTab();
    fireEvent.changeText(screen.getByLabelText('Name of the masjid'), 'Nowhere at all');
    await screen.findByText('No results');
    expect(screen.getByText('Enter another word or mark it on the map.')).toBeTruthy();
  });

  it('opens the details of a card from the stored position, wherever the camera went', async () => {
    await showTab({
      userCity: { id: '3', ecity: 'Sahlin', latitude: '35.8256', longitude: '10.6411' },
    });
    // The camera goes about a degree north of the stored city, so a position taken from the camera
    // would differ clearly from the expected 35.8256, 10.6411.
    act(() => map.panTo({ latitude: 36.8, longitude: 10.17 }));
    // Mosque 5102 comes with the load that follows the pan; opening the list sooner could find no
    // such card.
    await waitFor(() => expect(map.markers.some((m) => m.id === '5102')).toBe(true));
    await openList();
    fireEvent.press(screen.getByTestId('mosque-card-5102'));
    expect(openRoute).toHaveBeenCalledWith('/mosque-details', {
      mosque: expect.objectContaining({ ename: 'Kasbah Mosque' }),
      position: { latitude: 35.8256, longitude: 10.6411 },
    });
  });

  // Each row gives the button's label, the value stored under useLocation and how often the app
  // settings were opened: Allow stores true and opens them once, Deny stores false and leaves them
  // closed.
  it.each([
    ['Allow', true, 1],
    ['Deny', false, 0],
  ])('the permission sheet stores the %s choice', async (button, stored, settingsOpened) => {
    mockNavigator();
    location.deny(true);
    await showTab();
    await screen.findByTestId('location-permission-sheet', {}, { timeout: 5_000 });
    expect(screen.getByText('Use location?')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(readStored(StoreKeys.useLocation)).toBe(stored));
    expect(settings.openedCount).toBe(settingsOpened);
  });
});
