/*
 * Checks the phones' sign-in adapter and the build set-up that app.config derives for it. In the
 * first suite, appRun resets the module registry, so the adapter's once-per-run flags and the
 * package mocks start fresh; the test then acts through the adapter and reads the calls the
 * packages received. The mocks share the state in mockNative, which steers their answers and is
 * reset before each test. The second suite calls socialSignInSetUp directly and compares the
 * plugins and flags it returns.
 */
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';

import type { ProviderUnavailableError, SocialSignIn } from './social-sign-in';
import { socialSignInSetUp } from '../../../app.config';

/*
 * The providers' packages as their native modules behave (RNGoogleSignin.mm, RCTFBSDKLoginManager
 * and the Facebook SDK it drives): Google's iOS configure rejects without a client id and every
 * sign-in then fails with it; Facebook on iOS logs in with Limited Login unless the user allowed
 * tracking, which gives an authentication token and no access token, so a Graph request fails.
 */
interface NativeState {
  /** Whether a GoogleService-Info.plist is in the app's bundle. */
  hasGooglePlist: boolean;
  /**
   * What the mocked signIn resolves with once its configuration has succeeded.
   */
  googleAnswer: unknown;
  /** Whether the user allowed tracking (App Tracking Transparency); the app never asks. */
  allowsTracking: boolean;
  facebookCancelled: boolean;
  /**
   * Undefined makes the token request answer null, as when nobody is logged in.
   */
  facebookToken: string | undefined;
  /**
   * Written by the mocked login and read by the mocked Graph request, so the kind of login decides
   * whether the request succeeds.
   */
  hasAccessToken: boolean;
}

/**
 * The starting values, copied into mockNative and not changed themselves.
 */
const NEW_RUN: NativeState = {
  hasGooglePlist: false,
  googleAnswer: undefined,
  allowsTracking: false,
  facebookCancelled: false,
  facebookToken: undefined,
  hasAccessToken: false,
};
/**
 * Jest lifts jest.mock calls above the other code and lets their factories use outside variables
 * whose names begin with mock. The object is changed in place, because factories that run again
 * after a registry reset still refer to it.
 */
const mockNative: NativeState = { ...NEW_RUN };

/**
 * An error with a code property, which is what the mocked isErrorWithCode looks for.
 */
const mockCodedError = (code: string, message: string) =>
  Object.assign(new Error(message), { code });

jest.mock('@react-native-google-signin/google-signin', () => {
  const { Platform: platform } = jest.requireActual('react-native');
  // Resolved at first, so a signIn without any configure call would go through.
  let configPromise: Promise<unknown> = Promise.resolve();
  return {
    GoogleSignin: {
      configure: jest.fn((options: { iosClientId?: string }) => {
        // The outcome is kept instead of thrown, so a missing client id shows up later, in signIn.
        // On iOS, an empty or absent id with no plist rejects; either one of the two is enough to
        // resolve.
        configPromise =
          platform.OS === 'ios' && !options.iosClientId && !mockNative.hasGooglePlist
            ? Promise.reject(
                mockCodedError(
                  'configure',
                  'RNGoogleSignin: failed to determine clientID - GoogleService-Info.plist was not found and iosClientId was not provided.',
                ),
              )
            : Promise.resolve(null);
        // Marks a rejection as handled, so a configuration that no signIn awaits does not surface
        // as an unhandled rejection. The kept promise itself still rejects for signIn.
        configPromise.catch(() => undefined);
      }),
      hasPlayServices: jest.fn(async () => true),
      signIn: jest.fn(async () => {
        await configPromise;
        return mockNative.googleAnswer;
      }),
      signOut: jest.fn(async () => null),
    },
    isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
    // True for the configure error as well; the adapter rethrows that one because its code is not
    // SIGN_IN_CANCELLED.
    isErrorWithCode: (error: unknown) =>
      typeof error === 'object' && error !== null && 'code' in error,
    statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
  };
});
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('react-native-fbsdk-next', () => {
  const { Platform: platform } = jest.requireActual('react-native');
  // Lives in the factory, so it is false again after a registry reset and each run has to start
  // the SDK itself.
  let isInitialized = false;
  return {
    Settings: { initializeSDK: jest.fn(() => (isInitialized = true)) },
    LoginManager: {
      setLoginBehavior: jest.fn(),
      logInWithPermissions: jest.fn(async (_permissions: string[], tracking?: string) => {
        // The adapter turns this error into a failed status, so a success in the tests shows that
        // initializeSDK ran before the login.
        if (!isInitialized) throw mockCodedError('FacebookSDK', 'Login Failed');
        if (mockNative.facebookCancelled) return { isCancelled: true };
        // On iOS, asking for 'limited' is enough, and so is tracking not being allowed; on Android
        // this is false, and the login gives an access token.
        const isLimited =
          platform.OS === 'ios' && (tracking === 'limited' || !mockNative.allowsTracking);
        mockNative.hasAccessToken = !isLimited;
        return { isCancelled: false, grantedPermissions: ['email', 'public_profile'] };
      }),
      logOut: jest.fn(),
    },
    AuthenticationToken: {
      getAuthenticationTokenIOS: jest.fn(async () =>
        mockNative.facebookToken === undefined
          ? null
          : { authenticationToken: mockNative.facebookToken, nonce: 'n', graphDomain: 'facebook' },
      ),
    },
    GraphRequest: jest.fn(
      (_path: string, _config: unknown, callback: (error?: object, result?: object) => void) => ({
        callback,
      }),
    ),
    GraphRequestManager: jest.fn(() => {
      // Requests wait here until start, which then calls them back synchronously.
      const requests: { callback: (error?: object, result?: object) => void }[] = [];
      const manager = {
        addRequest: (request: (typeof requests)[number]) => {
          requests.push(request);
          // Returned for chaining, since the adapter calls start on the result of addRequest.
          return manager;
        },
        start: () => {
          for (const request of requests) {
            // After a limited login there is no access token, so the callback gets an error and
            // the adapter's promise rejects.
            if (mockNative.hasAccessToken) request.callback(undefined, { name: 'Juma' });
            else request.callback({ message: 'An active access token must be used' });
          }
        },
      };
      return manager;
    }),
  };
});

