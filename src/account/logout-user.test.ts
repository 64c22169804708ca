/*
 * Checks the logout as one ordered sequence: provider sign-out, removal of stored keys, the
 * registered steps by stage, then the start route. The fakes and spies write into one shared list
 * of events, so a test can compare the order across subsystems that know nothing of each other.
 * Before each test the list, the provider fake, the recorded crash reports and the registered
 * steps are renewed; startSignedIn then starts the app and puts spies on its stores. Several tests
 * make one part fail and expect the sequence to reach its end all the same.
 */
import { addLogoutStep, removeOnLogout, resetLogoutSteps } from './logout-participants';
import { logoutUser } from './logout-user';
import { FetchFunction, installGqlFetch } from '../core/gql/gql-client';
import { LogLevel } from '../core/logging/logger';
import { Controller } from '../core/registry/controller';
import { registry } from '../core/registry/registry';
import { replaceAllRoutes } from '../core/routes/navigation';
import { isSignedIn } from '../core/session/session';
import { keyValueStore } from '../platform/store/key-value-store';
import { secureStore, SecureKeys } from '../platform/secure-store/secure-store';
import { FakeSocialSignIn } from '../platform/social-sign-in/fake';
import { installSocialSignIn } from '../platform/social-sign-in/social-sign-in';
import { loggedTexts } from '../../test/support/logged';
import { storeTestSession } from '../../test/support/session';
import { startTestApp } from '../../test/support/test-app';

jest.mock('../core/routes/navigation', () => ({ replaceAllRoutes: jest.fn() }));

/**
 * Emptied in place and never replaced, because the spies and callbacks all push to this same
 * array.
 */
const events: string[] = [];

class ViraOnboardingStandIn extends Controller {
  override onClose(): void {
    events.push('closed:ViraOnboardingStandIn');
  }
}
class ViraCalendarStandIn extends Controller {
  override onClose(): void {
    events.push('closed:ViraCalendarStandIn');
  }
}
/**
 * Is never put in the registry, so looking it up raises the not-found error that one test needs.
 */
class NeverRegistered extends Controller {}

let social: FakeSocialSignIn;
let crashReports: string[];

/**
 * Starts the app with stored values the logout should remove and some it should keep, then signs
 * in with the given kind of profile. Undefined leaves the app without a session.
 */
async function startSignedIn(profileType: 'google' | 'facebook' | 'apple' | 'email' | undefined) {
  const app = await startTestApp(
    {
      userImage: 'https://photos.example/amal.png',
      fcmToken: 'push-1',
      viraPeriod: 6,
      viraPurity: 24,
      appleUser: 'Amal',
      appleEmail: 'amal@example.test',
      locale: 2,
    },
    { host: 'http://backend.test' },
  );
  // Installed again after the app has started, so that the logout meets this fake, the one on
  // which the tests set failures.
  installSocialSignIn(social);
  if (profileType) await storeTestSession({ profileType, name: 'Amal', jwt: 'tok-1' });
  const store = keyValueStore();
  // Bound before the spy takes its place, so the spy can record the key and still remove it.
  // Calling store.remove from inside the spy would call the spy again.
  const remove = store.remove.bind(store);
  jest.spyOn(store, 'remove').mockImplementation((key) => {
    events.push(`remove:${key}`);
    return remove(key);
  });
  const secure = secureStore();
  const removeSecure = secure.remove.bind(secure);
  jest.spyOn(secure, 'remove').mockImplementation((key) => {
    events.push(`remove:secure ${key}`);
    return removeSecure(key);
  });
  // Drops whatever the setup itself recorded, so the list starts with the logout's first step.
  events.length = 0;
  return app;
}

beforeEach(() => {
  events.length = 0;
  crashReports = [];
  social = new FakeSocialSignIn((provider) => events.push(`signOut:${provider}`));
  installSocialSignIn(social);
  jest.mocked(replaceAllRoutes).mockImplementation((name) => {
    events.push(`route:${name}`);
  });
  // Stands in for the network and keeps the query text of each request. Crash reports are the
  // requests these tests expect, so an empty list also means that nothing else was sent this way.
  const recordCrashReports: FetchFunction = async (_address, init) => {
    crashReports.push(JSON.parse(init.body ?? '{}').query);
    return { status: 200, headers: { get: () => 'application/json' }, text: async () => '{}' };
  };
  installGqlFetch(recordCrashReports);
  // The steps live in a module-level table and would carry over, including the dashboard step that
  // one test replaces.
  resetLogoutSteps();
  // Registered out of order: the logout runs them by stage.
  removeOnLogout(ViraOnboardingStandIn);
  removeOnLogout(ViraCalendarStandIn);
  // Added before the bottom tab step yet expected after it, which shows that the stage decides the
  // order.
  addLogoutStep('dashboardUser', 'dashboard user', () => events.push('dashboard:cleared'));
  addLogoutStep('bottomNavigation', 'bottom tab', () => events.push('bottomNav:0'));
});

afterAll(() => installGqlFetch(undefined));

