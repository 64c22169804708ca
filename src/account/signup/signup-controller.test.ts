/*
 * Drives the sign-up controller against a stub backend and stubbed social providers, without
 * rendering a page. The e-mail cases fill the controller's fields, submit, and then check what was
 * sent, stored, logged, reported and opened; the social cases set the provider's outcome first and
 * then run a step. Navigation is mocked, so a route change shows only as a recorded call. Several
 * effects are started without being awaited by the controller, which is why many checks poll or
 * settle before they look.
 */
import { SignupController } from './signup-controller';
import { LogLevel } from '../../core/logging/logger';
import { openRoute, replaceAllRoutes } from '../../core/routes/navigation';
import { readUserProfile } from '../../core/session/session';
import { appOverlay } from '../../core/ui/overlays/app-overlay';
import { SecureKeys } from '../../platform/secure-store/secure-store';
import {
  eventually,
  sentStrings,
  settle,
  withStubBackend,
} from '../../../test/support/account-backend';
import { loggedTexts } from '../../../test/support/logged';
import { snackbarMessages } from '../../../test/support/snackbars';

// Both functions are replaced, so opening a page needs no navigator and the tests can read the
// routes and arguments asked for.
jest.mock('../../core/routes/navigation', () => ({
  replaceAllRoutes: jest.fn(),
  openRoute: jest.fn(),
}));

const { backend, startApp, requestsOf, crashReports } = withStubBackend();

// Clears the overlay state, so that a snackbar from one test does not count in the next one's
// messages.
beforeEach(() => appOverlay.reset());

/**
 * Builds a controller whose form would submit as it stands, apart from the gender, which stays
 * unchosen until a test selects one. Each argument replaces one default, so a test names only the
 * value it is about.
 */
function filledForm(fields: Partial<Record<'name' | 'email' | 'password' | 'date', string>> = {}) {
  const controller = new SignupController();
  controller.fullNameField.setText(fields.name ?? 'Neema Ali');
  controller.emailField.setText(fields.email ?? 'neema@example.test');
  controller.passwordField.setText(fields.password ?? 'neema');
  controller.birthDateField.setText(fields.date ?? '05/21/1990');
  // The fields' own checks belong to the page; here every field passes.
  controller.form.register({ validate: () => true, save: () => undefined });
  return controller;
}

describe('the e-mail sign-up', () => {
  it('registers with the birth date at midnight UTC, saves the session and opens the dashboard', async () => {
    const app = await startApp({ fcmToken: 'push-1' }, {});
    const controller = filledForm();
    controller.selectGender('female');
    controller.submitSignupForm();
    // Checked with no await after the submit: the loading flag must rise in the same turn as the
    // press, before the backend answers.
    expect(controller.isLoading).toBe(true);
    // submitSignupForm returns no promise, so the test waits for the route change that ends a
    // successful registration.
    await eventually(() => jest.mocked(replaceAllRoutes).mock.calls.length === 1);
    expect(replaceAllRoutes).toHaveBeenCalledWith('/dashboard', {
      showSignupSuccess: true,
      showLimitedAccess: false,
      userName: 'Neema Ali',
    });
    const [register] = await requestsOf('registerUser');
    // The typed 05/21/1990 arrives as 1990-05-21 at midnight with a zero offset, and the full name
    // is sent as the username too.
    expect(sentStrings(register!)).toEqual({
      username: 'Neema Ali',
      fullName: 'Neema Ali',
      email: 'neema@example.test',
      password: 'neema',
      dateOfBirth: '1990-05-21T00:00:00+00:00',
      lang: 'en',
    });
    // The gender is not among the quoted strings; it stands in the query text as a bare word.
    expect(register!.query).toContain('gender: female');
    // Saving the session is not awaited before the dashboard opens, so the token may arrive after
    // the route call.
    await eventually(() => app.secure.values.has(SecureKeys.sessionToken));
    expect(readUserProfile()).toMatchObject({
      name: 'Neema Ali',
      email: 'neema@example.test',
      gender: 'female',
      profileType: 'email',
    });
    // The app started with "push-1" stored under this key; a successful registration has to remove
    // it.
    expect(app.storage.raw.has('fcmToken')).toBe(false);
    expect(app.analytics.records).toContainEqual({
      kind: 'event',
      name: 'sign_up',
      params: { method: 'email' },
    });
    expect(controller.isLoading).toBe(false);
    // The controller logs the reply body at debug level after masking it; this fails if the token
    // reaches a log line unmasked.
    expect(loggedTexts().join('\n')).not.toMatch(/stub-jwt-/);
  });

  it('sends nothing without a gender: the snackbar and the gender message say so', async () => {
    await startApp();
    const controller = filledForm();
    controller.submitSignupForm();
    expect(controller.isSubmitted).toBe(true);
    // The value is the text 'undefined', the gender's own "not chosen" member, and not the
    // language's undefined.
    expect(controller.gender).toBe('undefined');
    expect(snackbarMessages()).toEqual(['Please fill in all fields.']);
    // Gives a wrongly sent request time to arrive; without the wait the empty list would prove
    // little.
    await settle();
    expect(await backend().received()).toEqual([]);
  });

  it('sends nothing while a field fails its check', async () => {
    await startApp();
    const controller = filledForm();
    // One check that returns false is enough to end the submit before the loading flag is raised.
    controller.form.register({ validate: () => false, save: () => undefined });
    controller.selectGender('male');
    controller.submitSignupForm();
    await settle();
    expect(controller.isLoading).toBe(false);
    expect(await backend().received()).toEqual([]);
  });

  it('never sends a birth date it cannot read', async () => {
    await startApp();
    // This text has the right pattern of digits and slashes, but 30 February does not exist, so
    // the conversion gives undefined.
    const controller = filledForm({ date: '02/30/2001' });
    controller.selectGender('male');
    // Called directly, past the form's checks, to show that the registration refuses the date by
    // itself.
    await controller.registerWithEmail();
    expect(await backend().received()).toEqual([]);
    expect(controller.isLoading).toBe(false);
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[SignupController] ERROR: the birth date cannot be read: 02/30/2001',
    ]);
  });

  // Each row names a reply and the ending its crash report must have. Without a queued reply the
  // stub answers by itself, and for this address the answer has data but no "registerUser". The
  // status is judged before the body, so the 500 row reports its code and body.
  it.each([
    ['a taken address', undefined, /\nResponse without "registerUser"$/],
    ['an answer without "data"', { body: { errors: [{ message: 'x' }] } }, /\nResponse: null$/],
    [
      'a status of 500',
      { status: 500, body: { errors: [] } },
      /\nStatus code: 500 \{"errors":\[\]\}$/,
    ],
    [
      'an answer without a token',
      { body: { data: { registerUser: { jwt: null } } } },
      /\nResponse without a token$/,
    ],
  ])('after %s opens the error page and reports it', async (_label, reply, detail) => {
    const app = await startApp();
    if (reply) await backend().queueReply({ field: 'registerUser', ...reply });
    const controller = filledForm({ email: 'amal@example.test' });
    controller.selectGender('female');
    await controller.registerWithEmail();
    expect(openRoute).toHaveBeenCalledWith('/signup-error');
    expect(replaceAllRoutes).not.toHaveBeenCalled();
    expect(controller.isLoading).toBe(false);
    // A failed registration must leave no profile behind, or the app could take the user for
    // signed in.
    expect(app.storage.raw.has('userProfile')).toBe(false);
    // The report is sent without being awaited, so it is polled for after registerWithEmail has
    // finished.
    await eventually(async () => (await crashReports()).length === 1);
    const [report] = await crashReports();
    expect(report!.type).toBe('createAccount');
    expect(report!.description).toMatch(/^Error creating account: Neema Ali amal@example\.test\n/);
    expect(report!.description).toMatch(detail);
    // The form keeps what was typed for the retry.
    expect(controller.fullNameField.text).toBe('Neema Ali');
  });

  it('keeps the password marks in step with the name and the password', async () => {
    await startApp();
    const controller = filledForm({ name: 'Neema#2024x', password: 'Neema#2024x' });
    controller.recomputePasswordRules();
    // Name and password are the same text here, so only the name mark is false while the length
    // mark holds; changing the name alone flips it.
    expect(controller.passwordRules.values).toMatchObject({ differsFromName: false, length: true });
    controller.fullNameField.setText('Neema');
    controller.recomputePasswordRules();
    expect(controller.passwordRules.values.differsFromName).toBe(true);
  });
});

