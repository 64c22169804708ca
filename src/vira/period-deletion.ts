import type { ViraPeriodRepository } from './vira-period-repository';
import { readChangedPeriodReply } from './vira-replies';
import type { Logger } from '../core/logging/logger';
import { isSessionChange, type SessionTicket } from '../core/session/session-generation';

/**
 * Deletes one record for the session's user; true only when the backend answered with the
 * deleted record. Never rejects: a refusal or a failure is logged and gives false, and so does a
 * session that changed (then nothing is sent).
 */
export async function deletePeriodRecord(
  repository: ViraPeriodRepository,
  id: number,
  session: SessionTicket,
  logger: Logger,
): Promise<boolean> {
  try {
    const reading = readChangedPeriodReply(
      await repository.deletePeriodById(id, session),
      'deletePeriod',
    );
    if (reading.ok) return true;
    logger.error(`Error deleting period ${reading.failure}`);
  } catch (error) {
    if (isSessionChange(error)) logger.info(`period ${id} not deleted: ${error.message}`);
    else
      logger.error(
        `Error deleting period ${error instanceof Error ? error.message : String(error)}`,
      );
  }
  return false;
}

/** A record that a save of several ranges created, by the range it holds. */
export interface CreatedPeriod {
  readonly key: string;
  /** Undefined when the backend's reply gave no id: such a record cannot be undone. */
  readonly id?: number;
  readonly isFirst: boolean;
}

/**
 * The records a save of several ranges has created and kept: a retry after a failure skips their
 * ranges, and a failed run deletes the ones it made itself.
 */
export class CreatedPeriods {
  private readonly byKey = new Map<string, CreatedPeriod>();

  has(key: string): boolean {
    return this.byKey.has(key);
  }

  add(created: CreatedPeriod): void {
    this.byKey.set(created.key, created);
  }

  clear(): void {
    this.byKey.clear();
  }

  /**
   * Deletes the run's records, the latest first; those that cannot be deleted stay known. Gives
   * whether the first range's record is gone (the later ranges' uuid went with it).
   */
  async undo(
    run: readonly CreatedPeriod[],
    repository: ViraPeriodRepository,
    session: SessionTicket,
    logger: Logger,
  ): Promise<boolean> {
    let isFirstGone = false;
    for (const created of [...run].reverse()) {
      const isGone =
        created.id !== undefined &&
        (await deletePeriodRecord(repository, created.id, session, logger));
      if (!isGone) {
        logger.error(`the new record of ${created.key} stays: it could not be deleted`);
        continue;
      }
      this.byKey.delete(created.key);
      if (created.isFirst) isFirstGone = true;
    }
    return isFirstGone;
  }
}
