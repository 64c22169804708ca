/*
 * Checks the dashboard controller from start to close, together with the bottom navigation,
 * against fake platform services and a recording account repository. The startDashboard helper
 * sets up the fakes, registers the controller, which starts its work, and waits for the position
 * step; a test then drives a fake or a method and reads the controller, the store, the logs or the
 * overlay. Registry, overlay and app state are shared by the whole process, so the hooks close the
 * controllers after each test. Steps that the controller runs without waiting need a flush before
 * their result can be read.
 */
import { announceProfileName } from '../../account/profile-name-updates';
import type { SessionTicket } from '../../core/session/session-generation';
import { DateTime, Settings } from 'luxon';
import type { ReactElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { BottomNavController, setBottomNavIndex } from './bottom-nav-controller';
import {
  DashboardController,
  PUSH_START_DELAY_MS,
  WHATS_NEW_DELAY_MS,
} from './dashboard-controller';
import { AccountRepository } from '../../account/account-repository';
import { logoutUser } from '../../account/logout-user';
import type { GqlReply } from '../../core/gql/gql-client';
import { refreshAppToday } from '../../core/dates/app-today';
import en from '../../core/i18n/en';
import { LogLevel } from '../../core/logging/logger';
import { registry } from '../../core/registry/registry';
import * as Navigation from '../../core/routes/navigation';
import { readStored, StoreKeys } from '../../core/store-keys';
import { appOverlay } from '../../core/ui/overlays/app-overlay';
import { SuccessInfoSheetView } from '../../core/ui/overlays/success-info-sheet';
import { PrayerTimesController } from '../../prayer/times/prayer-times-controller';
import { startDashboardServices } from '../../../test/support/dashboard-fakes';
import { loggedTexts } from '../../../test/support/logged';
import { requestedSnackbars } from '../../../test/support/snackbars';
import { storeTestSession } from '../../../test/support/session';

const NOW = DateTime.fromISO('2024-05-15T10:00:00');
/**
 * Waits one turn of the event loop, which lets promise chains that are already resolvable run to
 * their end. It needs the real setImmediate, so the tests with fake timers leave that one unfaked.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

/** The account operations the dashboard sends, answered from a table and recorded. */
class RecordingAccounts extends AccountRepository {
  readonly sent: string[] = [];
  /**
   * Looked up at the moment of a call, so a test may fill it after the dashboard has started.
   */
  replies: Record<string, GqlReply> = {};

  /**
   * Records the name before answering, so an operation without a prepared reply still shows up in
   * the sent list; it gets a 500 without a body, not a rejection.
   */
  private answer(name: string): Promise<GqlReply> {
    this.sent.push(name);
    return Promise.resolve(this.replies[name] ?? { statusCode: 500, body: undefined });
  }

  override fetchMessages = () => this.answer('fetchMessages');
  override fetchProfileImage = () => this.answer('fetchProfileImage');
  /**
   * The photo's content becomes part of the name: a reply under 'uploadProfileImage QUJD' is found
   * only if exactly that content was sent.
   */
  override uploadProfileImage = (_session: SessionTicket, base64: string) =>
    this.answer(`uploadProfileImage ${base64}`);
}

/**
 * Starts a dashboard on fresh fakes. The seed goes to the fake services as stored values, and
 * prepare changes the fakes before the controller exists, because its start hook asks for the
 * position and the network at once.
 */
async function startDashboard(
  seed: Record<string, unknown> = {},
  prepare: (services: Awaited<ReturnType<typeof startDashboardServices>>) => void = () => {},
) {
  const services = await startDashboardServices(seed, NOW);
  prepare(services);
  const accounts = new RecordingAccounts();
  const dashboard = registry.put(new DashboardController({ accounts: () => accounts }));
  // The position step catches its own failures, so this wait ends normally even when the location
  // is refused.
  await dashboard.positionSaved;
  return { ...services, accounts, dashboard };
}

/**
 * Names the overlay's entries in order. Just the what's-new kind of sheet gives its title; an
 * arrival sheet has another view type and would read 'other'.
 */
const openSheets = () =>
  appOverlay.entries.map((entry) => {
    const view = entry.view as ReactElement<{ title?: string }>;
    return view.type === SuccessInfoSheetView ? view.props.title : 'other';
  });

// The app's one subscription to the app state, made at the first observer of this file.
let emitAppState: (status: AppStateStatus) => void = () => undefined;
// Done once, not before each test: restoreAllMocks puts the real addEventListener back after the
// first test, while the listener captured here goes on working for the later ones.
beforeAll(() => {
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
    emitAppState = listener;
    return { remove: () => undefined };
  });
});

