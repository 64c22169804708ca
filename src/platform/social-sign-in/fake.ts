/*
 * Stands in for the sign-in providers in tests. The asynchronous calls other than the sign-outs
 * share one private helper, which logs the call, waits while a hold is on, then rejects or
 * resolves. The sign-outs bypass it, so a hold does not delay them, and they also notify the
 * constructor's callback.
 */
import type {
  AppleCredential,
  FacebookLoginResult,
  GoogleAccount,
  SocialProvider,
  SocialSignIn,
} from './social-sign-in';

/**
 * The providers as a test sets them: each call is recorded, and each answer is a field the test
 * sets (a failure makes that call reject). `hold` keeps a call pending until the test releases it.
 */
export class FakeSocialSignIn implements SocialSignIn {
  readonly calls: string[] = [];
  googleFailure: Error | undefined;
  facebookFailure: Error | undefined;
  isAppleOffered = true;
  isAppleAvailable = true;
  googleAccount: GoogleAccount | undefined = {
    displayName: 'Amal',
    email: 'amal@gmail.test',
    photoUrl: 'https://photos.example/amal.png',
  };
  googleSignInFailure: Error | undefined;
  appleCredential: AppleCredential = { userId: 'apple-001' };
  appleFailure: Error | undefined;
  facebookLogin: FacebookLoginResult = { status: 'success' };
  facebookLoginFailure: Error | undefined;
  facebookData: Record<string, unknown> = {};
  private held: Promise<void> | undefined;
  private releaseHeld: (() => void) | undefined;

  constructor(private readonly onCall?: (call: SocialProvider) => void) {}

  /** The next sign-in calls wait until `release` is called. */
  hold(): void {
    // The executor runs at once, so the resolver is set before this returns. Release before
    // holding again: a second hold replaces the resolver that earlier waiters depend on.
    this.held = new Promise((resolve) => {
      this.releaseHeld = resolve;
    });
  }

  release(): void {
    // Wakes the waiting calls; clearing the promise lets later ones skip the wait. Without a hold
    // this does nothing.
    this.releaseHeld?.();
    this.held = undefined;
  }

  /**
   * The caller reads `failure` and `value` before the wait, so assigning those fields during a
   * hold affects later calls, not the pending one.
   */
  private async answer<T>(call: string, failure: Error | undefined, value: T): Promise<T> {
    // Logged before the wait, so a test can see a call that is still pending.
    this.calls.push(call);
    if (this.held) await this.held;
    if (failure) throw failure;
    return value;
  }

  isAppleSignInOffered(): boolean {
    return this.isAppleOffered;
  }

  signInGoogle(): Promise<GoogleAccount | undefined> {
    return this.answer('signInGoogle', this.googleSignInFailure, this.googleAccount);
  }

  async signOutGoogle(): Promise<void> {
    this.calls.push('google');
    // Runs before the throw, so a failing sign-out is still reported.
    this.onCall?.('google');
    if (this.googleFailure) throw this.googleFailure;
  }

  isAppleSignInAvailable(): Promise<boolean> {
    return this.answer('isAppleSignInAvailable', undefined, this.isAppleAvailable);
  }

  requestAppleCredential(): Promise<AppleCredential> {
    return this.answer('requestAppleCredential', this.appleFailure, this.appleCredential);
  }

  logInFacebook(): Promise<FacebookLoginResult> {
    return this.answer('logInFacebook', this.facebookLoginFailure, this.facebookLogin);
  }

  facebookUserData(fields: string): Promise<Readonly<Record<string, unknown>>> {
    // The log entry includes the fields, as in "facebookUserData name,email".
    return this.answer(`facebookUserData ${fields}`, undefined, this.facebookData);
  }

  async signOutFacebook(): Promise<void> {
    this.calls.push('facebook');
    this.onCall?.('facebook');
    if (this.facebookFailure) throw this.facebookFailure;
  }
}
