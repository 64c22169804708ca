/*
 * Checks the two halves of a social sign-in: the session, photo and dashboard that come before
 * socialSignIn resolves, and the registration or login that follows in the background and brings
 * the token. Replies queued on the stub backend steer the second half into fallback, failure or
 * lateness. The returned promise does not tell when that half is over, so the tests poll with
 * eventually for a visible result, such as the token in the secure store or the removed profile,
 * or let time pass with settle.
 */
import { createHash } from 'node:crypto';

import { deriveSocialPassword } from './social-password';
import { SocialAuthService } from './social-auth-service';
import { AccountRepository } from '../account-repository';
import { logoutUser } from '../logout-user';
import { LogLevel } from '../../core/logging/logger';
import { replaceAllRoutes } from '../../core/routes/navigation';
import { isSignedIn, readUserProfile } from '../../core/session/session';
import { appOverlay } from '../../core/ui/overlays/app-overlay';
import { installDigest } from '../../platform/digest/digest';
import { SecureKeys } from '../../platform/secure-store/secure-store';
import {
  eventually,
  sentStrings,
  settle,
  TEST_PASSWORD_PREFIX,
  withStubBackend,
} from '../../../test/support/account-backend';
import { loggedTexts } from '../../../test/support/logged';
import { storeTestSession } from '../../../test/support/session';
import { snackbarMessages } from '../../../test/support/snackbars';

// Routes are checked as calls on this mock; jest hoists it above the imports, so the service gets
// it as well.
jest.mock('../../core/routes/navigation', () => ({ replaceAllRoutes: jest.fn() }));

const { backend, startApp, requestsOf, crashReports } = withStubBackend();
const service = () => new SocialAuthService();
/**
 * Works out the expected hash part of the password with Node's own crypto, independently of the
 * app's derivation code.
 */
const hex8 = (email: string) =>
  createHash('sha256').update(email, 'utf8').digest('hex').slice(0, 8);

beforeEach(() => appOverlay.reset());

const tokenOf = (app: Awaited<ReturnType<typeof startApp>>) =>
  app.secure.values.get(SecureKeys.sessionToken);

