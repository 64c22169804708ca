/*
 * Holds the state of the sign-up pages and carries out the sign-ups. The e-mail path runs from the
 * submit button through the form's checks to a backend registration, whose outcome either saves a
 * session and opens the dashboard or opens the error page with a crash report. The social paths
 * share one wrapper that admits a single step at a time and absorbs provider failures. Both kinds
 * of path raise and lower the same loading flag, so each exit has to lower it.
 */
import { action, makeObservable, observable } from 'mobx';

import { BIRTH_DATE_FORMAT, birthDateForBackend } from './birth-date';
import { PasswordRules } from './password-rules';
import { AccountRepository } from '../account-repository';
import { GoogleSignInApi } from '../google-sign-in-api';
import { AppleSignInApi } from '../social/apple-sign-in-api';
import { signInWithFacebookProfile } from '../social/facebook-sign-in';
import { SocialAuthService } from '../social/social-auth-service';
import { errorText, reportUnavailableProvider } from '../social/social-steps';
import { analytics } from '../../core/analytics/analytics-service';
import { formatDate } from '../../core/dates/date-helpers';
import { CrashReportRepository } from '../../core/crash/crash-report-repository';
import type { Gender } from '../../core/enums/enums';
import { maskReplyBody } from '../../core/gql/gql-log-mask';
import { replyData } from '../../core/gql/gql-reply';
import { SubmitOnce } from '../../core/loading/submit-once';
import { translate } from '../../core/i18n/translate';
import { parseRecord, parseText } from '../../core/json-values';
import { createLogger, Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { showThemedDatePicker } from '../../core/theme/themed-pickers';
import { dashboardArguments } from '../../core/routes/dashboard-route-arguments';
import { openRoute, replaceAllRoutes } from '../../core/routes/navigation';
import { captureSession, logFlowFailure } from '../../core/session/session-generation';
import { removeStored, StoreKeys } from '../../core/store-keys';
import { AppFormState } from '../../core/ui/inputs/app-form-state';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import { TextFieldController } from '../../core/ui/inputs/text-field-controller';
import { socialSignIn } from '../../platform/social-sign-in/social-sign-in';

/** The registration's outcome as the form reads it: the token, or why there is none. */
type Registration = { ok: true; jwt: string } | { ok: false; detail: string };

/** The sign-up pages' state: the e-mail form with its password marks, and the social sign-ups. */
export class SignupController extends Controller {
  /**
   * The text controllers live here and not in the page, so what was typed outlasts the form page
   * for as long as this controller does.
   */
  readonly fullNameField = new TextFieldController();
  readonly emailField = new TextFieldController();
  readonly passwordField = new TextFieldController();
  readonly birthDateField = new TextFieldController();
  readonly form = new AppFormState();
  gender: Gender = 'undefined';
  /**
   * Turns true at the first submit and is not reset, so the gender message can appear only after
   * an attempt.
   */
  isSubmitted = false;
  isPasswordHidden = true;
  readonly passwordRules = new PasswordRules();
  isLoading = false;
  /** The form's one registration at a time. */
  readonly submit = new SubmitOnce();
  /** One social sign-up at a time, from any of its buttons. */
  readonly signingIn = new SubmitOnce();
  private readonly log: Logger = createLogger('SignupController');

  /**
   * The default social service is built on the repository argument, so passing a repository alone
   * changes it for both paths.
   */
  constructor(
    private readonly repository: AccountRepository = new AccountRepository(),
    private readonly social: SocialAuthService = new SocialAuthService(repository),
    private readonly apple: AppleSignInApi = new AppleSignInApi(),
  ) {
    super();
    // The two private methods are named in the type argument because TypeScript would otherwise
    // reject them as keys. The password marks are not listed, since that object makes itself
    // observable.
    makeObservable<SignupController, 'setLoading' | 'markSubmitted'>(this, {
      gender: observable,
      isSubmitted: observable,
      isPasswordHidden: observable,
      isLoading: observable,
      setLoading: action,
      selectGender: action,
      togglePasswordHidden: action,
      markSubmitted: action,
    });
  }

  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  selectGender(gender: Gender): void {
    this.gender = gender;
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  /** The birth-date icon: a picked day goes into the field as the mask writes it. */
  async pickBirthDate(): Promise<void> {
    const chosen = await showThemedDatePicker();
    // Closing the picker without a day leaves the field as it was.
    if (!chosen) return;
    // 21 May 1990 is written as 05/21/1990, the one layout birthDateForBackend reads.
    this.birthDateField.setText(formatDate(chosen, BIRTH_DATE_FORMAT));
    this.form.validate();
  }

  recomputePasswordRules(): void {
    this.passwordRules.recompute(this.passwordField.text, this.fullNameField.text);
  }

  /** The submit button; a gender must be chosen besides the fields' own checks. */
  submitSignupForm(): void {
    // The flag is shared, so a social step waiting for its provider also holds back the form.
    if (this.isLoading) return;
    this.submit
      .run(async () => {
        // Must come before the checks: the gender message depends on it, and a failed check
        // returns early.
        this.markSubmitted();
        if (!this.form.validate()) return;
        this.recomputePasswordRules();
        const filled = [
          this.fullNameField,
          this.emailField,
          this.passwordField,
          this.birthDateField,
        ];
        // The gender lies outside the form's own checks, so it is tested here. The empty-text test
        // repeats for these fields what their validators may already have refused.
        if (filled.every((field) => field.text !== '') && this.gender !== 'undefined') {
          this.setLoading(true);
          await this.registerWithEmail();
        } else {
          showAppSnackbar(translate('signup-email.form.validation.all'), { type: 'error' });
        }
      })
      .catch((error: unknown) => this.log.error(String(error)));
  }

  private markSubmitted(): void {
    this.isSubmitted = true;
  }

  /**
   * Sends the registration and acts on its outcome. The texts are read before the first await, so
   * the session is saved with the name and e-mail that were sent, even if the fields are edited
   * meanwhile.
   */
  async registerWithEmail(): Promise<void> {
    const fullName = this.fullNameField.text;
    const email = this.emailField.text;
    const gender = this.gender;
    const dateOfBirth = birthDateForBackend(this.birthDateField.text);
    if (dateOfBirth === undefined) {
      // The form refuses such a date; nothing is sent without one.
      this.log.error(`the birth date cannot be read: ${this.birthDateField.text}`);
      // submitSignupForm raised the flag before calling, so this early exit has to lower it or the
      // button would stay busy.
      this.setLoading(false);
      return;
    }
    this.setLoading(true);
    // Taken before the request, so that a sign-in or sign-out during the wait can be noticed
    // afterwards.
    const before = captureSession();
    const registration = await this.register(email, fullName, dateOfBirth, gender);
    // Lowered before the outcome is looked at, which covers the failure, changed-session and
    // success exits alike.
    this.setLoading(false);
    if (!registration.ok) {
      const text = `Error creating account: ${fullName} ${email}\n${registration.detail}`;
      this.log.error(text);
      openRoute('/signup-error');
      void new CrashReportRepository().sendCrashReport(text, 'createAccount');
      return;
    }
    // The account exists on the backend by now; only the signing in is skipped, and no page is
    // opened.
    if (!before.isCurrent()) {
      // The device's session changed while the account was being made; that one stays.
      this.log.info(`${fullName} ${email} created; the session changed meanwhile, not signed in`);
      return;
    }
    // Not awaited: the dashboard opens without waiting for the save, and a failure to save is
    // logged and does not stop the flow.
    this.repository
      .saveSession({ jwt: registration.jwt, name: fullName, email, gender, profileType: 'email' })
      .catch((error: unknown) => logFlowFailure(this.log, 'saving the session failed', error));
    this.log.info(`${fullName} ${email} created successfully`);
    removeStored(StoreKeys.fcmToken).catch((error: unknown) =>
      this.log.error(`removing "fcmToken" failed: ${String(error)}`),
    );
    // A failed analytics event is dropped, so it cannot disturb a finished sign-up.
    analytics()
      .logSignUp()
      .catch(() => undefined);
    replaceAllRoutes(
      '/dashboard',
      dashboardArguments({ showSignupSuccess: true, showLimitedAccess: false, userName: fullName }),
    );
  }

  /**
   * Sends the request and narrows the reply step by step: status, data, the "registerUser" record,
   * then its token. The first step that fails gives the detail for the report, and a thrown error
   * becomes one too, so the caller has a single failure path. A reply of {registerUser: {jwt:
   * null}} passes three steps and ends as "Response without a token".
   */
  private async register(
    email: string,
    fullName: string,
    dateOfBirth: string,
    gender: Gender,
  ): Promise<Registration> {
    try {
      const reply = await this.repository.registerAccount(
        false,
        email,
        this.passwordField.text,
        fullName,
        dateOfBirth,
        gender,
      );
      // Masked once, before both uses: the debug line and the detail that goes into the crash
      // report.
      const body = maskReplyBody(reply.body);
      this.log.debug(body);
      if (reply.statusCode !== 200) {
        // A missing status is written as null, so the text reads "Status code: null".
        return { ok: false, detail: `Status code: ${reply.statusCode ?? null} ${body}` };
      }
      const data = replyData(reply);
      if (!data) return { ok: false, detail: 'Response: null' };
      const registered = parseRecord(data.registerUser);
      if (!registered) return { ok: false, detail: 'Response without "registerUser"' };
      const jwt = parseText(registered.jwt);
      // Without a token the account could not be used: the user would seem signed in but is not.
      if (!jwt) return { ok: false, detail: 'Response without a token' };
      return { ok: true, jwt };
    } catch (error) {
      return { ok: false, detail: errorText(error) };
    }
  }

  /**
   * Runs a social step under the shared guard. Failures end here, so callers may ignore the
   * returned promise.
   */
  private async exclusively(step: () => Promise<void>): Promise<void> {
    try {
      await this.signingIn.run(step);
    } catch (error) {
      // A step that throws while its provider is open skips its own lowering of the flag.
      this.setLoading(false);
      // A provider that failed (a cancelled dialog among them) ends the step quietly.
      if (!reportUnavailableProvider(error)) this.log.debug(errorText(error));
    }
  }

  signupWithAppleStep(): Promise<void> {
    return this.exclusively(async () => {
      this.setLoading(true);
      const info = await this.apple.signInWithApple();
      this.setLoading(false);
      // Without an e-mail there is nothing to sign in with, and the step ends without a message.
      if (info.email) await this.social.socialSignInFromApple(info);
    });
  }

  signupWithGoogleStep(): Promise<void> {
    return this.exclusively(async () => {
      this.setLoading(true);
      analytics()
        .logNamedEvent('GoogleLogin')
        .catch(() => undefined);
      const account = await GoogleSignInApi.promptGoogleSignIn();
      this.setLoading(false);
      // The optional access also covers a missing account, which ends the step like an account
      // without an e-mail.
      if (account?.email) await this.social.socialSignInFromGoogle(account);
    });
  }

  signupWithFacebookStep(): Promise<void> {
    return this.exclusively(async () => {
      this.setLoading(true);
      const result = await socialSignIn().logInFacebook();
      this.setLoading(false);
      analytics()
        .logNamedEvent('FacebookLogin')
        .catch(() => undefined);
      // Facebook's outcome comes as a status and not as an exception, so failures are sorted here
      // and do not reach the wrapper's catch.
      if (result.status === 'success') {
        await signInWithFacebookProfile(this.social);
        return;
      }
      // A status of failed with "App not set up" gives "[failed] App not set up"; without a
      // message only the bracketed status is left.
      const text = `[${result.status}] ${result.message ?? ''}`;
      this.log.error(text);
      void new CrashReportRepository().sendCrashReport(text, 'signInFacebook');
    });
  }
}

/** The binding of "/signup" and "/signup-mail": one controller serves both pages. */
export function SignupBinding(): void {
  // Hands over a factory and not a finished controller; SignupPage deletes the registration's
  // controller when it unmounts.
  registry.lazyPut(SignupController, () => new SignupController());
}
