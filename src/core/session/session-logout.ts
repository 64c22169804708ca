import { createLogger } from '../logging/logger';

/**
 * The account logout, as the core starts it (an unauthorised request, an expired session). The
 * account subsystem installs it at start-up, so the core does not import the account code.
 */
export type LogoutRun = () => Promise<void>;

const log = createLogger('SessionLogout');
let installedLogout: LogoutRun | undefined;

export function installLogout(run: LogoutRun | undefined): void {
  installedLogout = run;
}

/** Starts the logout without waiting for it; its failure is logged here. */
export function startLogout(): void {
  if (!installedLogout) {
    log.error('logout asked for before one was installed');
    return;
  }
  try {
    installedLogout().catch((error: unknown) => log.error(`logout failed: ${String(error)}`));
  } catch (error) {
    log.error(`logout failed: ${String(error)}`);
  }
}