describe('a social sign-in', () => {
  it('opens the dashboard at once, registers the prefixed account and keeps the bare identity', async () => {
    const app = await startApp({ fcmToken: 'push-1' });
    await service().socialSignIn('Amal', 'Amal@gmail.test', 'google', 'https://photos/amal.png');
    // None of these checks waits for the backend: the bare identity is stored without a token and
    // already counts as signed in.
    expect(replaceAllRoutes).toHaveBeenCalledWith('/dashboard', { userName: 'Amal' });
    expect(readUserProfile()).toMatchObject({
      name: 'Amal',
      email: 'Amal@gmail.test',
      profileType: 'google',
      jwt: undefined,
    });
    expect(isSignedIn()).toBe(true);
    expect(app.storage.raw.get('userImage')).toBe('"https://photos/amal.png"');

    await eventually(() => tokenOf(app) !== undefined);
    const [register] = await requestsOf('registerUser');
    const sent = sentStrings(register!);
    // The provider prefix g_ goes before the name and e-mail, but the password is derived from the
    // bare e-mail, with its capital letter kept.
    expect(sent).toEqual({
      username: 'g_Amal',
      fullName: 'g_Amal',
      email: 'g_Amal@gmail.test',
      password: `${TEST_PASSWORD_PREFIX}${hex8('Amal@gmail.test')}`,
    });
    expect(sent.password).toHaveLength(13);
    expect(tokenOf(app)).toMatch(/^stub-jwt-/);
    // Saving the token writes the identity again without the prefix, so the g_ names sent to the
    // backend do not reach the profile.
    expect(readUserProfile()).toMatchObject({ name: 'Amal', email: 'Amal@gmail.test' });
    expect(app.storage.raw.has('fcmToken')).toBe(false);
    await eventually(() => app.analytics.events().includes('login'));
    expect(app.analytics.records).toContainEqual({
      kind: 'event',
      name: 'login',
      params: { method: 'google' },
    });
    // The token never reaches a log line, nor the password.
    const logged = loggedTexts().join('\n');
    expect(logged).not.toContain(tokenOf(app)!);
    expect(logged).not.toContain(sent.password!);
  });

  it('logs into the account registered earlier, and takes its gender from the backend', async () => {
    const app = await startApp();
    await service().socialSignIn('Juma', 'juma@fb.test', 'facebook', 'https://photos/j.png');
    await eventually(() => tokenOf(app) !== undefined);
    const first = tokenOf(app);
    await backend().queueReply({ field: 'getMe', body: { data: { getMe: { gender: 'male' } } } });
    await logoutUser();

    await service().socialSignIn('Juma', 'juma@fb.test', 'facebook', 'https://photos/j.png');
    // The gender is fetched after the login has given a token, so its arrival shows that the login
    // has succeeded.
    await eventually(() => readUserProfile()?.gender === 'male');
    expect(tokenOf(app)).toBe(first);
    const attempts = await requestsOf('registerUser', 'login');
    // Registration is tried first even for a known account. The first sign-in makes one of these
    // requests; the second makes two, as the refusal for a taken name leads to the login.
    expect(attempts.map((r) => [r.fields[0], r.errors])).toEqual([
      ['registerUser', []],
      ['registerUser', ['Email or Username are already taken']],
      ['login', []],
    ]);
    // The same e-mail gives the same password, so the login works without the device having kept
    // one.
    expect(sentStrings(attempts[2]!)).toEqual({
      identifier: 'fb_juma@fb.test',
      password: sentStrings(attempts[0]!).password,
    });
  });

  // All three replies leave the flow without a token, and that is what decides on the login, not
  // the kind of error.
  it.each([
    ['without "data"', { body: { errors: [{ message: 'down' }] } }],
    ['with a status of 500', { status: 500, body: {} }],
    ['with "registerUser" but no token', { body: { data: { registerUser: { jwt: null } } } }],
  ])('tries the login when the registration answers %s', async (_label, reply) => {
    const app = await startApp();
    await service().socialSignIn('Amal', 'amal-x@gmail.test', 'google', '');
    // The first sign-in creates the account on the backend, so that the login after the failed
    // registration finds one.
    await eventually(() => tokenOf(app) !== undefined);
    await logoutUser();
    await backend().queueReply({ field: 'registerUser', ...reply });
    await service().socialSignIn('Amal', 'amal-x@gmail.test', 'google', '');
    await eventually(async () => (await requestsOf('login')).length === 1);
    await eventually(() => tokenOf(app) !== undefined);
  });

  it.each([
    ['the login is refused', { body: { data: { login: null }, errors: [{ message: 'no' }] } }],
    ['the login answers without a token', { body: { data: { login: { jwt: null } } } }],
    ['the login answers 502', { status: 502, text: 'Bad gateway', contentType: 'text/plain' }],
  ])(
    'when registration fails and %s, removes the session it saved and says so',
    async (_label, loginReply) => {
      const app = await startApp();
      await backend().queueReply({ field: 'registerUser', body: { data: { registerUser: null } } });
      await backend().queueReply({ field: 'login', ...loginReply });
      await service().socialSignIn('Amal', 'amal@gmail.test', 'google', 'https://p/a.png');
      // The service ends the session through a logout it does not await, so the removal of the
      // profile is polled for.
      await eventually(() => readUserProfile() === undefined);
      expect(isSignedIn()).toBe(false);
      expect(app.storage.raw.has('userImage')).toBe(false);
      expect(replaceAllRoutes).toHaveBeenLastCalledWith('/start');
      // The sign-in was called with ready values and asks no provider itself, so this call comes
      // from the logout.
      expect(app.social.calls).toContain('google');
      expect(snackbarMessages()).toEqual(['Login error. Retry in 5 second.']);
      await eventually(async () => (await crashReports()).length === 1);
      expect(await crashReports()).toEqual([
        { description: expect.stringMatching(/^Social sign-in error: /), type: 'signInGoogle' },
      ]);
    },
  );

  it('removes the session it saved and says so when the password cannot be derived', async () => {
    const app = await startApp();
    installDigest({ sha256Hex: () => Promise.reject(new Error('no SHA-256 on this device')) });
    await service().socialSignIn('Amal', 'amal@gmail.test', 'google', 'https://p/a.png');
    await eventually(() => readUserProfile() === undefined);
    expect(isSignedIn()).toBe(false);
    expect(app.storage.raw.has('userImage')).toBe(false);
    expect(replaceAllRoutes).toHaveBeenLastCalledWith('/start');
    expect(snackbarMessages()).toEqual(['Login error. Retry in 5 second.']);
    // The derivation comes before the registration, so no request is sent.
    expect(await requestsOf('registerUser')).toEqual([]);
    await eventually(async () => (await crashReports()).length === 1);
    expect(await crashReports()).toEqual([
      {
        description:
          'Social sign-in error: the password could not be derived: no SHA-256 on this device',
        type: 'signInGoogle',
      },
    ]);
  });

  it('is refused, with an error line and a snackbar, when the deployment has no 5-character prefix', async () => {
    // The length must be exactly 5: abcd is one short and abcdef one too long.
    for (const prefix of ['', 'abcd', 'abcdef']) {
      // beforeEach runs once for the whole test, so each pass has to clear the snackbars of the
      // one before it.
      appOverlay.reset();
      const app = await startApp({}, { socialPasswordPrefix: prefix });
      expect(await service().socialSignIn('Amal', 'amal@gmail.test', 'google', '')).toBe(false);
      expect(app.storage.raw.has('userProfile')).toBe(false);
      expect(replaceAllRoutes).not.toHaveBeenCalled();
      expect(snackbarMessages()).toEqual(['Signing in this way is not available here.']);
      expect(loggedTexts(LogLevel.error)).toContain(
        '[SocialAuthService] ERROR: social sign-in refused: the deployment has no socialPasswordPrefix',
      );
      // The derivation checks the prefix itself too, so a caller that skips socialSignIn gets an
      // error and not a password.
      await expect(deriveSocialPassword('amal@gmail.test')).rejects.toThrow(
        'socialPasswordPrefix is not set to 5 characters',
      );
    }
    await settle();
    expect(await backend().received()).toEqual([]);
  });

  it('writes a fresh profile over a stored one of another identity', async () => {
    const app = await startApp();
    await storeTestSession({
      jwt: 'stub-jwt-amal',
      name: 'Amal Nuru',
      email: 'amal@example.test',
      gender: 'female',
      profileType: 'email',
    });
    // The delay keeps the registration unanswered while the new profile is checked; both queued
    // replies then give no token.
    await backend().queueReply({ field: 'registerUser', delayMs: 200, body: { data: null } });
    await backend().queueReply({ field: 'login', body: { data: { login: null } } });
    await service().socialSignIn('Juma', 'juma@gmail.test', 'google', '');
    // The gender 'undefined' is a text, not a missing value; it shows that 'female' was not
    // carried over.
    expect(readUserProfile()).toMatchObject({
      name: 'Juma',
      email: 'juma@gmail.test',
      gender: 'undefined',
      jwt: undefined,
      profileType: 'google',
    });
    expect(tokenOf(app)).toBeUndefined();
    // Outlasts the 200 ms reply, so that the failing flow can end inside this test.
    await settle(400);
  });

  it('drops the token of a backend answer that comes after a logout', async () => {
    const app = await startApp();
    await backend().queueReply({
      field: 'registerUser',
      delayMs: 300,
      body: { data: { registerUser: { jwt: 'late-jwt' } } },
    });
    await service().socialSignIn('Amal', 'amal@gmail.test', 'google', '');
    await new AccountRepository().logoutUser();
    // Waits past the 300 ms reply. The session ticket is checked after the password is derived and
    // again when a token arrives, so an ended session stops the flow at either point.
    await settle(500);
    expect(readUserProfile()).toBeUndefined();
    expect(tokenOf(app)).toBeUndefined();
    expect(snackbarMessages()).toEqual([]);
  });

  it("drops a late token and gender when another identity's session has replaced it", async () => {
    const app = await startApp();
    await backend().queueReply({
      field: 'registerUser',
      delayMs: 300,
      body: { data: { registerUser: { jwt: 'late-jwt' } } },
    });
    await service().socialSignIn('Amal', 'amal@gmail.test', 'google', '');
    await storeTestSession({ jwt: 'stub-jwt-amal', email: 'amal@example.test', name: 'Amal N' });
    await settle(500);
    expect(readUserProfile()).toMatchObject({ email: 'amal@example.test', gender: 'undefined' });
    expect(tokenOf(app)).toBe('stub-jwt-amal');
    // This line comes from ensureCurrent, which runs once the password is derived: the session had
    // been replaced by then, so the flow stops before registerAccount is called.
    expect(loggedTexts(LogLevel.info)).toContain(
      '[SocialAuthService] INFO: social backend step failed: the session changed before registering the social account; dropped',
    );
    // Its failure would not undo the other session either.
    expect(replaceAllRoutes).not.toHaveBeenCalledWith('/start');
  });
});
