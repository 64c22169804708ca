/*
 * Runs the controller's e-mail login and social sign-ins against a stub backend and fake
 * providers, and checks what each leaves behind: the stored session, the route opened, the
 * snackbars, the log and the crash reports. The tests start the app first, since the fakes and the
 * storage they inspect come from it, then build a controller and await one of its steps. An
 * awaited step does not cover everything it sets off: the profile load and the crash reports go on
 * in the background, so the tests poll for them or let a fixed time pass. Navigation is a mock, so
 * opening the dashboard shows only as a recorded call.
 */
import { LoginController } from './login-controller';
import { LogLevel } from '../../core/logging/logger';
import { replaceAllRoutes } from '../../core/routes/navigation';
import { readUserProfile } from '../../core/session/session';
import { appOverlay } from '../../core/ui/overlays/app-overlay';
import type { FakeSocialSignIn as Social } from '../../platform/social-sign-in/fake';
import { ProviderUnavailableError } from '../../platform/social-sign-in/social-sign-in';
import { SecureKeys } from '../../platform/secure-store/secure-store';
import {
  eventually,
  sentStrings,
  settle,
  withStubBackend,
} from '../../../test/support/account-backend';
import { loggedTexts } from '../../../test/support/logged';
import { snackbarMessages } from '../../../test/support/snackbars';

// Jest hoists this call above the imports, so the controller is loaded with the mocked navigation
// and no real route change is attempted.
jest.mock('../../core/routes/navigation', () => ({ replaceAllRoutes: jest.fn() }));

const { backend, startApp, requestsOf, crashReports } = withStubBackend();

// The overlay is shared by the whole module graph, so a snackbar left over from one test would
// otherwise be found by the next one.
beforeEach(() => appOverlay.reset());

/**
 * Fills the fields directly, without a rendered form. Tests that call loginWithEmail on the result
 * therefore skip validation, which belongs to submitLogin.
 */
function controllerWith(email: string, password: string) {
  const controller = new LoginController();
  controller.emailField.setText(email);
  controller.passwordField.setText(password);
  return controller;
}

