import type { ViraOnboardingController } from './vira-onboarding-controller';
import { openRoute } from '../core/routes/navigation';
import type { RouteName } from '../core/routes/route-names';
import { isSignedIn, readUserProfile } from '../core/session/session';

/**
 * The onboarding or the main page, chosen only once the done flag is known: while the settings
 * still load, opening the main page would show a tracker without lengths.
 */
export async function openViraEntry(controller: ViraOnboardingController): Promise<void> {
  const route: RouteName = (await controller.whenDoneIsKnown()) ? '/vira-main' : '/vira-onboarding';
  openRoute(route);
}

/** The tracker is for a signed-in woman's own account. */
export function isTrackerUser(): boolean {
  return isSignedIn() && readUserProfile()?.gender === 'female';
}
