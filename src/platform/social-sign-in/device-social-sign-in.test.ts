import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import Constants from 'expo-constants';
import { LoginManager } from 'react-native-fbsdk-next';

import { createDeviceSocialSignIn } from './device-social-sign-in.native';
import { ProviderUnavailableError } from './social-sign-in';
import { socialSignInSetUp } from '../../../app.config';

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: {
    configure: jest.fn(),
    hasPlayServices: jest.fn(async () => true),
    signIn: jest.fn(),
    signOut: jest.fn(async () => null),
  },
  isCancelledResponse: (response: { type: string }) => response.type === 'cancelled',
  isErrorWithCode: () => false,
  statusCodes: { SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED' },
}));
jest.mock('expo-apple-authentication', () => ({
  isAvailableAsync: jest.fn(async () => true),
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));
jest.mock('react-native-fbsdk-next', () => ({
  LoginManager: { setLoginBehavior: jest.fn(), logInWithPermissions: jest.fn(), logOut: jest.fn() },
  GraphRequest: jest.fn(),
  GraphRequestManager: jest.fn(),
}));

jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { extra: {} } } }));

function buildSetUp(socialSignIn: unknown) {
  (Constants.expoConfig!.extra as Record<string, unknown>).socialSignIn = socialSignIn;
}

describe('the phones’ social sign-in', () => {
  it('reports a provider the build was not set up for as unavailable, without calling its SDK', async () => {
    buildSetUp({ google: false, facebook: false });
    const adapter = createDeviceSocialSignIn();
    await expect(adapter.signInGoogle()).rejects.toBeInstanceOf(ProviderUnavailableError);
    await expect(adapter.logInFacebook()).rejects.toBeInstanceOf(ProviderUnavailableError);
    await adapter.signOutGoogle();
    await adapter.signOutFacebook();
    expect(GoogleSignin.signIn).not.toHaveBeenCalled();
    expect(GoogleSignin.signOut).not.toHaveBeenCalled();
    expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
    expect(LoginManager.logOut).not.toHaveBeenCalled();
  });

  it('reads the chosen account, a cancelled chooser and a cancelled Facebook login', async () => {
    buildSetUp({ google: true, facebook: true });
    const adapter = createDeviceSocialSignIn();
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({
      type: 'success',
      data: {
        user: {
          id: '1',
          name: 'Amal',
          email: 'amal@gmail.test',
          photo: null,
          familyName: null,
          givenName: null,
        },
        scopes: [],
        idToken: null,
        serverAuthCode: null,
      },
    });
    expect(await adapter.signInGoogle()).toEqual({
      displayName: 'Amal',
      email: 'amal@gmail.test',
      photoUrl: undefined,
    });
    expect(GoogleSignin.configure).toHaveBeenCalledWith({ scopes: [] });
    jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({ type: 'cancelled', data: null });
    expect(await adapter.signInGoogle()).toBeUndefined();

    jest.mocked(LoginManager.logInWithPermissions).mockResolvedValueOnce({ isCancelled: true });
    expect(await adapter.logInFacebook()).toEqual({
      status: 'cancelled',
      message: 'User cancelled login',
    });
    expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['email', 'public_profile']);
  });

  it('asks Apple for the e-mail and the full name', async () => {
    jest.mocked(AppleAuthentication.signInAsync).mockResolvedValueOnce({
      user: 'apple-1',
      fullName: { givenName: 'Neema', familyName: null } as never,
      email: null,
    } as never);
    const credential = await createDeviceSocialSignIn().requestAppleCredential();
    expect(credential).toEqual({
      userId: 'apple-1',
      givenName: 'Neema',
      familyName: undefined,
      email: undefined,
    });
    expect(AppleAuthentication.signInAsync).toHaveBeenCalledWith({ requestedScopes: [1, 0] });
  });
});

describe('the build’s provider set-up', () => {
  it.each([
    [{}, [], { google: false, facebook: false }],
    [
      { googleIosUrlScheme: 'com.googleusercontent.apps.1-x' },
      ['@react-native-google-signin/google-signin'],
      { google: true, facebook: false },
    ],
    [{ facebookAppId: '123' }, [], { google: false, facebook: false }],
    [
      { facebookAppId: '123', facebookClientToken: 'abc' },
      ['react-native-fbsdk-next'],
      { google: false, facebook: true },
    ],
  ])('from %j adds %j', (values, pluginNames, configured) => {
    const setUp = socialSignInSetUp(values, 'Qirvani Calendar');
    expect(setUp.plugins.map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin))).toEqual(
      pluginNames,
    );
    expect(setUp.configured).toEqual(configured);
  });

  it('gives Facebook its scheme from the app id', () => {
    const [plugin] = socialSignInSetUp(
      { facebookAppId: '123', facebookClientToken: 'abc' },
      'Q',
    ).plugins;
    expect(plugin).toEqual([
      'react-native-fbsdk-next',
      { appID: '123', clientToken: 'abc', displayName: 'Q', scheme: 'fb123' },
    ]);
  });
});
