/*
 * Holds the state of the login page and carries each sign-in from the tap to a stored session or a
 * reported failure. Every sign-in runs through one shared guard, which stays busy until its step
 * settles, while the loading flag covers just the waits the page shows. The e-mail path sends the
 * credentials, checks the reply for a token, saves the session, starts the profile load and opens
 * the dashboard. The social paths get an identity from the provider and hand it to the social
 * service. Session tickets tie slow replies to the session they were asked for, so a logout in
 * between wins.
 */
import { action, makeObservable, observable } from 'mobx';

import { readAccountUser, readAuthReply } from '../account-records';
import { AccountRepository } from '../account-repository';
import { GoogleSignInApi } from '../google-sign-in-api';
import { AppleSignInApi } from '../social/apple-sign-in-api';
import { signInWithFacebookProfile } from '../social/facebook-sign-in';
import { SocialAuthService } from '../social/social-auth-service';
import { errorText, reportUnavailableProvider } from '../social/social-steps';
import { analytics } from '../../core/analytics/analytics-service';
import { CrashReportRepository } from '../../core/crash/crash-report-repository';
import { maskReplyBody } from '../../core/gql/gql-log-mask';
import { readReplyMember } from '../../core/gql/gql-reply';
import { SubmitOnce } from '../../core/loading/submit-once';
import { translate, translateWithParams } from '../../core/i18n/translate';
import { createLogger, Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import { dashboardArguments } from '../../core/routes/dashboard-route-arguments';
import { replaceAllRoutes } from '../../core/routes/navigation';
import {
  captureSession,
  logFlowFailure,
  type SessionTicket,
} from '../../core/session/session-generation';
import { AppFormState } from '../../core/ui/inputs/app-form-state';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import { TextFieldController } from '../../core/ui/inputs/text-field-controller';
import { socialSignIn } from '../../platform/social-sign-in/social-sign-in';

/** The login page's state: e-mail and password, and the social sign-ins. */
export class LoginController extends Controller {
  readonly emailField = new TextFieldController();
  readonly passwordField = new TextFieldController();
  readonly form = new AppFormState();
  isLoading = false;
  isPasswordHidden = true;
  /** One sign-in at a time, from any button, until it has opened the dashboard or failed. */
  readonly signingIn = new SubmitOnce();
  private readonly log: Logger = createLogger('LoginController');

  /**
   * The default social service receives this same repository, because a default parameter may use
   * the ones before it. Replacing the repository alone therefore changes both paths.
   */
  constructor(
    private readonly repository: AccountRepository = new AccountRepository(),
    private readonly social: SocialAuthService = new SocialAuthService(repository),
    private readonly apple: AppleSignInApi = new AppleSignInApi(),
  ) {
    super();
    // setLoading is private, so its name has to be given as a type argument before MobX's typing
    // accepts it here. signingIn is not observable: its busy state blocks taps but does not redraw
    // the page.
    makeObservable<LoginController, 'setLoading'>(this, {
      isLoading: observable,
      isPasswordHidden: observable,
      setLoading: action,
      togglePasswordHidden: action,
    });
  }

  /**
   * An action of its own because it is called after awaits, where MobX no longer counts the code
   * as part of the action that began it.
   */
  private setLoading(isLoading: boolean): void {
    this.isLoading = isLoading;
  }

  togglePasswordHidden(): void {
    this.isPasswordHidden = !this.isPasswordHidden;
  }

  /** The login button: the whole form must pass before anything is sent. */
  submitLogin(): void {
    // Both checks are needed. The loading flag drops as soon as the reply arrives, while the guard
    // is still busy saving the session; the profile load raises the flag again after the guard may
    // have been released.
    if (this.isLoading || this.signingIn.isBusy) return;
    if (!this.form.validate()) return;
    this.loginWithEmail().catch((error: unknown) => this.log.error(String(error)));
  }

  /** Runs the step unless a sign-in is already running; the step's own failures are its own. */
  private async exclusively(step: () => Promise<void>): Promise<void> {
    await this.signingIn.run(step);
  }

  /**
   * Sends the fields as they are, without validating them; submitLogin does that first. It
   * resolves once the dashboard has been requested or the failure handled, and the profile load
   * may still be running then.
   */
  loginWithEmail(): Promise<void> {
    return this.exclusively(async () => {
      // Read before the first await, so typing during the request cannot make the saved address
      // differ from the one sent.
      const email = this.emailField.text;
      const password = this.passwordField.text;
      // Taken before the request, so a session change while it runs can be noticed when the reply
      // comes.
      const before = captureSession();
      this.setLoading(true);
      try {
        const reply = await this.repository.loginAccount(email, password);
        this.setLoading(false);
        // The body holds the session token, so it is masked before it reaches the log.
        this.log.debug(maskReplyBody(reply.body));
        const login = readReplyMember(reply, 'login', readAuthReply);
        if (!login.ok) {
          // Only the null reply is reworded, so its crash report reads "Login error: Response
          // null"; other failures, such as "Status code: 500", pass through unchanged.
          this.reportLoginError(
            login.failure === 'Response: null' ? 'Response null' : login.failure,
          );
          return;
        }
        const { jwt, user } = login.value;
        if (!jwt) {
          this.reportLoginError('Response without a token');
          return;
        }
        const userName = user?.username ?? '';
        // Must come before the save: if the session changed during the request, the login ends
        // here and nothing is stored. The catch below then finds the ticket out of date and logs
        // the drop without showing an error.
        before.ensureCurrent('signing in');
        const session = await this.repository.saveSession({
          jwt,
          name: userName,
          email,
          profileType: 'email',
        });
        this.log.info(`${userName} logged successfully`);
        // Not awaited, so a slow or failed profile load cannot hold back the dashboard. It gets
        // the ticket of the session just saved, not the one taken before the login.
        this.loadProfileAfterLogin(session).catch((error: unknown) =>
          logFlowFailure(this.log, 'GetMe error', error),
        );
        // An analytics failure is swallowed, since the user is already logged in.
        analytics()
          .logLogin('email')
          .catch(() => undefined);
        replaceAllRoutes('/dashboard', dashboardArguments({ userName }));
        // Asked for on the dashboard, whose it is: the login page's snackbars go with it.
        showAppSnackbar(translate('login.success'), { type: 'success' });
      } catch (error) {
        // The user is told of a failure only while the session is the one the login began with;
        // otherwise the message would concern a login that no longer matters.
        if (before.isCurrent()) this.reportLoginError(errorText(error));
        else logFlowFailure(this.log, 'login dropped', error);
      }
    });
  }

  /** The profile of the account just logged into, saved over that session only. */
  async loadProfileAfterLogin(session: SessionTicket): Promise<void> {
    this.setLoading(true);
    try {
      const reply = await this.repository.fetchProfile(session);
      this.setLoading(false);
      const me = readReplyMember(reply, 'getMe', readAccountUser);
      // No snackbar here: the login itself has succeeded, and the session keeps the name and
      // address saved with it.
      if (!me.ok) {
        this.log.error('GetMe error');
        return;
      }
      // Passing the ticket is what stops a late profile from being written after a logout. Without
      // it, the reply could recreate a session that had just been removed.
      this.repository
        .saveSession(
          { name: me.value.fullName, email: me.value.email, gender: me.value.gender },
          session,
        )
        .catch((error: unknown) => logFlowFailure(this.log, 'saving the profile failed', error));
    } catch (error) {
      // Needed when the fetch itself throws, because the reset after it is then skipped.
      this.setLoading(false);
      logFlowFailure(this.log, 'GetMe error', error);
    }
  }

  /** The detail goes to the crash report only; the log says no more than that it failed. */
  reportLoginError(detail: string): void {
    this.log.error('Login error');
    this.setLoading(false);
    showAppSnackbar(translate('login.error'), { type: 'error', seconds: 10 });
    void new CrashReportRepository().sendCrashReport(`Login error: ${detail}`, 'signIn');
  }

  signInWithAppleStep(): Promise<void> {
    return this.exclusively(async () => {
      this.setLoading(true);
      try {
        const info = await this.apple.signInWithApple();
        // The flag ends with the provider's dialog, but the guard stays busy through the awaited
        // call below, so no second sign-in can start while the backend part runs.
        this.setLoading(false);
        if (info.email) await this.social.socialSignInFromApple(info);
      } catch (error) {
        const text = errorText(error);
        this.log.debug(text);
        this.setLoading(false);
        // An unavailable provider has already been announced by this call, so returning avoids a
        // second snackbar and a crash report for something that is not a crash.
        if (reportUnavailableProvider(error)) return;
        showAppSnackbar(translateWithParams('login.error.provider', { error: text }));
        void new CrashReportRepository().sendCrashReport(`Error: ${text}`, 'signInApple');
      }
    });
  }

  signInWithGoogleStep(): Promise<void> {
    return this.exclusively(async () => {
      this.setLoading(true);
      try {
        const account = await GoogleSignInApi.promptGoogleSignIn();
        this.setLoading(false);
        // A cancelled chooser gives undefined and an account may lack an e-mail; both end the step
        // quietly. Failures thrown by the social service land in the catch below because the call
        // is awaited.
        if (account?.email) await this.social.socialSignInFromGoogle(account);
      } catch (error) {
        this.setLoading(false);
        if (reportUnavailableProvider(error)) return;
        void new CrashReportRepository().sendCrashReport(
          `Error: ${errorText(error)}`,
          'signInGoogle',
        );
      }
    });
  }

  signInWithFacebookStep(): Promise<void> {
    return this.exclusively(async () => {
      this.setLoading(true);
      try {
        const result = await socialSignIn().logInFacebook();
        this.setLoading(false);
        if (result.status === 'success') {
          await signInWithFacebookProfile(this.social);
          return;
        }
        // A cancellation arrives here as a status, not as an exception. With status "cancelled"
        // and message "User cancelled login", the report becomes "Login error: [cancelled] User
        // cancelled login".
        this.reportLoginError(`[${result.status}] ${result.message ?? ''}`);
      } catch (error) {
        this.setLoading(false);
        // Reached by thrown errors, from the login or from reading the profile. These go to the
        // log, whereas a returned status other than success goes through reportLoginError.
        if (!reportUnavailableProvider(error))
          this.log.error(`Facebook login failed: ${errorText(error)}`);
      }
    });
  }
}

/** The binding of "/login": the controller is made at the page's first lookup. */
export function LoginBinding(): void {
  registry.lazyPut(LoginController, () => new LoginController());
}
