import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { GraphRequest, GraphRequestManager, LoginManager } from 'react-native-fbsdk-next';

import {
  ProviderUnavailableError,
  type FacebookLoginResult,
  type SocialSignIn,
} from './social-sign-in';

const orUndefined = (text: string | null | undefined): string | undefined => text ?? undefined;

let googleConfigured = false;

/**
 * Which providers the build was set up for (app.config.ts). Google's SDK ends the app on iOS when
 * its URL scheme is missing, and Facebook's refuses without its app id, so neither is called then.
 */
function isSetUp(provider: 'google' | 'facebook'): boolean {
  const setUp: unknown = Constants.expoConfig?.extra?.socialSignIn;
  const flags = (typeof setUp === 'object' && setUp !== null ? setUp : {}) as Record<
    string,
    unknown
  >;
  if (provider === 'google' && Platform.OS === 'android') return true;
  return flags[provider] === true;
}

function requireSetUp(provider: 'google' | 'facebook'): void {
  if (!isSetUp(provider)) throw new ProviderUnavailableError(provider);
}

/** One Google client for the run: the standard sign-in, no scopes beyond the defaults. */
function google(): typeof GoogleSignin {
  if (!googleConfigured) {
    GoogleSignin.configure({ scopes: [] });
    googleConfigured = true;
  }
  return GoogleSignin;
}

function facebookUserData(fields: string): Promise<Readonly<Record<string, unknown>>> {
  return new Promise((resolve, reject) => {
    const request = new GraphRequest(
      '/me',
      { parameters: { fields: { string: fields } } },
      (error, result) => {
        if (error) reject(new Error(String(error.message ?? 'Facebook user data failed')));
        else resolve((result ?? {}) as Record<string, unknown>);
      },
    );
    new GraphRequestManager().addRequest(request).start();
  });
}

export function createDeviceSocialSignIn(): SocialSignIn {
  return {
    isAppleSignInOffered: () => Platform.OS === 'ios',

    async signInGoogle() {
      requireSetUp('google');
      const client = google();
      if (Platform.OS === 'android') await client.hasPlayServices();
      try {
        const response = await client.signIn();
        if (isCancelledResponse(response)) return undefined;
        const { user } = response.data;
        return {
          displayName: orUndefined(user.name),
          email: orUndefined(user.email),
          photoUrl: orUndefined(user.photo),
        };
      } catch (error) {
        if (isErrorWithCode(error) && error.code === statusCodes.SIGN_IN_CANCELLED)
          return undefined;
        throw error;
      }
    },

    async signOutGoogle() {
      if (isSetUp('google')) await google().signOut();
    },

    isAppleSignInAvailable: () => AppleAuthentication.isAvailableAsync(),

    async requestAppleCredential() {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return {
        userId: orUndefined(credential.user),
        givenName: orUndefined(credential.fullName?.givenName),
        familyName: orUndefined(credential.fullName?.familyName),
        email: orUndefined(credential.email),
      };
    },

    async logInFacebook(): Promise<FacebookLoginResult> {
      requireSetUp('facebook');
      // Android's web dialog; iOS has only the browser behaviour.
      LoginManager.setLoginBehavior(Platform.OS === 'android' ? 'web_only' : 'browser');
      try {
        const result = await LoginManager.logInWithPermissions(['email', 'public_profile']);
        return result.isCancelled
          ? { status: 'cancelled', message: 'User cancelled login' }
          : { status: 'success' };
      } catch (error) {
        return {
          status: 'failed',
          message: error instanceof Error ? error.message : String(error),
        };
      }
    },

    facebookUserData,

    async signOutFacebook() {
      if (isSetUp('facebook')) LoginManager.logOut();
    },
  };
}
