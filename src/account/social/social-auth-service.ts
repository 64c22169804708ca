import { deriveSocialPassword, hasSocialPasswordPrefix, providerPrefix } from './social-password';
import { errorText } from './social-steps';
import { readAccountUser, readAuthReply } from '../account-records';
import { AccountRepository } from '../account-repository';
import { analytics } from '../../core/analytics/analytics-service';
import { CrashReportRepository } from '../../core/crash/crash-report-repository';
import {
  profileTypeShortName,
  type CrashReportType,
  type ProfileType,
} from '../../core/enums/enums';
import { readReplyMember, replyData } from '../../core/gql/gql-reply';
import { translate } from '../../core/i18n/translate';
import { parseRecord as asMap, parseText } from '../../core/json-values';
import { createLogger, Logger } from '../../core/logging/logger';
import { dashboardArguments } from '../../core/routes/dashboard-route-arguments';
import { replaceAllRoutes } from '../../core/routes/navigation';
import {
  logFlowFailure,
  writeStoredFor,
  type SessionTicket,
} from '../../core/session/session-generation';
import { removeStored, StoreKeys } from '../../core/store-keys';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import type { GoogleAccount } from '../../platform/social-sign-in/social-sign-in';

export type SocialProfileType = Extract<ProfileType, 'google' | 'apple' | 'facebook'>;

/** A name and e-mail that Apple gave; both empty when it gave none. */
export interface AppleUserInfo {
  readonly name: string;
  readonly email: string;
}

export const EMPTY_APPLE_USER_INFO: AppleUserInfo = { name: '', email: '' };

const CRASH_KINDS: Record<SocialProfileType, CrashReportType> = {
  google: 'signInGoogle',
  apple: 'signInApple',
  facebook: 'signInFacebook',
};

/** One social identity, as the device keeps it (without the provider prefix). */
interface SocialIdentity {
  readonly name: string;
  readonly email: string;
  readonly profileType: SocialProfileType;
  /** The session this sign-in stored; its background steps stop once it has gone. */
  readonly session: SessionTicket;
}

/**
 * Turns a provider's identity into a session. The device session and the dashboard come at once;
 * the backend account (registered, or logged into when it exists) follows in the background and
 * brings the token.
 */
export class SocialAuthService {
  private readonly log: Logger = createLogger('SocialAuthService');

  constructor(private readonly repository: AccountRepository = new AccountRepository()) {}

  /**
   * The common entry of the three providers. Gives false when the sign-in was refused before
   * anything was stored (this build has no social password prefix).
   */
  async socialSignIn(
    name: string,
    email: string,
    profileType: SocialProfileType,
    photoUrl: string,
  ): Promise<boolean> {
    if (!hasSocialPasswordPrefix()) {
      this.log.error('social sign-in refused: the deployment has no socialPasswordPrefix');
      showAppSnackbar(translate('signup.social.unavailable'), { type: 'error' });
      return false;
    }
    const session = await this.repository.saveSession({ name, email, profileType });
    const identity: SocialIdentity = { name, email, profileType, session };
    await writeStoredFor(session, StoreKeys.userImage, photoUrl);
    replaceAllRoutes('/dashboard', dashboardArguments({ userName: name }));
    removeStored(StoreKeys.fcmToken).catch((error: unknown) =>
      this.log.error(`removing "fcmToken" failed: ${String(error)}`),
    );
    this.registerOrLoginSocial(identity).catch((error: unknown) =>
      logFlowFailure(this.log, 'social backend step failed', error),
    );
    return true;
  }

  socialSignInFromGoogle(account: GoogleAccount): Promise<boolean> {
    return this.socialSignIn(
      account.displayName ?? '',
      account.email ?? '',
      'google',
      account.photoUrl ?? '',
    );
  }

  socialSignInFromApple(info: AppleUserInfo): Promise<boolean> {
    return this.socialSignIn(info.name, info.email, 'apple', '');
  }

  /** Registers the prefixed account; when that yields no token, logs into it instead. */
  async registerOrLoginSocial(identity: SocialIdentity): Promise<void> {
    const prefix = providerPrefix(identity.profileType);
    let password: string;
    try {
      password = await deriveSocialPassword(identity.email);
    } catch (error) {
      // Without the password there is no backend account to reach: the same end as a refusal.
      this.onSocialFailure(identity, `the password could not be derived: ${errorText(error)}`);
      return;
    }
    identity.session.ensureCurrent('registering the social account');
    let jwt: string | undefined;
    try {
      const reply = await this.repository.registerAccount(
        true,
        prefix + identity.email,
        password,
        prefix + identity.name,
      );
      jwt = parseText(asMap(replyData(reply)?.registerUser)?.jwt) || undefined;
    } catch (error) {
      this.log.debug(`registration failed, trying the login: ${String(error)}`);
    }
    if (jwt) return this.onSocialJwt(identity, jwt);
    return this.loginSocial(identity, password);
  }

  async loginSocial(identity: SocialIdentity, password: string): Promise<void> {
    const prefix = providerPrefix(identity.profileType);
    let failure: string;
    try {
      const reply = await this.repository.loginAccount(prefix + identity.email, password);
      const login = readReplyMember(reply, 'login', readAuthReply);
      if (login.ok && login.value.jwt) return this.onSocialJwt(identity, login.value.jwt);
      failure = login.ok ? 'Response without a token' : login.failure;
    } catch (error) {
      failure = String(error);
    }
    this.onSocialFailure(identity, failure);
  }

  onSocialJwt(identity: SocialIdentity, jwt: string): void {
    const { name, email, profileType, session } = identity;
    if (!session.isCurrent()) {
      this.log.info('social sign-in answered after its session had gone; dropped');
      return;
    }
    this.repository
      .saveSession({ name, email, profileType, jwt }, session)
      .catch((error: unknown) => logFlowFailure(this.log, 'saving the session failed', error));
    this.refreshGenderFromServer(identity).catch((error: unknown) =>
      logFlowFailure(this.log, 'gender refresh failed', error),
    );
    analytics()
      .logLogin(profileTypeShortName(profileType))
      .catch(() => undefined);
  }

  async refreshGenderFromServer(identity: SocialIdentity): Promise<void> {
    const reply = await this.repository.fetchProfile(identity.session);
    const me = readReplyMember(reply, 'getMe', readAccountUser);
    if (!me.ok) return;
    this.repository
      .saveSession({ gender: me.value.gender }, identity.session)
      .catch((error: unknown) => logFlowFailure(this.log, 'saving the gender failed', error));
  }

  /**
   * Neither registration nor login gave a token: the session saved at the start would pass for a
   * signed-in user that the backend refuses, so it goes, and the user hears why.
   */
  private onSocialFailure(identity: SocialIdentity, detail: string): void {
    if (!identity.session.isCurrent()) {
      this.log.info('social sign-in failed after its session was replaced; nothing to undo');
      return;
    }
    this.log.error('Social sign-in error');
    showAppSnackbar(translate('login.error'), { type: 'error', seconds: 10 });
    void new CrashReportRepository().sendCrashReport(
      `Social sign-in error: ${detail}`,
      CRASH_KINDS[identity.profileType],
    );
    this.repository
      .logoutUser()
      .catch((error: unknown) => this.log.error(`removing the session failed: ${String(error)}`));
  }
}
