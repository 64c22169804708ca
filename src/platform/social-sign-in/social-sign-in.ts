/*
 * The social sign-in providers: Google's account chooser, Apple's ID credential and Facebook's
 * login with its user data, and the sign-outs the logout asks for. Apple has no sign-out.
 */

/** The Google account the user chose; any field may be missing. */
export interface GoogleAccount {
  readonly displayName?: string;
  readonly email?: string;
  readonly photoUrl?: string;
}

/** Apple gives the name and e-mail only at the user's first authorisation of the app. */
export interface AppleCredential {
  readonly userId?: string;
  readonly givenName?: string;
  readonly familyName?: string;
  readonly email?: string;
}

export type FacebookLoginStatus = 'success' | 'cancelled' | 'failed' | 'operationInProgress';

export interface FacebookLoginResult {
  readonly status: FacebookLoginStatus;
  readonly message?: string;
}

export type SocialProvider = 'google' | 'apple' | 'facebook';

/** This build cannot reach the provider at all (a browser build without a test identity). */
export class ProviderUnavailableError extends Error {
  constructor(readonly provider: SocialProvider) {
    super(`${provider} sign-in is not available in this build`);
    this.name = 'ProviderUnavailableError';
  }
}

export interface SocialSignIn {
  /** Whether the pages offer Apple's button: only on Apple's own devices. */
  isAppleSignInOffered(): boolean;
  /** The provider's account chooser with its default scopes; undefined when the user cancels. */
  signInGoogle(): Promise<GoogleAccount | undefined>;
  signOutGoogle(): Promise<void>;
  isAppleSignInAvailable(): Promise<boolean>;
  /** Asks for the e-mail and full name; fails when the user cancels or Apple refuses. */
  requestAppleCredential(): Promise<AppleCredential>;
  /** Logs in with the permissions "email" and "public_profile", in the provider's dialog only. */
  logInFacebook(): Promise<FacebookLoginResult>;
  /** The signed-in Facebook user's data for the fields asked ("name,email,picture.width(200)"). */
  facebookUserData(fields: string): Promise<Readonly<Record<string, unknown>>>;
  signOutFacebook(): Promise<void>;
}

let installed: SocialSignIn | undefined;

/** The device's providers unless others were installed; their packages load at the first use. */
export function socialSignIn(): SocialSignIn {
  if (!installed) {
    const device: typeof import('./load-device-social-sign-in') = require('./load-device-social-sign-in');
    installed = device.loadDeviceSocialSignIn();
  }
  return installed;
}

export function installSocialSignIn(adapter: SocialSignIn | undefined): void {
  installed = adapter;
}