describe('the social sign-ups', () => {
  it('logs their analytics events and sign in', async () => {
    const app = await startApp();
    app.social.facebookData = {
      name: 'Juma',
      email: 'juma@fb.test',
      picture: { data: { url: 'https://p/j.png' } },
    };
    await new SignupController().signupWithGoogleStep();
    expect(readUserProfile()).toMatchObject({ profileType: 'google' });
    await new SignupController().signupWithFacebookStep();
    expect(readUserProfile()).toMatchObject({ profileType: 'facebook', name: 'Juma' });
    expect(app.analytics.events()).toEqual(
      expect.arrayContaining(['GoogleLogin', 'FacebookLogin']),
    );
  });

  it.each([
    ['Google', (c: SignupController) => c.signupWithGoogleStep()],
    ['Apple', (c: SignupController) => c.signupWithAppleStep()],
  ])('a failed %s sign-up shows nothing and reports nothing', async (_label, step) => {
    // Both providers are set to fail, so the one table body serves either step; each step meets
    // only its own failure.
    const app = await startApp();
    app.social.googleSignInFailure = new Error('network');
    app.social.appleFailure = new Error('canceled');
    const controller = new SignupController();
    // The step resolves although the provider threw, because the controller catches the error and
    // lowers the loading flag itself.
    await step(controller);
    expect(controller.isLoading).toBe(false);
    expect(snackbarMessages()).toEqual([]);
    await settle();
    expect(await crashReports()).toEqual([]);
  });

  it('reports a Facebook login that did not succeed, and shows nothing', async () => {
    const app = await startApp();
    // Here the provider answers with a status instead of throwing, which takes the branch that
    // logs and reports.
    app.social.facebookLogin = { status: 'failed', message: 'App not set up' };
    await new SignupController().signupWithFacebookStep();
    expect(snackbarMessages()).toEqual([]);
    expect(loggedTexts(LogLevel.error)).toContain(
      '[SignupController] ERROR: [failed] App not set up',
    );
    await eventually(async () => (await crashReports()).length === 1);
    expect(await crashReports()).toEqual([
      { description: '[failed] App not set up', type: 'signInFacebook' },
    ]);
  });

  it('runs one sign-up at a time', async () => {
    const app = await startApp();
    // Holding the provider keeps the first step unfinished while the other two are started.
    app.social.hold();
    const controller = new SignupController();
    const first = controller.signupWithAppleStep();
    void controller.signupWithGoogleStep();
    void controller.signupWithAppleStep();
    app.social.release();
    await first;
    // The two calls belong to the first Apple step; a second step that got through would have
    // added its own.
    expect(app.social.calls).toEqual(['isAppleSignInAvailable', 'requestAppleCredential']);
  });
});