beforeEach(() => {
  Settings.defaultZone = 'Africa/Tunis';
  // Renewed for each test, since restoreAllMocks removes it; without it a lost connection would
  // navigate for real.
  jest.spyOn(Navigation, 'openRoute').mockImplementation(() => undefined);
});

afterEach(() => {
  // Closing the dashboard stops its timers and watches.
  registry.reset();
  // Comes after the reset, so the controller's timers are cleared by the same fake clock that made
  // them.
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the dashboard start-up', () => {
  it('shows the connection error and its page at each loss of the network', async () => {
    const { network } = await startDashboard();
    expect(Navigation.openRoute).not.toHaveBeenCalled();
    network.switchTo('none');
    network.switchTo('wifi');
    network.switchTo('none');
    // Two losses give two openings, and the return of wifi between them gives none.
    expect(jest.mocked(Navigation.openRoute).mock.calls).toEqual([
      ['/connection-error'],
      ['/connection-error'],
    ]);
    // The message may be on show already or still wait in the queue; either counts.
    expect(appOverlay.current?.message ?? appOverlay.queue[0]?.message).toBe(
      'Your device is not connected to any network',
    );
    const logged = loggedTexts(LogLevel.debug).join('\n');
    expect(logged).toContain('ConnectivityResult.wifi');
    expect(logged).toContain('ConnectivityResult.none');
  });

  it('rebuilds the prayer days on resume, on a new local date, and once a day without a current prayer', async () => {
    // The clock has to be faked before the dashboard starts, so that its dates and timers come
    // from it.
    jest.useFakeTimers({
      now: NOW.toMillis(),
      doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'],
    });
    // Brings the app's date to the faked 15 May before the controller begins to watch it, so the
    // later refresh is a real change of date.
    refreshAppToday();
    const { dashboard, controller } = await startDashboard();
    // Set after the start, so a build made during start-up is not counted.
    const rebuilds = jest.spyOn(controller, 'buildPrayerDays');
    emitAppState('background');
    emitAppState('active');
    await flush();
    expect(rebuilds).toHaveBeenCalledTimes(1);

    // The watch compares ISO dates: 2024-05-15 becomes 2024-05-16, which brings the count from 1
    // to 2.
    jest.setSystemTime(NOW.plus({ days: 1 }).toMillis());
    refreshAppToday();
    expect(rebuilds).toHaveBeenCalledTimes(2);

    dashboard.noCurrentPrayerFound();
    // The second call finds 2024-05-16 remembered by the first and returns early, so the two calls
    // add one rebuild: 2 becomes 3.
    dashboard.noCurrentPrayerFound();
    expect(rebuilds).toHaveBeenCalledTimes(3);
    // Closed, the dashboard no longer follows the app.
    registry.reset();
    emitAppState('active');
    await flush();
    expect(rebuilds).toHaveBeenCalledTimes(3);
  });

  it('stores the device position and rebuilds the prayer days from it', async () => {
    const { controller: prayers } = await startDashboardServices({}, NOW);
    // The baseline: the first prayer time as computed without a device position.
    const capitalFajr = prayers.days[0]!.time.toISO();
    registry.reset();
    const { dashboard, location, controller } = await startDashboard({}, ({ location }) => {
      location.answerOnRequest = 'granted';
      location.setPosition(35.8256, 10.6411);
    });
    expect(dashboard).toBeDefined();
    expect(location.permissionRequests).toBe(1);
    // The coordinates are stored as text, and the city fields stay null because a device position
    // names no city.
    expect(readStored(StoreKeys.gpsLocation)).toEqual({
      id: null,
      city: null,
      ecity: null,
      latitude: '35.8256',
      longitude: '10.6411',
    });
    expect(controller.days[0]!.time.toISO()).not.toBe(capitalFajr);
    // The start hook rebuilds the controller it finds in the registry, so the days compared above
    // must belong to that same instance.
    expect(registry.find(PrayerTimesController)).toBe(controller);
  });

  it.each([
    ['the permission is refused', (l: { deny: (forever: boolean) => void }) => l.deny(true)],
    ['the location services are off', (l: { turnServicesOff: () => void }) => l.turnServicesOff()],
  ])('keeps the stored position and the prayer days when %s', async (_, breakIt) => {
    const stored = { id: null, city: null, ecity: null, latitude: '36.4', longitude: '10.6' };
    const { controller } = await startDashboard({ gpsLocation: stored }, ({ location }) => {
      location.grant();
      // The cast is needed because each row of the table types just the one method it calls.
      breakIt(location as never);
    });
    expect(readStored(StoreKeys.gpsLocation)).toEqual(stored);
    expect(loggedTexts(LogLevel.info).join('\n')).toContain('Location not enabled');
    // A failed position skips the rebuild as well as the write, so the list must still be the full
    // one built before.
    expect(controller.days).toHaveLength(102);
  });

  it("shows the what's-new sheet once per installed version", async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const first = await startDashboard({ whatsNewVersion: '' });
    appOverlay.attachHost();
    jest.advanceTimersByTime(WHATS_NEW_DELAY_MS);
    // The store check falls due at the same 3,000 ms, but it first awaits the later modules, so it
    // cannot have added an entry by this synchronous read.
    expect(openSheets()).toEqual(["What's new?"]);
    expect(readStored(StoreKeys.whatsNewVersion)).toBe('1.0.0');

    // The next opening of the same version.
    const second = await startDashboard({ whatsNewVersion: '1.0.0' });
    // Drops the sheet left over from the first run; otherwise it would be counted against this
    // one.
    appOverlay.reset();
    appOverlay.attachHost();
    jest.advanceTimersByTime(WHATS_NEW_DELAY_MS);
    expect(openSheets()).toEqual([]);

    // An update.
    const third = await startDashboard({ whatsNewVersion: '1.0.0' }, ({ versions }) => {
      // The stored 1.0.0 no longer equals the installed version, so the sheet is due again.
      versions.installed = '1.1.0';
    });
    appOverlay.attachHost();
    jest.advanceTimersByTime(WHATS_NEW_DELAY_MS);
    expect(openSheets()).toEqual(["What's new?"]);
    expect([first, second, third].every((run) => run.dashboard)).toBe(true);
  });

  it('cancels its timers and its connectivity watch when it closes', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const { push, network } = await startDashboard();
    registry.delete(DashboardController);
    // 6,001 ms is past all three start-up delays, 3,000, 3,000 and 6,000, so a timer that survived
    // the close would have fired.
    jest.advanceTimersByTime(PUSH_START_DELAY_MS + 1);
    expect(push.tokenRequests).toBe(0);
    expect(openSheets()).toEqual([]);
    expect(network.watcherCount).toBe(0);
  });

  it('starts the push messaging after 6 s', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
    const { push } = await startDashboard();
    // Stops at 5,999 ms, one short of the delay; the next single millisecond must start the
    // messaging.
    jest.advanceTimersByTime(PUSH_START_DELAY_MS - 1);
    expect(push.tokenRequests).toBe(0);
    jest.advanceTimersByTime(1);
    expect(push.tokenRequests).toBe(1);
  });
});

