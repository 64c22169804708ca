import { openRoute } from '../core/routes/navigation';
import type { RouteName } from '../core/routes/route-names';
import { isSignedIn, readUserProfile } from '../core/session/session';

/** The onboarding only once it is known not to be done; the main page otherwise. */
export function viraEntryRoute(isDone: boolean | undefined): RouteName {
  return isDone === false ? '/vira-onboarding' : '/vira-main';
}

export function openViraEntry(isDone: boolean | undefined): void {
  openRoute(viraEntryRoute(isDone));
}

/** The tracker is for a signed-in woman's own account. */
export function isTrackerUser(): boolean {
  return isSignedIn() && readUserProfile()?.gender === 'female';
}
