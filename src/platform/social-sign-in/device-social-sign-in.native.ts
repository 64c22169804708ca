import {
  GoogleSignin,
  isCancelledResponse,
  isErrorWithCode,
  statusCodes,
} from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import Constants from 'expo-constants';
import { Platform } from 'react-native';
import {
  AuthenticationToken,
  GraphRequest,
  GraphRequestManager,
  LoginManager,
  Settings,
} from 'react-native-fbsdk-next';

import { facebookTokenClaims, facebookUserDataOfClaims } from './facebook-token-claims';
import {
  ProviderUnavailableError,
  type FacebookLoginResult,
  type SocialSignIn,
} from './social-sign-in';

const orUndefined = (text: string | null | undefined): string | undefined => text ?? undefined;

const FACEBOOK_PERMISSIONS = ['email', 'public_profile'];

let googleConfigured = false;
let facebookInitialized = false;

/** What app.config.ts recorded of the providers' set-up when the build was made. */
function buildSetUp(): Readonly<Record<string, unknown>> {
  const setUp: unknown = Constants.expoConfig?.extra?.socialSignIn;
  return (typeof setUp === 'object' && setUp !== null ? setUp : {}) as Record<string, unknown>;
}

/** Google's iOS client id, which its SDK needs before any sign-in; the empty text without one. */
function googleIosClientId(): string {
  const clientId = buildSetUp().googleIosClientId;
  return typeof clientId === 'string' ? clientId : '';
}

/**
 * Which providers the build was set up for (app.config.ts). Google's SDK on iOS fails every
 * sign-in without its client id (or throws a native exception on a Firebase file without one) and
 * ends the app without its URL scheme; Facebook's refuses without its app id. Neither is called
 * then. Google on Android needs no id in the app.
 */
function isSetUp(provider: 'google' | 'facebook'): boolean {
  if (provider === 'google' && Platform.OS === 'android') return true;
  if (provider === 'google') return buildSetUp().google === true && googleIosClientId() !== '';
  return buildSetUp().facebook === true;
}

function requireSetUp(provider: 'google' | 'facebook'): void {
  if (!isSetUp(provider)) throw new ProviderUnavailableError(provider);
}

/**
 * One Google client for the run: the standard sign-in, no scopes beyond the defaults; on iOS with
 * the deployment's client id, never the one a Firebase file may or may not hold.
 */
function google(): typeof GoogleSignin {
  if (!googleConfigured) {
    GoogleSignin.configure(
      Platform.OS === 'ios' ? { scopes: [], iosClientId: googleIosClientId() } : { scopes: [] },
    );
    googleConfigured = true;
  }
  return GoogleSignin;
}

/** The build turns the SDK's own start off (no app events), so it starts before the first login. */
function facebook(): typeof LoginManager {
  if (!facebookInitialized) {
    Settings.initializeSDK();
    facebookInitialized = true;
  }
  return LoginManager;
}

/** The Graph API's answer for the signed-in user (Android, whose login gives an access token). */
function graphUserData(fields: string): Promise<Readonly<Record<string, unknown>>> {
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

/** What Limited Login (iOS) tells of the user: the claims of its authentication token. */
async function limitedLoginUserData(): Promise<Readonly<Record<string, unknown>>> {
  const token = await AuthenticationToken.getAuthenticationTokenIOS();
  if (!token) throw new Error('no Facebook authentication token: nobody is logged in');
  const claims = facebookTokenClaims(token.authenticationToken);
  if (!claims) throw new Error('the Facebook authentication token cannot be read');
  return facebookUserDataOfClaims(claims);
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
      const login = facebook();
      // Android's web dialog; iOS has only the browser behaviour.
      login.setLoginBehavior(Platform.OS === 'android' ? 'web_only' : 'browser');
      try {
        // On iOS the SDK falls back to Limited Login whenever the app may not track the user, and
        // the app asks for no tracking: it asks for Limited Login itself and reads the token.
        const result =
          Platform.OS === 'ios'
            ? await login.logInWithPermissions(FACEBOOK_PERMISSIONS, 'limited')
            : await login.logInWithPermissions(FACEBOOK_PERMISSIONS);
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

    facebookUserData: (fields) =>
      Platform.OS === 'ios' ? limitedLoginUserData() : graphUserData(fields),

    async signOutFacebook() {
      if (isSetUp('facebook')) facebook().logOut();
    },
  };
}