// The extra object has to exist, because appRun assigns the set-up onto it.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

interface Packages {
  adapter: SocialSignIn;
  /**
   * Taken from the same registry as the adapter: after a reset the class is a new one, and
   * instanceof against an earlier copy would fail.
   */
  Unavailable: typeof ProviderUnavailableError;
  apple: typeof AppleAuthentication;
  google: typeof import('@react-native-google-signin/google-signin').GoogleSignin;
  facebook: typeof import('react-native-fbsdk-next');
}

/** A fresh run of the app on the platform: the adapter and the packages it sees. */
function appRun(os: 'ios' | 'android', socialSignIn: unknown): Packages {
  // Comes first, since the platform and the set-up below must be written to the module instances
  // that the adapter will then load.
  jest.resetModules();
  jest.replaceProperty(require('react-native').Platform as typeof Platform, 'OS', os);
  require('expo-constants').default.expoConfig.extra.socialSignIn = socialSignIn;
  // Required after the reset, so these are the same mock instances the adapter calls, with no
  // calls recorded from an earlier run.
  return {
    adapter: require('./device-social-sign-in.native').createDeviceSocialSignIn(),
    Unavailable: require('./social-sign-in').ProviderUnavailableError,
    apple: require('expo-apple-authentication'),
    google: require('@react-native-google-signin/google-signin').GoogleSignin,
    facebook: require('react-native-fbsdk-next'),
  };
}

/** An authentication token with these claims, as Facebook signs it (the signature is not read). */
const tokenWith = (claims: object) =>
  ['header', Buffer.from(JSON.stringify(claims)).toString('base64url'), 'signature'].join('.');

/**
 * The null photo exercises the adapter's change of null to undefined.
 */
const googleUser = {
  type: 'success',
  data: {
    user: { id: '1', name: 'Amal', email: 'amal@gmail.test', photo: null },
    scopes: [],
    idToken: null,
    serverAuthCode: null,
  },
};

beforeEach(() => {
  // The last source wins, so googleAnswer ends as a successful sign-in instead of the undefined in
  // NEW_RUN.
  Object.assign(mockNative, NEW_RUN, { googleAnswer: googleUser });
});

