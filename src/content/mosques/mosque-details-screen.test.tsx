/*
 * Renders the mosque details page against a stub backend process and checks what the user sees,
 * what the backend receives and what reaches the map, share sheet and URL launcher. The stub is
 * started once and shared, while its state, the app, the platform fakes and the route parameters
 * are renewed before each test. A test changes the parameters, session or queued replies first and
 * renders afterwards, because the page takes its arguments and its sign-in state on the first
 * render. The last group skips the page and asks the controller directly how it shortens a title.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { MosqueDetailsController } from './mosque-details-controller';
import { MosqueDetailsScreen } from './mosque-details-screen';
import { FetchFunction, installGqlFetch } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import { isSignedIn } from '../../core/session/session';
import { loggedTexts } from '../../../test/support/logged';
import { nodeFetch } from '../../../test/support/node-fetch';
import { mockNavigator, renderWithOverlay } from '../../../test/support/overlay';
import { storeTestSession } from '../../../test/support/session';
import { requestedSnackbars } from '../../../test/support/snackbars';
import {
  startStubBackendProcess,
  type StubBackendProcess,
} from '../../../test/support/stub-backend-process';
import { startTestApp } from '../../../test/support/test-app';
import { installMapAvailability, installMapView } from '../../platform/map';
import { FakeMap } from '../../platform/map/fake';
import { installShareSheet } from '../../platform/share';
import { FakeShareSheet } from '../../platform/share/fake';
import { installUrlLauncher } from '../../platform/url-launcher';
import { FakeUrlLauncher } from '../../platform/url-launcher/fake';

/**
 * The "mock" prefix is required: Jest lifts jest.mock calls above the imports and lets their
 * factories refer to outside variables only when the name starts that way.
 */
let mockParams: unknown;

// These views wait on a real backend process; a busy machine answers slower than the default.
configure({ asyncUtilTimeout: 5_000 });

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The parameters are read when the hook runs, not when the module is mocked, so a test may
  // reassign them at any point before it renders.
  useRoute: () => ({ key: 'details', name: '/mosque-details', params: mockParams }),
}));
jest.mock('../../core/routes/navigation', () => ({
  ...jest.requireActual('../../core/routes/navigation'),
  replaceAllRoutes: jest.fn(),
}));

/**
 * The position is text, as the page has to parse it, and the two ids differ so that a test can
 * tell which one was used: the pin carries 5101, the rating request 101.
 */
const OLIVE_TREE = {
  id: '101',
  mosque_id: 5101,
  name: 'جامع الزيتونة الكبير',
  ename: 'Great Olive Tree Mosque',
  town: 'المدينة العتيقة',
  etown: 'Old Medina',
  willaya: 'قيروان المدينة',
  ewillaya: 'Qirvan City',
  lat: '36.7975',
  long: '10.1711',
  fri: true,
  wom: false,
  library: true,
  hall: false,
  school: true,
};
/**
 * Kept apart from the mosque's own position, so that a swapped origin and destination would show
 * up in a directions link.
 */
const USER = { latitude: 36.81, longitude: 10.19 };

let stub: StubBackendProcess;
let map: FakeMap;
let launcher: FakeUrlLauncher;
let share: FakeShareSheet;

// Starting a process can outlast Jest's default hook limit of five seconds, hence the 20 seconds
// given here.
beforeAll(async () => {
  stub = await startStubBackendProcess();
  installGqlFetch(nodeFetch as FetchFunction);
}, 20_000);

afterAll(async () => {
  // The fetch function and the map view are installed globally, so they are taken out again before
  // the stub closes.
  installGqlFetch(undefined);
  installMapView(undefined);
  await stub.close();
});

beforeEach(async () => {
  await stub.reset();
  await startTestApp({}, { host: stub.url, mapService: 'https://maps.example.test' });
  map = new FakeMap();
  installMapView(map.View);
  launcher = new FakeUrlLauncher();
  installUrlLauncher(launcher);
  share = new FakeShareSheet();
  installShareSheet(share);
  mockParams = { mosque: OLIVE_TREE, position: USER };
});

/**
 * Waits for a loaded, non-zero average. While the page loads, a spinner stands in for the average
 * text, so the lookup throws and waitFor tries again. A mosque without ratings stays at 0.0 and
 * would time out here, so tests that expect 0.0 render the page themselves.
 */
async function showDetails() {
  renderWithOverlay(<MosqueDetailsScreen />);
  await waitFor(() => expect(screen.getByTestId('mosque-average').props.children).not.toBe('0.0'), {
    timeout: 5_000,
  });
}

/**
 * Asks the stub which requests arrived and keeps the rating mutations, so an empty result means
 * that no rating reached the backend.
 */
const sentRatings = async () =>
  (await stub.received()).filter((r) => r.fields.includes('createNewMosqueRating'));

