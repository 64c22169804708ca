import {
  ProviderUnavailableError,
  type AppleCredential,
  type FacebookLoginResult,
  type GoogleAccount,
  type SocialProvider,
  type SocialSignIn,
} from './social-sign-in';

/**
 * What a browser test makes each provider answer. A provider left out is unavailable; Google's
 * null is a cancelled chooser; Apple's `failure` rejects the request with that text.
 */
export interface TestSignInIdentities {
  google?: GoogleAccount | null;
  apple?: AppleCredential & { readonly failure?: string };
  facebook?: FacebookLoginResult & { readonly data?: Record<string, unknown> };
  /** The sign-outs asked for, in order, for the test to read. */
  signedOut?: SocialProvider[];
}

declare global {
  interface Window {
    __testSignIn?: TestSignInIdentities;
  }
}

const identities = (): TestSignInIdentities | undefined =>
  typeof window === 'undefined' ? undefined : window.__testSignIn;

/**
 * The browser has none of the providers' SDKs. A build made for the browser tests answers with
 * the identities the test put on the window; any other build reports each provider unavailable.
 */
export function createBrowserSocialSignIn(acceptsTestIdentities: boolean): SocialSignIn {
  const identity = <K extends SocialProvider>(provider: K): TestSignInIdentities[K] => {
    const given = acceptsTestIdentities ? identities() : undefined;
    if (!given || !(provider in given)) throw new ProviderUnavailableError(provider);
    return given[provider];
  };
  const recordSignOut = (provider: SocialProvider) => {
    const given = acceptsTestIdentities ? identities() : undefined;
    if (given) (given.signedOut ??= []).push(provider);
  };
  return {
    isAppleSignInOffered: () => acceptsTestIdentities && identities()?.apple !== undefined,
    async signInGoogle() {
      return identity('google') ?? undefined;
    },
    async signOutGoogle() {
      recordSignOut('google');
    },
    async isAppleSignInAvailable() {
      return acceptsTestIdentities && identities()?.apple !== undefined;
    },
    async requestAppleCredential() {
      const { failure, ...credential } = identity('apple') ?? {};
      if (failure !== undefined) throw new Error(failure);
      return credential;
    },
    async logInFacebook() {
      const given = identity('facebook');
      return given ? { status: given.status, message: given.message } : { status: 'failed' };
    },
    async facebookUserData() {
      return identity('facebook')?.data ?? {};
    },
    async signOutFacebook() {
      recordSignOut('facebook');
    },
  };
}
