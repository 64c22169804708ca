/*
 * Exercises the Apple sign-in from credential to stored pair, with provider, storage, analytics
 * and backend supplied by withStubBackend. A test seeds the storage, sets what Apple will answer
 * on app.social, calls signInWithApple, and compares the returned pair with the stored keys and
 * received requests. The creation is sent without being awaited, so tests that cause one wait for
 * its pending record to go.
 */
import { AppleSignInApi } from './apple-sign-in-api';
import { appOverlay } from '../../core/ui/overlays/app-overlay';
import {
  eventually,
  sentStrings,
  settle,
  withStubBackend,
} from '../../../test/support/account-backend';
import { snackbarMessages } from '../../../test/support/snackbars';

const { backend, startApp, requestsOf } = withStubBackend();

const api = () => new AppleSignInApi();
/**
 * Storage holds JSON text. A missing key is read as the text 'null', so the result is null where
 * JSON.parse would throw on undefined.
 */
const stored = (app: Awaited<ReturnType<typeof startApp>>, key: string) =>
  JSON.parse(app.storage.raw.get(key) ?? 'null');

beforeEach(() => appOverlay.reset());

describe('signInWithApple', () => {
  it('keeps the first authorisation on the device and with the backend', async () => {
    const app = await startApp();
    app.social.appleCredential = {
      userId: 'apple-7',
      givenName: 'Amal',
      familyName: 'Nuru',
      email: 'amal@privaterelay.example',
    };
    expect(await api().signInWithApple()).toEqual({
      name: 'Amal Nuru',
      email: 'amal@privaterelay.example',
    });
    // The event is logged before Apple is asked for the credential, so it counts attempts,
    // including ones that are cancelled later.
    expect(app.analytics.events()).toEqual(['AppleLogin']);
    expect([
      stored(app, 'appleUser'),
      stored(app, 'appleEmail'),
      stored(app, 'appleUserId'),
    ]).toEqual(['Amal Nuru', 'amal@privaterelay.example', 'apple-7']);
    // The record is removed after a 200 reply that carries an appleSignIn record, so this lets the
    // background send finish before the requests are read.
    await eventually(() => !app.storage.raw.has('applePendingSignIn'));
    const [created] = await requestsOf('createAppleSignIn');
    expect([created!.method, created!.headers.authorization]).toEqual(['POST', undefined]);
    expect(sentStrings(created!)).toEqual({
      userId: 'apple-7',
      name: 'Amal Nuru',
      email: 'amal@privaterelay.example',
    });
  });

  it('takes a missing part of the name as empty', async () => {
    const app = await startApp();
    app.social.appleCredential = { userId: 'apple-8', givenName: 'Amal', email: 'a@relay.example' };
    // Given and family name are joined with a space and not trimmed, so 'Amal' without a family
    // name becomes 'Amal ' in the result and in the request.
    expect(await api().signInWithApple()).toEqual({ name: 'Amal ', email: 'a@relay.example' });
    // The record goes to the backend in the background: wait for it, so that it does not reach
    // the next test's backend.
    await eventually(() => !app.storage.raw.has('applePendingSignIn'));
    const [created] = await requestsOf('createAppleSignIn');
    expect(sentStrings(created!)).toMatchObject({ userId: 'apple-8', name: 'Amal ' });
  });

  it('later gives the remembered pair of the same Apple user and asks the backend nothing', async () => {
    const app = await startApp({
      appleUser: 'Amal Nuru',
      appleEmail: 'amal@relay.example',
      appleUserId: 'apple-7',
    });
    // Without an e-mail the credential counts as a later sign-in, and the stored pair is used
    // because its owner, apple-7, matches.
    app.social.appleCredential = { userId: 'apple-7' };
    expect(await api().signInWithApple()).toEqual({
      name: 'Amal Nuru',
      email: 'amal@relay.example',
    });
    await settle();
    expect(await backend().received()).toEqual([]);
  });

  // Both seeds leave rememberedAppleUser without an answer: the first has no stored name, the
  // second has the owner apple-9, which differs from the id signing in.
  it.each([
    ['a fresh install', {}],
    [
      'a device that remembers another Apple user',
      { appleUser: 'Juma', appleEmail: 'j@relay.example', appleUserId: 'apple-9' },
    ],
  ])('on %s looks the user up by GET and remembers the answer', async (_label, seed) => {
    const app = await startApp(seed);
    app.social.appleCredential = { userId: '001234.apple-neema.0001' };
    expect(await api().signInWithApple()).toEqual({
      name: 'Neema Ali',
      email: 'neema@privaterelay.example',
    });
    const [lookUp] = await requestsOf('appleSignIns');
    expect(lookUp!.method).toBe('GET');
    expect(sentStrings(lookUp!)).toEqual({ userId_eq: '001234.apple-neema.0001' });
    expect([stored(app, 'appleUser'), stored(app, 'appleUserId')]).toEqual([
      'Neema Ali',
      '001234.apple-neema.0001',
    ]);
  });

  it.each([
    ['an unknown Apple user', undefined],
    ['an answer without a body', { status: 200, text: '', contentType: 'text/plain' }],
  ])('gives the empty info for %s', async (_label, reply) => {
    const app = await startApp();
    app.social.appleCredential = { userId: 'apple-unknown' };
    if (reply) await backend().queueReply({ field: 'appleSignIns', ...reply });
    // Neither reply yields a first record, so lookUp returns before it stores anything, and a
    // later sign-in asks the backend again.
    expect(await api().signInWithApple()).toEqual({ name: '', email: '' });
  });

  it('keeps an identity the backend did not take and sends it again at the next sign-in', async () => {
    const app = await startApp();
    await backend().queueReply({ field: 'createAppleSignIn', status: 503, body: {} });
    app.social.appleCredential = {
      userId: 'apple-7',
      givenName: 'Amal',
      familyName: 'Nuru',
      email: 'a@relay.example',
    };
    // Resolves in spite of the 503, since keeping the identity is not awaited.
    await api().signInWithApple();
    await eventually(async () => (await requestsOf('createAppleSignIn')).length === 1);
    await settle();
    expect(stored(app, 'applePendingSignIn')).toEqual({
      userId: 'apple-7',
      name: 'Amal Nuru',
      email: 'a@relay.example',
    });

    app.social.appleCredential = { userId: 'apple-7' };
    // This credential has no e-mail, so the resend comes from the stored record, which sendPending
    // reads before Apple is asked.
    expect(await api().signInWithApple()).toEqual({ name: 'Amal Nuru', email: 'a@relay.example' });
    await eventually(() => !app.storage.raw.has('applePendingSignIn'));
    const sent = await requestsOf('createAppleSignIn');
    expect(sent.map((r) => r.status)).toEqual([503, 200]);
  });

  it('on a device without Apple sign-in says so and gives the empty info', async () => {
    const app = await startApp();
    app.social.isAppleAvailable = false;
    expect(await api().signInWithApple()).toEqual({ name: '', email: '' });
    expect(snackbarMessages()).toEqual(['Device not suported']);
    // The availability check comes before the event and the credential request, so neither of them
    // happens.
    expect(app.social.calls).toEqual(['isAppleSignInAvailable']);
    expect(app.analytics.events()).toEqual([]);
  });

  it('fails with the provider when the user cancels', async () => {
    const app = await startApp();
    app.social.appleFailure = new Error('The user canceled the authorization attempt');
    // The provider's error passes through uncaught, and it comes before rememberAppleUser, so no
    // name is stored.
    await expect(api().signInWithApple()).rejects.toThrow('The user canceled');
    expect(app.storage.raw.has('appleUser')).toBe(false);
  });
});