describe('the e-mail login', () => {
  it('saves the session under the address as typed, opens the dashboard and loads the profile', async () => {
    const app = await startApp();
    // The capitals matter: the first save keeps the address as typed, and the profile that arrives
    // later replaces it with the backend's lower-case one. The two profile checks below tell those
    // saves apart.
    const controller = controllerWith('AMAL@example.test', 'Amal-pass-1');
    await controller.loginWithEmail();
    expect(replaceAllRoutes).toHaveBeenCalledWith('/dashboard', { userName: 'Amal Nuru' });
    expect(readUserProfile()).toMatchObject({
      name: 'Amal Nuru',
      email: 'AMAL@example.test',
      profileType: 'email',
      jwt: 'stub-jwt-amal',
    });
    expect(snackbarMessages()).toEqual(['You have logged in successfully.']);
    expect(app.analytics.records).toContainEqual({
      kind: 'event',
      name: 'login',
      params: { method: 'email' },
    });
    // Only the getMe reply carries a gender, so its appearance marks the moment the second,
    // un-awaited save has landed.
    await eventually(() => readUserProfile()?.gender === 'female');
    expect(readUserProfile()).toMatchObject({ name: 'Amal Nuru', email: 'amal@example.test' });
    expect(controller.isLoading).toBe(false);
    expect(loggedTexts(LogLevel.info)).toContain(
      '[LoginController] INFO: Amal Nuru logged successfully',
    );
    // All levels are searched, debug included, because the controller logs the reply body there
    // and that body holds the token.
    expect(loggedTexts().join('\n')).not.toMatch(/stub-jwt-amal|Amal-pass-1/);
  });

  // A row with no reply uses the stub's own answer to a wrong password. The null token row is read
  // without a failure and is stopped by the separate token check, which is why its report has its
  // own wording.
  it.each([
    ['a wrong password', undefined, 'Login error: Response null'],
    ['a status of 500', { status: 500, body: {} }, 'Login error: Status code: 500'],
    [
      'an answer without a token',
      { body: { data: { login: { jwt: null, user: { username: 'Amal' } } } } },
      'Login error: Response without a token',
    ],
  ])('after %s shows the login error for 10 s and reports it', async (_label, reply, report) => {
    const app = await startApp();
    if (reply) await backend().queueReply({ field: 'login', ...reply });
    const controller = controllerWith('amal@example.test', 'wrong');
    await controller.loginWithEmail();
    expect(snackbarMessages()).toEqual(['Login error. Retry in 5 second.']);
    // The snackbar may still be waiting in the queue or already be on show, so both places are
    // searched.
    expect([...appOverlay.queue, appOverlay.current].find(Boolean)?.seconds).toBe(10);
    expect(controller.isLoading).toBe(false);
    expect(app.storage.raw.has('userProfile')).toBe(false);
    expect(replaceAllRoutes).not.toHaveBeenCalled();
    // The controller does not wait for the report to be sent, so the test polls until one has
    // arrived before comparing its content.
    await eventually(async () => (await crashReports()).length === 1);
    expect(await crashReports()).toEqual([{ description: report, type: 'signIn' }]);
    expect(loggedTexts(LogLevel.error)).toEqual(['[LoginController] ERROR: Login error']);
  });

  it('ignores a second tap while the first login runs', async () => {
    await startApp();
    // The delay keeps the first login running while the other taps are made; the null data then
    // ends it as a failed login.
    await backend().queueReply({ field: 'login', delayMs: 150, body: { data: null } });
    const controller = controllerWith('amal@example.test', 'Amal-pass-1');
    // submitLogin validates the form first, so a field that always passes is registered to let the
    // tap through to the request.
    controller.form.register({ validate: () => true, save: () => undefined });
    controller.submitLogin();
    expect(controller.isLoading).toBe(true);
    controller.submitLogin();
    // A different button meets the same guard, since the e-mail and social steps share one
    // SubmitOnce.
    void controller.signInWithGoogleStep();
    // Waits well past the 150 ms delay, so that a second request, had one been let through, would
    // be counted.
    await settle(300);
    expect(await requestsOf('login')).toHaveLength(1);
  });

  it('drops the profile it loaded when a logout came first', async () => {
    await startApp();
    // Holding the profile back for 150 ms lets the logout finish first: the login resolves without
    // waiting for getMe, and the reply then belongs to a session that has ended.
    await backend().queueReply({
      field: 'getMe',
      delayMs: 150,
      body: {
        data: { getMe: { fullName: 'Amal Nuru', email: 'amal@example.test', gender: 'female' } },
      },
    });
    await controllerWith('amal@example.test', 'Amal-pass-1').loginWithEmail();
    const { logoutUser } = jest.requireActual<typeof import('../logout-user')>('../logout-user');
    await logoutUser();
    await settle(300);
    // The late profile is saved with the ticket of the ended session, so it must not bring the
    // user back.
    expect(readUserProfile()).toBeUndefined();
  });
});

