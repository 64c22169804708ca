import { AppleSignInRepository } from './apple-sign-in-repository';
import { EMPTY_APPLE_USER_INFO, type AppleUserInfo } from './social-auth-service';
import { analytics } from '../../core/analytics/analytics-service';
import { replyData } from '../../core/gql/gql-reply';
import { translate } from '../../core/i18n/translate';
import { parseRecord, parseText } from '../../core/json-values';
import { createLogger } from '../../core/logging/logger';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';
import { socialSignIn } from '../../platform/social-sign-in/social-sign-in';

const log = createLogger('AppleSignInApi');

/** Apple's sign-in, with the app's memory of the name and e-mail Apple gives only once. */
export class AppleSignInApi {
  constructor(private readonly repository: AppleSignInRepository = new AppleSignInRepository()) {}

  /** Fails when the user cancels or Apple refuses; the empty info when there is no identity. */
  async signInWithApple(): Promise<AppleUserInfo> {
    const provider = socialSignIn();
    if (!(await provider.isAppleSignInAvailable())) {
      showAppSnackbar(translate('signup.apple.not.supported'));
      return EMPTY_APPLE_USER_INFO;
    }
    // A first authorisation the backend did not confirm goes again.
    this.repository.sendPending().catch(() => undefined);
    analytics()
      .logNamedEvent('AppleLogin')
      .catch(() => undefined);
    const credential = await provider.requestAppleCredential();
    const userId = credential.userId ?? '';
    if (credential.email) {
      const info = {
        name: `${credential.givenName ?? ''} ${credential.familyName ?? ''}`,
        email: credential.email,
      };
      await this.repository.rememberAppleUser(info.name, info.email, userId || undefined);
      this.repository
        .keepAppleSignIn(userId, info.name, info.email)
        .catch((error: unknown) => log.error(`keeping the Apple sign-in failed: ${String(error)}`));
      return info;
    }
    const remembered = this.repository.rememberedAppleUser(userId);
    if (remembered) return remembered;
    return this.lookUp(userId);
  }

  /** A fresh install: the backend kept the pair of the first authorisation. */
  private async lookUp(userId: string): Promise<AppleUserInfo> {
    const reply = await this.repository.findAppleSignIn(userId);
    const list = replyData(reply)?.appleSignIns;
    const first = Array.isArray(list) ? parseRecord(list[0]) : undefined;
    if (!first) return EMPTY_APPLE_USER_INFO;
    const info = { name: parseText(first.name) ?? '', email: parseText(first.email) ?? '' };
    await this.repository.rememberAppleUser(info.name, info.email, userId || undefined);
    return info;
  }
}
