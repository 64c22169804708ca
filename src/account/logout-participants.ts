import type { Controller } from '../core/registry/controller';
import { ControllerClass, registry } from '../core/registry/registry';

/*
 * What the logout resets in other subsystems' controllers. Those controllers register their step
 * here when their module loads (the dashboard its user fields, the bottom navigation its tab, the
 * Vira tracker its controllers), so the account code needs none of their classes.
 */

/** The logout runs the stages in this order, and the steps of a stage in registration order. */
export type LogoutStage = 'bottomNavigation' | 'dashboardUser' | 'trackerControllers';

export interface LogoutStep {
  readonly label: string;
  /** May throw the registry's not-found error when its controller is not registered. */
  readonly run: () => void;
}

const stages: Record<LogoutStage, LogoutStep[]> = {
  bottomNavigation: [],
  dashboardUser: [],
  trackerControllers: [],
};

/** A step of the same label replaces the earlier one, so a module loaded twice adds it once. */
export function addLogoutStep(stage: LogoutStage, label: string, run: () => void): void {
  const steps = stages[stage];
  const index = steps.findIndex((step) => step.label === label);
  if (index >= 0) steps[index] = { label, run };
  else steps.push({ label, run });
}

/** The controller leaves the registry at every logout; a class with no instance is skipped. */
export function removeOnLogout<T extends Controller>(cls: ControllerClass<T>): void {
  addLogoutStep('trackerControllers', `delete ${cls.name}`, () => {
    registry.delete(cls);
  });
}

export function logoutSteps(stage: LogoutStage): readonly LogoutStep[] {
  return stages[stage];
}

/** Forgets every step; for tests. */
export function resetLogoutSteps(): void {
  for (const steps of Object.values(stages)) steps.length = 0;
}