describe('the user header', () => {
  it('gives a guest no name, asks the backend nothing and reports the user as guest', async () => {
    const { dashboard, accounts, analytics } = await startDashboard();
    await dashboard.loadUserHeader();
    expect(dashboard.userName).toBe('');
    expect(dashboard.imageLoaded).toBe(false);
    expect(accounts.sent).toEqual([]);
    // Without a profile the controller passes the word 'undefined' as the gender; the 'guest' id
    // is put in behind the analytics service.
    expect(analytics.records).toEqual(
      expect.arrayContaining([
        { kind: 'userId', name: 'guest' },
        { kind: 'userProperty', name: 'gender', params: { value: 'undefined' } },
      ]),
    );
  });

  it('fills the name, the server photo and the message count of a signed-in user', async () => {
    const { dashboard, accounts, analytics } = await startDashboard();
    // Signed in after the start, so the start hook's own message count request was skipped and the
    // replies below serve the header alone.
    await storeTestSession({
      name: 'Amal Nuru',
      email: 'amal@example.test',
      jwt: 'jwt-1',
      gender: 'female',
    });
    accounts.replies = {
      fetchProfileImage: {
        statusCode: 200,
        body: { data: { getMe: { user_profile_image: { image: 'data:image/png;base64,QUJD' } } } },
      },
      fetchMessages: {
        statusCode: 200,
        body: { data: { getMe: { notifications: [{ id: '1' }, { id: '2' }] } } },
      },
    };
    await dashboard.loadUserHeader();
    // The photo and the message count load in the background; loadUserHeader does not wait for
    // them.
    await flush();
    expect(dashboard.userName).toBe('Amal Nuru');
    expect(dashboard.serverPhoto).toBe('data:image/png;base64,QUJD');
    expect(dashboard.imageLoaded).toBe(true);
    expect(dashboard.messageCount).toBe(2);
    expect(analytics.records).toEqual(
      expect.arrayContaining([
        { kind: 'userId', name: 'amal@example.test' },
        { kind: 'userProperty', name: 'gender', params: { value: 'female' } },
      ]),
    );
  });

  // The 401 reply carries a well-formed empty list on purpose: if the status were ignored, the
  // count would drop from 4 to 0.
  it.each([
    [
      'a status other than 200',
      { statusCode: 401, body: { data: { getMe: { notifications: [] } } } },
    ],
    ['a reply without the list', { statusCode: 200, body: { data: { getMe: null } } }],
  ])('keeps the message count on %s', async (_, reply) => {
    const { dashboard, accounts } = await startDashboard();
    await storeTestSession({ name: 'Amal', jwt: 'jwt-1' });
    dashboard.setMessageCount(4);
    accounts.replies = { fetchMessages: reply };
    dashboard.loadMessageCount();
    await flush();
    expect(dashboard.messageCount).toBe(4);
  });

  it('counts a stored photo path whose file is missing as no photo', async () => {
    const { dashboard, accounts, files } = await startDashboard({
      userImage: '/data/app/documents/gone.jpg',
    });
    await storeTestSession({ name: 'Amal', jwt: 'jwt-1' });
    await dashboard.loadUserHeader();
    expect(dashboard.imageLoaded).toBe(false);
    // With no usable stored photo the header turns to the backend's copy.
    expect(accounts.sent).toContain('fetchProfileImage');

    files.files.set('/data/app/documents/kept.jpg', 'QUJD');
    const kept = await startDashboard({ userImage: '/data/app/documents/kept.jpg' });
    // The second start has its own fake files, so the kept photo is copied over. That is in time,
    // because the file is looked for by loadUserHeader and not by the start hook.
    installFiles(kept.files, files);
    await kept.dashboard.loadUserHeader();
    expect(kept.dashboard.imageLoaded).toBe(true);
    expect(kept.dashboard.photoPath).toBe('/data/app/documents/kept.jpg');
  });

  it('shows the arrival sheets once, and the name from the arguments at once', async () => {
    await startDashboardServices({}, NOW);
    // Built by hand because startDashboard passes no route arguments.
    const dashboard = registry.put(
      new DashboardController({
        routeArguments: { showSignupSuccess: true, showLimitedAccess: false, userName: 'Amal' },
        accounts: () => new RecordingAccounts(),
      }),
    );
    appOverlay.attachHost();
    dashboard.onDashboardReady();
    // The first call has already cleared the arguments, so this one returns before it can ask for
    // a second sheet.
    dashboard.onDashboardReady();
    await flush();
    expect(appOverlay.entries).toHaveLength(1);
    expect(dashboard.userName).toBe('Amal');
  });

  it('takes a saved change of name at once, and no longer once it has closed', async () => {
    const { dashboard } = await startDashboard();
    announceProfileName('Amal Salim');
    expect(dashboard.userName).toBe('Amal Salim');
    // Closing removes the name listener, which is why the next announcement leaves the old name in
    // place.
    registry.delete(DashboardController);
    announceProfileName('Someone Else');
    expect(dashboard.userName).toBe('Amal Salim');
  });
});

