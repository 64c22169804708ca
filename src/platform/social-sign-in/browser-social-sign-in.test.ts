/*
 * Checks the browser adapter in both kinds of build: one that ignores the identities a test puts
 * on the window, and one that answers with them. The tests talk to the adapter through
 * window.__testSignIn, which it reads at each call and to which it writes the sign-outs.
 */
import { createBrowserSocialSignIn } from './browser-social-sign-in';
import { ProviderUnavailableError } from './social-sign-in';

afterEach(() => {
  // The window outlives a test, so identities left on it would make the next test's providers
  // available.
  delete window.__testSignIn;
});

describe('the browser adapter', () => {
  it('reports every provider unavailable in a build that takes no test identities', async () => {
    // All three providers have an identity here, so the refusals below come from the false flag
    // alone.
    window.__testSignIn = {
      google: { email: 'amal@gmail.test' },
      apple: {},
      facebook: { status: 'success' },
    };
    const adapter = createBrowserSocialSignIn(false);
    await expect(adapter.signInGoogle()).rejects.toBeInstanceOf(ProviderUnavailableError);
    await expect(adapter.logInFacebook()).rejects.toBeInstanceOf(ProviderUnavailableError);
    await expect(adapter.requestAppleCredential()).rejects.toBeInstanceOf(ProviderUnavailableError);
    expect(adapter.isAppleSignInOffered()).toBe(false);
    expect(await adapter.isAppleSignInAvailable()).toBe(false);
    await adapter.signOutGoogle();
    expect(window.__testSignIn.signedOut).toBeUndefined();
  });

  it("answers with the test's identities, a provider left out being unavailable", async () => {
    const adapter = createBrowserSocialSignIn(true);
    await expect(adapter.signInGoogle()).rejects.toBeInstanceOf(ProviderUnavailableError);
    window.__testSignIn = {
      google: null,
      apple: { userId: 'a-1', failure: 'The user canceled' },
      facebook: { status: 'success', data: { name: 'Juma' } },
    };
    expect(await adapter.signInGoogle()).toBeUndefined();
    await expect(adapter.requestAppleCredential()).rejects.toThrow('The user canceled');
    expect(adapter.isAppleSignInOffered()).toBe(true);
    // The login answer carries just status and message; the data is left for facebookUserData.
    expect(await adapter.logInFacebook()).toEqual({ status: 'success', message: undefined });
    expect(await adapter.facebookUserData('name')).toEqual({ name: 'Juma' });
    await adapter.signOutFacebook();
    await adapter.signOutGoogle();
    expect(window.__testSignIn.signedOut).toEqual(['facebook', 'google']);
  });
});
