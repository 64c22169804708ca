import { CrashReportRepository } from '../core/crash/crash-report-repository';
import { createLogger, Logger } from '../core/logging/logger';
import { socialSignIn, type GoogleAccount } from '../platform/social-sign-in/social-sign-in';

let logger: Logger | undefined;
const log = (): Logger => (logger ??= createLogger('GoogleSignInApi'));

/** The app's one Google sign-in client. */
export class GoogleSignInApi {
  /** The provider's account chooser; undefined when the user cancels. */
  static promptGoogleSignIn(): Promise<GoogleAccount | undefined> {
    return socialSignIn().signInGoogle();
  }

  /** Never fails: a failed sign-out is logged and reported, and the caller goes on. */
  static async googleSignOut(): Promise<void> {
    try {
      await socialSignIn().signOutGoogle();
    } catch (error) {
      log().error(String(error));
      void new CrashReportRepository().sendCrashReport(String(error), 'signOutGoogle');
    }
  }
}
