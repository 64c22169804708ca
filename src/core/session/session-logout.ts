import { advanceSessionGeneration } from './session-generation';
import { createLogger } from '../logging/logger';

/** Why the core ends the session: an expired session is told to the user. */
export interface LogoutOptions {
  readonly isExpired?: boolean;
}

/**
 * The account logout, as the core starts it (an unauthorised request, an expired session). The
 * account subsystem installs it at start-up, so the core does not import the account code.
 */
export type LogoutRun = (options: LogoutOptions) => Promise<void>;

const log = createLogger('SessionLogout');
let installedLogout: LogoutRun | undefined;

export function installLogout(run: LogoutRun | undefined): void {
  installedLogout = run;
}

/**
 * Starts the logout; callers need not wait for it, and its failure is logged here (the promise
 * never rejects). The session ends at once for every flow under way, even while the logout's
 * code is still loading.
 */
export function startLogout(options: LogoutOptions = {}): Promise<void> {
  advanceSessionGeneration();
  if (!installedLogout) {
    log.error('logout asked for before one was installed');
    return Promise.resolve();
  }
  try {
    return installedLogout(options).catch((error: unknown) =>
      log.error(`logout failed: ${String(error)}`),
    );
  } catch (error) {
    log.error(`logout failed: ${String(error)}`);
    return Promise.resolve();
  }
}