describe('the social buttons of the login page', () => {
  it('signs in with the Google account chosen', async () => {
    const app = await startApp();
    await new LoginController().signInWithGoogleStep();
    expect(replaceAllRoutes).toHaveBeenCalledWith('/dashboard', { userName: 'Amal' });
    expect(readUserProfile()).toMatchObject({ email: 'amal@gmail.test', profileType: 'google' });
    // Polled, because the token may reach the secure store after the step has resolved.
    await eventually(() => app.secure.values.has(SecureKeys.sessionToken));
  });

  // Each row alters the fake provider, names the button to press, and lists the snackbars and
  // crash reports expected. Empty lists mean the step ends silently, as when no account or no
  // e-mail comes back. A cancelled Facebook login differs from a cancelled Google one: it returns
  // a status and is handled as a login error, with both a message and a report.
  it.each([
    [
      'a cancelled Google chooser',
      (s: Social): unknown => (s.googleAccount = undefined),
      'google',
      [],
      [],
    ],
    [
      'a Google account without an e-mail',
      (s: Social): unknown => (s.googleAccount = { displayName: 'Amal' }),
      'google',
      [],
      [],
    ],
    [
      'a failed Google sign-in',
      (s: Social): unknown => (s.googleSignInFailure = new Error('DEVELOPER_ERROR')),
      'google',
      [],
      [{ description: 'Error: DEVELOPER_ERROR', type: 'signInGoogle' }],
    ],
    [
      'a browser build without Google',
      (s: Social): unknown => (s.googleSignInFailure = new ProviderUnavailableError('google')),
      'google',
      ['Signing in this way is not available here.'],
      [],
    ],
    [
      'a cancelled Apple dialog',
      (s: Social): unknown =>
        (s.appleFailure = new Error('The user canceled the authorization attempt')),
      'apple',
      ['Error loginThe user canceled the authorization attempt'],
      [{ description: 'Error: The user canceled the authorization attempt', type: 'signInApple' }],
    ],
    [
      'a device without Apple sign-in',
      (s: Social): unknown => (s.isAppleAvailable = false),
      'apple',
      ['Device not suported'],
      [],
    ],
    [
      'a cancelled Facebook login',
      (s: Social): unknown =>
        (s.facebookLogin = { status: 'cancelled', message: 'User cancelled login' }),
      'facebook',
      ['Login error. Retry in 5 second.'],
      [{ description: 'Login error: [cancelled] User cancelled login', type: 'signIn' }],
    ],
    [
      'a Facebook profile without an e-mail',
      (s: Social): unknown =>
        (s.facebookData = { name: 'Juma', picture: { data: { url: 'https://p' } } }),
      'facebook',
      [],
      [],
    ],
  ] as const)(
    'after %s stays on the page with nothing stored',
    async (_label, arrange, provider, snackbars, reports) => {
      const app = await startApp();
      // The fake exists only once the app has started, and it must be changed before the step
      // calls it.
      arrange(app.social);
      const controller = new LoginController();
      const step = {
        google: () => controller.signInWithGoogleStep(),
        apple: () => controller.signInWithAppleStep(),
        facebook: () => controller.signInWithFacebookStep(),
      }[provider];
      await step();
      expect(controller.isLoading).toBe(false);
      expect(app.storage.raw.has('userProfile')).toBe(false);
      expect(replaceAllRoutes).not.toHaveBeenCalled();
      expect(snackbarMessages()).toEqual(snackbars);
      // An empty list of reports cannot be polled for, so time is given for an unwanted report to
      // arrive before the comparison.
      await settle();
      expect(await crashReports()).toEqual(reports);
    },
  );

  it('signs in with the Apple identity under its "a_" account, without a picture', async () => {
    const app = await startApp();
    app.social.appleCredential = {
      userId: 'apple-3',
      givenName: 'Neema',
      familyName: 'Ali',
      email: 'neema@relay.example',
    };
    await new LoginController().signInWithAppleStep();
    expect(readUserProfile()).toMatchObject({ name: 'Neema Ali', profileType: 'apple' });
    // Values are stored as JSON, so an empty picture address reads back as two quotation marks.
    expect(app.storage.raw.get('userImage')).toBe('""');
    await eventually(() => app.secure.values.has(SecureKeys.sessionToken));
    // The prefix goes to the backend only: the account is registered as "a_Neema Ali", while the
    // session checked above keeps the plain "Neema Ali".
    const [register] = await requestsOf('registerUser');
    expect(sentStrings(register!)).toMatchObject({
      email: 'a_neema@relay.example',
      username: 'a_Neema Ali',
    });
  });

  it('signs in with the Facebook profile and its picture', async () => {
    const app = await startApp();
    app.social.facebookData = {
      name: 'Juma Said',
      email: 'juma@fb.test',
      picture: { data: { url: 'https://graph.fb.test/juma.png' } },
    };
    await new LoginController().signInWithFacebookStep();
    // The order counts: the profile is requested after the login has succeeded, with exactly these
    // fields.
    expect(app.social.calls).toEqual([
      'logInFacebook',
      'facebookUserData name,email,picture.width(200)',
    ]);
    expect(readUserProfile()).toMatchObject({ name: 'Juma Said', profileType: 'facebook' });
    expect(app.storage.raw.get('userImage')).toBe('"https://graph.fb.test/juma.png"');
  });

  it('lets one sign-in run at a time, whichever buttons are tapped', async () => {
    const app = await startApp();
    // Keeps the Google sign-in pending, so the three taps that follow arrive while it is still
    // running.
    app.social.hold();
    const controller = new LoginController();
    const first = controller.signInWithGoogleStep();
    void controller.signInWithGoogleStep();
    void controller.signInWithFacebookStep();
    void controller.signInWithAppleStep();
    app.social.release();
    await first;
    // Four taps give one provider call: the repeated Google tap and the other two buttons never
    // reached the fake.
    expect(app.social.calls).toEqual(['signInGoogle']);
  });
});