describe('the phones’ social sign-in', () => {
  // Also undoes jest.replaceProperty, which gives Platform.OS its own value back.
  afterEach(() => jest.restoreAllMocks());

  it('reports a provider the build was not set up for as unavailable, without calling its SDK', async () => {
    const { adapter, Unavailable, google, facebook } = appRun('ios', {
      google: false,
      facebook: false,
    });
    await expect(adapter.signInGoogle()).rejects.toBeInstanceOf(Unavailable);
    await expect(adapter.logInFacebook()).rejects.toBeInstanceOf(Unavailable);
    // Unlike the sign-ins, a sign-out for a provider that is not set up resolves quietly.
    await adapter.signOutGoogle();
    await adapter.signOutFacebook();
    expect(google.configure).not.toHaveBeenCalled();
    expect(google.signIn).not.toHaveBeenCalled();
    expect(google.signOut).not.toHaveBeenCalled();
    expect(facebook.LoginManager.logInWithPermissions).not.toHaveBeenCalled();
    expect(facebook.LoginManager.logOut).not.toHaveBeenCalled();
  });

  it('signs in with Google on iOS with the deployment’s client id, with or without a Firebase file', async () => {
    // Each turn is a new run, so the adapter configures Google again and the mock sees the current
    // plist state.
    for (const hasGooglePlist of [false, true]) {
      mockNative.hasGooglePlist = hasGooglePlist;
      const { adapter, google } = appRun('ios', {
        google: true,
        facebook: false,
        googleIosClientId: '1-x.apps.googleusercontent.com',
      });
      expect(await adapter.signInGoogle()).toEqual({
        displayName: 'Amal',
        email: 'amal@gmail.test',
        photoUrl: undefined,
      });
      expect(google.configure).toHaveBeenCalledWith({
        scopes: [],
        iosClientId: '1-x.apps.googleusercontent.com',
      });
    }
  });

  it('reports Google unavailable on iOS without a client id, where its SDK would fail every sign-in', async () => {
    // A build set up before the client id was a deployment value.
    const { adapter, Unavailable, google } = appRun('ios', { google: true, facebook: false });
    await expect(adapter.signInGoogle()).rejects.toBeInstanceOf(Unavailable);
    expect(google.configure).not.toHaveBeenCalled();
    // What the SDK does when asked all the same.
    google.configure({ scopes: [] });
    // The rejection stored by configure comes out here, which is the failure the adapter's set-up
    // check avoids.
    await expect(google.signIn()).rejects.toMatchObject({ code: 'configure' });
  });

  it('signs in with Google on Android with no id in the app, and reads a cancelled chooser', async () => {
    // The false for Google has no effect: on Android the adapter counts Google as set up before it
    // looks at the recorded values.
    const { adapter, google } = appRun('android', { google: false, facebook: false });
    // Can be set after the run has started, because signIn reads it when called.
    mockNative.googleAnswer = { type: 'cancelled', data: null };
    expect(await adapter.signInGoogle()).toBeUndefined();
    expect(google.configure).toHaveBeenCalledWith({ scopes: [] });
    expect(google.hasPlayServices).toHaveBeenCalled();
  });

  it('logs in with Facebook’s Limited Login on iOS and reads the user from the token’s claims', async () => {
    const { adapter, facebook } = appRun('ios', { google: false, facebook: true });
    // The claims name the user sub and give the picture as a plain address; the result expected
    // below has them as id and picture.data.url, the shape of a Graph answer.
    mockNative.facebookToken = tokenWith({
      sub: '1020',
      name: 'Neema Juma',
      email: 'neema@example.test',
      picture: 'https://graph.example/1020/picture',
    });
    expect(await adapter.logInFacebook()).toEqual({ status: 'success' });
    expect(facebook.Settings.initializeSDK).toHaveBeenCalledTimes(1);
    expect(facebook.LoginManager.logInWithPermissions).toHaveBeenCalledWith(
      ['email', 'public_profile'],
      'limited',
    );
    // On iOS the fields text is not used: the answer holds what the token's claims give.
    expect(await adapter.facebookUserData('name,email,picture.width(200)')).toEqual({
      id: '1020',
      name: 'Neema Juma',
      email: 'neema@example.test',
      picture: { data: { url: 'https://graph.example/1020/picture' } },
    });
    expect(facebook.GraphRequest).not.toHaveBeenCalled();
  });

  it('fails the iOS user data with a reason when there is no readable token', async () => {
    const { adapter } = appRun('ios', { google: false, facebook: true });
    // The login succeeds while facebookToken is still undefined, so the first request fails on a
    // null token; the text set afterwards is a token without readable claims and fails one step
    // later.
    await adapter.logInFacebook();
    await expect(adapter.facebookUserData('name')).rejects.toThrow(
      'no Facebook authentication token',
    );
    mockNative.facebookToken = 'not-a-token';
    await expect(adapter.facebookUserData('name')).rejects.toThrow('cannot be read');
  });

  it('asks the Graph API for the user on Android, and reads a cancelled login', async () => {
    const { adapter, facebook } = appRun('android', { google: false, facebook: true });
    expect(await adapter.logInFacebook()).toEqual({ status: 'success' });
    // Also proves that no second argument was passed: the tracking mode is given on iOS alone.
    expect(facebook.LoginManager.logInWithPermissions).toHaveBeenCalledWith([
      'email',
      'public_profile',
    ]);
    // Works because the login above was not limited and so set hasAccessToken.
    expect(await adapter.facebookUserData('name')).toEqual({ name: 'Juma' });
    // Affects the next login in the same run; a cancelled one is an answer with its own status,
    // not a rejection.
    mockNative.facebookCancelled = true;
    expect(await adapter.logInFacebook()).toEqual({
      status: 'cancelled',
      message: 'User cancelled login',
    });
  });

  it('asks Apple for the e-mail and the full name', async () => {
    // An empty set-up is enough, as the adapter makes no set-up check for Apple.
    const { adapter, apple } = appRun('ios', {});
    const signInAsync = jest.mocked(apple.signInAsync);
    signInAsync.mockResolvedValueOnce({
      user: 'apple-1',
      fullName: { givenName: 'Neema', familyName: null } as never,
      email: null,
    } as never);
    const credential = await adapter.requestAppleCredential();
    expect(credential).toEqual({
      userId: 'apple-1',
      givenName: 'Neema',
      familyName: undefined,
      email: undefined,
    });
    // By the mocked scope numbers, 1 is EMAIL and 0 is FULL_NAME, in the order the adapter lists
    // them.
    expect(signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });
});

describe('the build’s provider set-up', () => {
  // A matching pair: the part 1-x before the client id's domain ends the scheme. The rows below
  // take the pair whole or one half at a time.
  const google = {
    googleIosClientId: '1-x.apps.googleusercontent.com',
    googleIosUrlScheme: 'com.googleusercontent.apps.1-x',
  };
  // Each row holds the build values, the plugin names they should add and the flags to record. A
  // provider needs both of its values: the Facebook app id 123 alone adds nothing, and with the
  // client token it adds the plugin.
  it.each([
    [{}, [], { google: false, facebook: false }],
    [
      google,
      ['@react-native-google-signin/google-signin'],
      { google: true, facebook: false, googleIosClientId: google.googleIosClientId },
    ],
    // Without its client id Google's iOS SDK fails every sign-in; without the scheme it ends the app.
    [{ googleIosUrlScheme: google.googleIosUrlScheme }, [], { google: false, facebook: false }],
    [{ googleIosClientId: google.googleIosClientId }, [], { google: false, facebook: false }],
    [{ facebookAppId: '123' }, [], { google: false, facebook: false }],
    [
      { facebookAppId: '123', facebookClientToken: 'abc' },
      ['react-native-fbsdk-next'],
      { google: false, facebook: true },
    ],
  ])('from %j adds %j', (values, pluginNames, configured) => {
    const setUp = socialSignInSetUp(values, 'Qirvani Calendar');
    // A plugin entry is either a bare name or an array of name and options, so the name is taken
    // from both forms.
    expect(setUp.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))).toEqual(
      pluginNames,
    );
    // These are the keys the adapter looks up in its recorded set-up: google, facebook and
    // googleIosClientId.
    expect(setUp.configured).toEqual(configured);
  });

  // For the client id starting with 1-x the scheme must end in exactly 1-x, so both 2-y and
  // 1-x.apps are refused. Unlike a missing half, which just leaves Google out, a mismatch throws.
  it.each([
    ['another client', 'com.googleusercontent.apps.2-y'],
    ['a client id of another form', 'com.googleusercontent.apps.1-x.apps'],
  ])('stops the build when the scheme belongs to %s', (_, googleIosUrlScheme) => {
    expect(() =>
      socialSignInSetUp({ googleIosClientId: google.googleIosClientId, googleIosUrlScheme }, 'Q'),
    ).toThrow('googleIosUrlScheme is not the scheme of googleIosClientId');
  });

  it('gives Facebook its scheme from the app id, without the advertising id or app events', () => {
    const [plugin] = socialSignInSetUp(
      { facebookAppId: '123', facebookClientToken: 'abc' },
      'Q',
    ).plugins;
    // The scheme is fb followed by the app id, so 123 gives fb123; the display name is the second
    // argument, passed through.
    expect(plugin).toEqual([
      'react-native-fbsdk-next',
      {
        appID: '123',
        clientToken: 'abc',
        displayName: 'Q',
        scheme: 'fb123',
        advertiserIDCollectionEnabled: false,
        autoLogAppEventsEnabled: false,
      },
    ]);
  });
});
