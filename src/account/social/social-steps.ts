import { createLogger } from '../../core/logging/logger';
import { ProviderUnavailableError } from '../../platform/social-sign-in/social-sign-in';
import { translate } from '../../core/i18n/translate';
import { showAppSnackbar } from '../../core/ui/overlays/snackbar';

const log = createLogger('SocialSteps');

/**
 * A build that cannot reach the provider says so instead of failing; gives whether the error was
 * that one.
 */
export function reportUnavailableProvider(error: unknown): boolean {
  if (!(error instanceof ProviderUnavailableError)) return false;
  log.info(error.message);
  showAppSnackbar(translate('signup.social.unavailable'), { type: 'error' });
  return true;
}

export const errorText = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);
