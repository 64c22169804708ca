import type { DateTime } from 'luxon';

import {
  createNewPeriodOperation,
  createPeriodSettingOperation,
  deletePeriodOperation,
  getMePeriodSettingsOperation,
  type NewPeriod,
  periodsOperation,
  updatePeriodOperation,
} from './vira-operations';
import { GqlClient, type GqlReply } from '../core/gql/gql-client';
import { isSignedIn, logoutIfSessionExpired, readUserProfile } from '../core/session/session';

/** No usable session: the tracker's data is never asked for or sent without the user's token. */
export class ViraNotAuthorizedError extends Error {
  constructor() {
    super('User not authorized');
    this.name = 'ViraNotAuthorizedError';
  }
}

/** A session that is signed in and holds a token; a social one still waiting for it does not count. */
export function hasUsableSession(): boolean {
  return isSignedIn() && Boolean(readUserProfile()?.jwt);
}

/**
 * The tracker's six operations; holds nothing, so callers may make one per call. Every request
 * carries the user's token and is kept out of the log, and none is sent without a usable session.
 */
export class ViraPeriodRepository {
  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  fetchViraPeriods(): Promise<GqlReply> {
    return this.query(periodsOperation());
  }

  fetchPeriodSettings(): Promise<GqlReply> {
    return this.query(getMePeriodSettingsOperation(), true);
  }

  createPeriodRecord(period: NewPeriod): Promise<GqlReply> {
    return this.mutate(() => createNewPeriodOperation(period), false);
  }

  updatePeriodEnd(id: number, end: DateTime): Promise<GqlReply> {
    return this.mutate(() => updatePeriodOperation(id, end));
  }

  deletePeriodById(id: number): Promise<GqlReply> {
    return this.mutate(() => deletePeriodOperation(id));
  }

  createPeriodSettingRecord(periodAverage?: number, purityAverage?: number): Promise<GqlReply> {
    return this.mutate(() => createPeriodSettingOperation(periodAverage, purityAverage));
  }

  private async query(operation: string, checkExpiry = false): Promise<GqlReply> {
    if (!hasUsableSession()) throw new ViraNotAuthorizedError();
    if (checkExpiry) logoutIfSessionExpired();
    return this.makeClient().gqlQuery(operation, { needsUser: true, privateData: true });
  }

  private async mutate(build: () => string, checkExpiry = true): Promise<GqlReply> {
    if (checkExpiry) logoutIfSessionExpired();
    if (!hasUsableSession()) throw new ViraNotAuthorizedError();
    return this.makeClient().gqlMutate(build(), { needsUser: true, privateData: true });
  }
}