describe('MosqueDetailsScreen', () => {
  it('shows the average with one decimal, the count, the facilities and the pin', async () => {
    await showDetails();
    expect(screen.getByTestId('mosque-average').props.children).toBe('4.5');
    expect(screen.getByText('(3)')).toBeTruthy();
    // The address line puts town and region first, then the coordinates on a second line,
    // separated by two spaces.
    expect(screen.getByText('Old Medina, Qirvan City\n(36.7975  10.1711)')).toBeTruthy();
    // These labels match the flags set to true (fri, library, school); hall is false, so its label
    // must be missing.
    for (const label of ['Juma Prayer', 'Library', 'Quran School']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByText('Hall')).toBeNull();
    // The marker id is the mosque number as text; the record id would have given "id-101".
    await waitFor(() => expect(map.markers.map((m) => m.id)).toEqual(['5101']));
    expect(map.cameraMoves.map((c) => [c.target, c.zoom])).toEqual([
      [{ latitude: 36.7975, longitude: 10.1711 }, 14],
    ]);
    // No session was stored in this test, so the page leaves the rating button out.
    expect(screen.queryByText('Add rating')).toBeNull();
  });

  it('shows a notice in place of the map in a build that cannot draw one', async () => {
    // Availability is a global switch that beforeEach does not restore, so the finally block must
    // do it even when an expectation fails.
    installMapAvailability(false);
    try {
      await showDetails();
      expect(screen.getByTestId('mosque-details-no-map')).toBeTruthy();
      expect(screen.getByText('The map is not available in this version of the app.')).toBeTruthy();
      expect(screen.queryByTestId('mosque-details-map')).toBeNull();
      expect(map.createdCount).toBe(0);
    } finally {
      installMapAvailability(undefined);
    }
  });

  it('keeps 0.0 and (0) for a mosque nobody has rated', async () => {
    mockParams = { mosque: { ...OLIVE_TREE, id: '103', mosque_id: 5103 }, position: USER };
    renderWithOverlay(<MosqueDetailsScreen />);
    // The map replaces its spinner only when loading has ended, so the zeros checked next are the
    // loaded result and not the state before the reply.
    await screen.findByTestId('mosque-details-map');
    expect(screen.getByTestId('mosque-average').props.children).toBe('0.0');
    expect(screen.getByText('(0)')).toBeTruthy();
  });

  it('lets a signed-in user rate: no stars at first, then the stub records the value', async () => {
    // The session has to exist before the page renders, since the page decides once, at mount,
    // whether to offer the button.
    await storeTestSession({ jwt: 'stub-jwt-amal', email: 'amal@example.test', name: 'Amal' });
    mockNavigator();
    await showDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Add rating' }));
    await screen.findByTestId('mosque-rate-sheet', {}, { timeout: 5_000 });
    expect(screen.getByRole('button', { name: 'Publish' })).toBeDisabled();
    const stars = screen.getByTestId('star-rating');
    // One increment adds half a star, so two of them give the 1.0 expected in the request.
    // Separate act calls let the first update settle before the second starts.
    act(() => stars.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    act(() => stars.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    await waitFor(() => expect(screen.getByText('(4)')).toBeTruthy());
    const [sent] = await sentRatings();
    // The mutation names the mosque by its record id, 101, and not by its mosque number, 5101.
    expect(JSON.parse(sent!.body!).query).toContain('rating: 1.0, mosqueId: 101');
    expect(sent!.headers.authorization).toBe('Bearer stub-jwt-amal');
    // Three ratings averaging 4.5 sum to 13.5; adding 1.0 gives 14.5 over 4, which is 3.625 and
    // shows as 3.6.
    expect(screen.getByTestId('mosque-average').props.children).toBe('3.6');
    expect(requestedSnackbars()).toContainEqual({
      message: 'Thank you, your rating has been published.',
      type: 'success',
    });
  });

  it.each([99, 1e300])('shows no average of %j, which no rating can give', async (average) => {
    // Queued before rendering, because the page requests the average as it opens.
    await stub.queueReply({
      field: 'getMosqueAvgRating',
      status: 200,
      body: { data: { getMosqueAvgRating: { avgRating: average, rates: 7 } } },
    });
    renderWithOverlay(<MosqueDetailsScreen />);
    // The logged error is the sign that the reply was handled; 0.0 alone would prove little, as it
    // is also the value before any reply.
    await waitFor(() =>
      expect(loggedTexts(LogLevel.error)).toContain(
        `[MosqueDetailsController] ERROR: the average rating ${average} is outside 0 to 5`,
      ),
    );
    expect(screen.getByTestId('mosque-average').props.children).toBe('0.0');
    // The whole reply is dropped: the count of 7 that came with the bad average is not shown
    // either.
    expect(screen.getByText('(0)')).toBeTruthy();
  });

  it('shows the refusal and keeps the average when the backend refuses the rating', async () => {
    await storeTestSession({ jwt: 'stub-jwt-amal', email: 'amal@example.test', name: 'Amal' });
    mockNavigator();
    await showDetails();
    // The refusal comes with status 200 and null data, so it has to be recognised from the body,
    // not from the HTTP status.
    await stub.queueReply({ field: 'createNewMosqueRating', status: 200, body: { data: null } });
    fireEvent.press(screen.getByRole('button', { name: 'Add rating' }));
    const stars = await screen.findByTestId('star-rating');
    act(() => stars.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    await waitFor(() =>
      expect(requestedSnackbars()).toContainEqual({
        message: 'Your rating could not be published. Please try again later.',
        type: 'error',
      }),
    );
    const averages = (await stub.received()).filter((r) => r.fields.includes('getMosqueAvgRating'));
    // The single request is the one made on opening; a refused rating must not trigger another
    // load of the average.
    expect(averages).toHaveLength(1);
    expect(screen.getByText('(3)')).toBeTruthy();
    expect(loggedTexts(LogLevel.error)).toContain(
      '[MosqueDetailsController] ERROR: Response: null',
    );
  });

  it('sends nothing once the session has expired, and asks to log in again', async () => {
    await storeTestSession({ jwt: 'stub-jwt-amal', email: 'amal@example.test', name: 'Amal' });
    mockNavigator();
    await showDetails();
    fireEvent.press(screen.getByRole('button', { name: 'Add rating' }));
    const stars = await screen.findByTestId('star-rating');
    act(() => stars.props.onAccessibilityAction({ nativeEvent: { actionName: 'increment' } }));
    // Replaces the session with one that ran out an hour ago while the sheet is already open, so
    // the expiry can only be noticed on publishing.
    await storeTestSession({
      jwt: 'stub-jwt-amal',
      email: 'amal@example.test',
      name: 'Amal',
      hoursLeft: -1,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Publish' }));
    await waitFor(() => expect(isSignedIn()).toBe(false));
    expect(await sentRatings()).toEqual([]);
    expect(requestedSnackbars()).toContainEqual({
      message: 'Your session has expired. Please log in again.',
      type: 'warning',
    });
  });

  it('opens directions from the user position and shares the name, address and map link', async () => {
    await showDetails();
    fireEvent.press(screen.getByTestId('mosque-address'));
    await waitFor(() =>
      expect(launcher.opened).toEqual([
        'https://maps.example.test/maps/dir/36.81,10.19/36.7975,10.1711',
      ]),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await waitFor(() => expect(share.shared).toHaveLength(1));
    // The trailing space belongs to the subject and also separates the names from the address in
    // the shared text.
    const subject = 'جامع الزيتونة الكبير Great Olive Tree Mosque ';
    expect(share.shared[0]).toEqual({
      subject,
      text: `${subject}Old Medina, Qirvan City\n(36.7975  10.1711) https://maps.example.test/maps/@36.7975,10.1711,19z`,
    });
  });

  it('without a position shows no pin, centres on the stored place, and ends directions at the user', async () => {
    mockParams = { mosque: { ...OLIVE_TREE, lat: null, long: null }, position: USER };
    await showDetails();
    // Waiting for the camera move shows that the map is up, so the empty marker list checked next
    // is not merely an early reading.
    await waitFor(() => expect(map.cameraMoves).toHaveLength(1));
    expect(map.markers).toEqual([]);
    expect(map.cameraMoves[0]!.target).toEqual({ latitude: 36.8065, longitude: 10.1815 });
    fireEvent.press(screen.getByTestId('mosque-address'));
    // With no readable mosque position the destination falls back to the origin, so the same pair
    // appears twice.
    await waitFor(() =>
      expect(launcher.opened).toEqual([
        'https://maps.example.test/maps/dir/36.81,10.19/36.81,10.19',
      ]),
    );
  });

  // "Great Olive Tree " with its space is exactly 17 characters, so the long name is cut there and
  // gets three dots; a name of exactly 17 stays whole.
  it.each([
    ['a long name', 'Great Olive Tree Mosque', 'Great Olive Tree ...'],
    ['a name of 17 characters', 'Great Olive Tree.', 'Great Olive Tree.'],
  ])('cuts %s after 17 characters on a 390 screen', (_label, ename, shown) => {
    const controller = new MosqueDetailsController({
      mosque: { ...OLIVE_TREE, ename },
      position: USER,
    });
    // The controller is not placed in the registry here, so the test starts it by hand.
    controller.onStart();
    expect(controller.mosqueTitleText(390)).toBe(shown);
    // Passing false as the second argument turns the shortening off.
    expect(controller.mosqueTitleText(390, false)).toBe(ename);
  });
});