describe('logoutUser', () => {
  it('runs every step in order, past a failed sign-out and a failed removal', async () => {
    const { storage } = await startSignedIn('google');
    registry.put(new ViraOnboardingStandIn());
    registry.put(new ViraCalendarStandIn());
    // The fake still records the attempt, so "signOut:google" heads the expected events even
    // though the call fails.
    social.googleFailure = new Error('Google is unreachable');
    const removeItem = storage.removeItem.bind(storage);
    jest.spyOn(storage, 'removeItem').mockImplementation(async (key) => {
      // The failure is placed in the storage beneath the store, so the store's own error handling
      // runs as well as the logout's.
      if (key === 'userImage') throw new Error('disk full');
      return removeItem(key);
    });

    await logoutUser();
    // The crash report is sent without being awaited; one turn of the event loop lets it reach the
    // recording fetch.
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(events).toEqual([
      'signOut:google',
      'remove:userProfile',
      `remove:secure ${SecureKeys.sessionToken}`,
      'remove:userImage',
      'remove:fcmToken',
      'bottomNav:0',
      'dashboard:cleared',
      'remove:viraPeriod',
      'remove:viraPurity',
      'closed:ViraOnboardingStandIn',
      'closed:ViraCalendarStandIn',
      'route:/start',
    ]);
    // The Google failure is logged once, by the sign-in class that catches it, so the logout never
    // sees it. The failed removal is logged twice: by the store, which passes the error on, and by
    // the logout, which then continues.
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[GoogleSignInApi] ERROR: Error: Google is unreachable',
      '[KeyValueStore] ERROR: removal of "userImage" failed: Error: disk full',
      '[Logout] ERROR: removing "userImage" failed: Error: disk full',
    ]);
    expect(crashReports).toHaveLength(1);
    expect(crashReports[0]).toContain(
      'description: "Error: Google is unreachable", os: ios, type: "signOutGoogle"',
    );
    expect(isSignedIn()).toBe(false);
    expect(secureStore().read(SecureKeys.sessionToken)).toBeUndefined();
    // The Apple name and address and the locale outlive a logout. The picture is here only because
    // its removal failed; the store, checked next, no longer has it.
    expect([...storage.raw.keys()].sort()).toEqual([
      'appleEmail',
      'appleUser',
      'locale',
      'userImage',
    ]);
    expect(keyValueStore().has('userImage')).toBe(false);
    expect(registry.findExisting(ViraOnboardingStandIn)).toBeUndefined();
  });

  // Only Google and Facebook profiles have a provider to sign out of. The undefined row has no
  // session at all, and the logout still clears the keys and opens the start page.
  it.each([
    ['google', ['signOut:google']],
    ['facebook', ['signOut:facebook']],
    ['apple', []],
    ['email', []],
    [undefined, []],
  ] as const)('with a %s profile signs out of %j', async (type, calls) => {
    await startSignedIn(type);
    await logoutUser();
    expect(events.filter((event) => event.startsWith('signOut:'))).toEqual(calls);
    expect(events).toContain('remove:userProfile');
    expect(events[events.length - 1]).toBe('route:/start');
    expect(crashReports).toEqual([]);
  });

  it('goes on to "/start" when the Facebook sign-out fails', async () => {
    await startSignedIn('facebook');
    social.facebookFailure = new Error('facebook said no');
    await logoutUser();
    // The removal directly follows the failed sign-out, so the error did not cut the sequence
    // short. Unlike Google's, this failure is caught and logged by the logout itself, and no crash
    // report is involved.
    expect(events.slice(0, 2)).toEqual(['signOut:facebook', 'remove:userProfile']);
    expect(events[events.length - 1]).toBe('route:/start');
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[Logout] ERROR: provider sign-out failed: Error: facebook said no',
    ]);
    expect(isSignedIn()).toBe(false);
  });

  it('skips the controllers that are not registered', async () => {
    await startSignedIn('email');
    // Using the label from the setup replaces that step instead of adding one, which is why
    // "dashboard:cleared" is absent from the events below.
    addLogoutStep('dashboardUser', 'dashboard user', () => {
      registry.find(NeverRegistered);
    });
    await logoutUser();
    expect(events).toEqual([
      'remove:userProfile',
      `remove:secure ${SecureKeys.sessionToken}`,
      'remove:userImage',
      'remove:fcmToken',
      'bottomNav:0',
      'remove:viraPeriod',
      'remove:viraPurity',
      'route:/start',
    ]);
    expect(loggedTexts(LogLevel.error)).toEqual([]);
    // A missing controller is an ordinary case at logout, so it is noted at debug level and leaves
    // the error log empty.
    expect(loggedTexts(LogLevel.debug)).toContain('[Logout] DEBUG: dashboard user: not registered');
  });

  it('lets two logouts at once both sign out and both end on "/start"', async () => {
    await startSignedIn('google');
    // The second call starts before the first has removed the profile, so both find a Google
    // session and sign out of it.
    await Promise.all([logoutUser(), logoutUser()]);
    expect(events.filter((event) => event === 'signOut:google')).toHaveLength(2);
    expect(events.filter((event) => event === 'route:/start')).toHaveLength(2);
    // By now the profile is gone, so a further logout has no provider to call and the count stays
    // at two.
    await logoutUser();
    expect(events.filter((event) => event === 'signOut:google')).toHaveLength(2);
  });
});
