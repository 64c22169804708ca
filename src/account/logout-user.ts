import { GoogleSignInApi } from './google-sign-in-api';
import { LogoutStage, logoutSteps } from './logout-participants';
import type { ProfileType } from '../core/enums/enums';
import { createLogger } from '../core/logging/logger';
import { ControllerNotFoundError } from '../core/registry/registry';
import { replaceAllRoutes } from '../core/routes/navigation';
import { readUserProfile, removeSession } from '../core/session/session';
import { advanceSessionGeneration } from '../core/session/session-generation';
import type { LogoutOptions } from '../core/session/session-logout';
import { removeStored, StoreKey, StoreKeys } from '../core/store-keys';
import { translate } from '../core/i18n/translate';
import { showAppSnackbar } from '../core/ui/overlays/snackbar';
import { socialSignIn } from '../platform/social-sign-in/social-sign-in';

const log = createLogger('Logout');

async function attempt(label: string, step: () => unknown): Promise<void> {
  try {
    await step();
  } catch (error) {
    // One failed step must not leave the rest of the session behind.
    log.error(`${label} failed: ${String(error)}`);
  }
}

function runStage(stage: LogoutStage): void {
  for (const step of logoutSteps(stage)) {
    try {
      step.run();
    } catch (error) {
      if (error instanceof ControllerNotFoundError) log.debug(`${step.label}: not registered`);
      else log.error(`${step.label} failed: ${String(error)}`);
    }
  }
}

function startRemoval(key: StoreKey<unknown>): void {
  void attempt(`removing "${key.key}"`, () => removeStored(key));
}

function storedType(): ProfileType | undefined {
  try {
    return readUserProfile()?.profileType;
  } catch (error) {
    log.error(`reading the stored profile failed: ${String(error)}`);
    return undefined;
  }
}

async function signOutOfProvider(type: ProfileType | undefined): Promise<void> {
  if (type === 'facebook') await socialSignIn().signOutFacebook();
  else if (type === 'google') await GoogleSignInApi.googleSignOut();
}

/**
 * Ends the session on the device: the provider's sign-out, the user's keys, the other subsystems'
 * user state, the tracker's controllers, and the start page, with a word why when the session had
 * expired. Every step runs even when one before it failed; the promise never rejects.
 */
export async function logoutUser(options: LogoutOptions = {}): Promise<void> {
  // Every flow that began for the user before this point stops at its next step.
  advanceSessionGeneration();
  const type = storedType();
  await attempt('provider sign-out', () => signOutOfProvider(type));
  await attempt('removing "userProfile"', removeSession);
  await attempt('removing "userImage"', () => removeStored(StoreKeys.userImage));
  await attempt('removing "fcmToken"', () => removeStored(StoreKeys.fcmToken));
  runStage('bottomNavigation');
  runStage('dashboardUser');
  startRemoval(StoreKeys.viraPeriod);
  startRemoval(StoreKeys.viraPurity);
  runStage('trackerControllers');
  await attempt('opening "/start"', () => replaceAllRoutes('/start'));
  if (options.isExpired) showAppSnackbar(translate('session.expired'), { type: 'warning' });
}
