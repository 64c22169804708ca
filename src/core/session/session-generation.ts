import type { Logger } from '../logging/logger';
import { writeStored, type StoreKey } from '../store-keys';

/*
 * The session generation: a number that moves on whenever the session on the device changes (a
 * logout, a sign-in as another account). A flow that writes for the signed-in user captures a
 * ticket when it starts and checks it before every step that sends, stores or shows something
 * for that user, so that a reply arriving after the session changed changes nothing.
 */

let generation = 0;

/** A step found that the session it was started for has ended or been replaced. */
export class SessionChangedError extends Error {
  constructor(step: string) {
    super(`the session changed before ${step}`);
    this.name = 'SessionChangedError';
  }
}

/** The session a flow started under. */
export interface SessionTicket {
  readonly generation: number;
  /** Whether the session is still the one the ticket was taken in. */
  isCurrent(): boolean;
  /** Throws a SessionChangedError unless the session is still the ticket's. */
  ensureCurrent(step: string): void;
}

function ticketOf(taken: number): SessionTicket {
  const isCurrent = () => taken === generation;
  return {
    generation: taken,
    isCurrent,
    ensureCurrent: (step) => {
      if (!isCurrent()) throw new SessionChangedError(step);
    },
  };
}

export function sessionGeneration(): number {
  return generation;
}

/** The ticket of the current session; a flow takes it when it starts. */
export function captureSession(): SessionTicket {
  return ticketOf(generation);
}

/** The session changes: every ticket taken before is stale. Gives the new session's ticket. */
export function advanceSessionGeneration(): SessionTicket {
  generation += 1;
  return ticketOf(generation);
}

export function isSessionChange(error: unknown): error is SessionChangedError {
  return error instanceof SessionChangedError;
}

/**
 * Logs a flow's failure at error level; a flow ended by a session change is no failure (the user
 * it worked for has gone) and gets one info line.
 */
export function logFlowFailure(log: Logger, label: string, error: unknown): void {
  if (isSessionChange(error)) log.info(`${label}: ${error.message}; dropped`);
  else log.error(`${label}: ${error instanceof Error ? error.message : String(error)}`);
}

/** Writes a store key of the user the ticket was taken for; rejects when the session changed. */
export async function writeStoredFor<T>(
  session: SessionTicket,
  key: StoreKey<T>,
  value: T,
): Promise<void> {
  session.ensureCurrent(`writing "${key.key}"`);
  await writeStored(key, value);
}