/**
 * Copies the files of one fake into another; a path present in both takes the source's content,
 * and the target's other files stay.
 */
function installFiles(
  target: { files: Map<string, string> },
  source: { files: Map<string, string> },
) {
  for (const [path, content] of source.files) target.files.set(path, content);
}

describe('the profile photo', () => {
  it('stores the path only once the copy exists, and sends the photo', async () => {
    const { dashboard, files, picker, accounts } = await startDashboard();
    files.files.set('/picker/cache/IMG_1.jpg', 'QUJD');
    accounts.replies = {
      'uploadProfileImage QUJD': { statusCode: 200, body: { data: { updateProfileImage: true } } },
    };
    await dashboard.pickProfileImage('gallery');
    await flush();
    // The start made no account request for a guest, so the upload checked below is the only one
    // sent.
    expect(picker.requests).toEqual([{ source: 'gallery', quality: 20 }]);
    expect(readStored(StoreKeys.userImage)).toBe('/data/app/documents/IMG_1.jpg');
    expect(files.files.get('/data/app/documents/IMG_1.jpg')).toBe('QUJD');
    expect(dashboard.photoPath).toBe('/data/app/documents/IMG_1.jpg');
    expect(dashboard.imageLoaded).toBe(true);
    expect(accounts.sent).toEqual(['uploadProfileImage QUJD']);
    expect(loggedTexts(LogLevel.debug).join('\n')).toContain('Image stored successfully');
  });

  it('keeps the earlier path when the copy fails', async () => {
    const { dashboard, files } = await startDashboard({ userImage: '/data/app/documents/old.jpg' });
    files.files.set('/picker/cache/IMG_1.jpg', 'QUJD');
    // The stored path may change only after a successful copy; otherwise it would point to a file
    // that does not exist.
    files.copyFails = true;
    await dashboard.pickProfileImage('camera');
    expect(readStored(StoreKeys.userImage)).toBe('/data/app/documents/old.jpg');
    // The flag simply keeps its initial value: the header was not loaded here, and a failed copy
    // must not set it.
    expect(dashboard.imageLoaded).toBe(false);
  });

  // A 200 alone is not success; the answer's updateProfileImage has to be true as well. Both cases
  // resolve to false and do not reject, so a caller has to look at the result.
  it.each([
    ['a refusing status', { statusCode: 500, body: undefined }],
    ['a false answer', { statusCode: 200, body: { data: { updateProfileImage: false } } }],
  ])('reports an upload with %s as a failure', async (_, reply) => {
    const { dashboard, files, accounts } = await startDashboard();
    files.files.set('/picker/cache/IMG_1.jpg', 'QUJD');
    accounts.replies = { 'uploadProfileImage QUJD': reply };
    await expect(dashboard.storeProfileImage({ path: '/picker/cache/IMG_1.jpg' })).resolves.toBe(
      false,
    );
    expect(loggedTexts(LogLevel.debug).join('\n')).not.toContain('Image stored successfully');
    expect(loggedTexts(LogLevel.error).join('\n')).toContain('the photo was not stored');
  });

  it('tells the user a refused camera needs the system settings, and keeps the photo', async () => {
    const { dashboard, picker, files } = await startDashboard({ userImage: 'https://cdn/p.jpg' });
    picker.isCameraAllowed = false;
    // Puts the photo on show by hand, since the stored link is read only when the header loads.
    dashboard.setPhoto({ photoPath: 'https://cdn/p.jpg', imageLoaded: true });
    await dashboard.pickProfileImage('camera');
    expect(requestedSnackbars()).toEqual([
      { message: en['settings.photo.camera.denied'], type: 'error' },
    ]);
    expect(dashboard.imageLoaded).toBe(true);
    expect(readStored(StoreKeys.userImage)).toBe('https://cdn/p.jpg');
    expect(files.copies).toEqual([]);
    // A refusal is the user's answer, not a fault to report.
    expect(loggedTexts(LogLevel.error)).toEqual([]);
  });

  it('leaves everything as it was when the picker is cancelled', async () => {
    const { dashboard, picker, files } = await startDashboard({ userImage: 'https://cdn/p.jpg' });
    // An undefined pick stands for a cancelled picker.
    picker.nextPick = undefined;
    dashboard.setPhoto({ photoPath: 'https://cdn/p.jpg', imageLoaded: true });
    await dashboard.pickProfileImage('gallery');
    expect(dashboard.imageLoaded).toBe(true);
    expect(readStored(StoreKeys.userImage)).toBe('https://cdn/p.jpg');
    expect(files.copies).toEqual([]);
  });
});

describe('the bottom navigation', () => {
  it('selects a tab by index and goes back to home at logout', async () => {
    const { dashboard } = await startDashboard();
    // Registered first, so setBottomNavIndex finds this instance and does not make one of its own.
    const nav = registry.put(new BottomNavController());
    expect(setBottomNavIndex(3)).toBe(3);
    expect(nav.selectedIndex).toBe(3);
    dashboard.setUserName('Amal');
    dashboard.setMessageCount(2);
    jest.spyOn(Navigation, 'replaceAllRoutes').mockImplementation(() => undefined);
    // Both logout steps were added when the controller modules were imported. They look their
    // controllers up in the registry, so the tab goes from 3 to 0 and the message count from 2 to
    // 0 on the instances held here.
    await logoutUser();
    expect(nav.selectedIndex).toBe(0);
    expect(dashboard.userName).toBe('');
    expect(dashboard.messageCount).toBe(0);
  });
});
