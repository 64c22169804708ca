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
import { captureSession, type SessionTicket } from '../core/session/session-generation';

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
 * carries the user's token and is kept out of the log, and none is sent without a usable session
 * or after the session it was made for has changed. The writes take the session their flow
 * started under; the reads that of their call unless given one.
 */
export class ViraPeriodRepository {
  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  fetchViraPeriods(session: SessionTicket = captureSession()): Promise<GqlReply> {
    return this.query(periodsOperation(), session);
  }

  fetchPeriodSettings(session: SessionTicket = captureSession()): Promise<GqlReply> {
    return this.query(getMePeriodSettingsOperation(), session, true);
  }

  createPeriodRecord(period: NewPeriod, session: SessionTicket): Promise<GqlReply> {
    return this.mutate(() => createNewPeriodOperation(period), session);
  }

  updatePeriodEnd(id: number, end: DateTime, session: SessionTicket): Promise<GqlReply> {
    return this.mutate(() => updatePeriodOperation(id, end), session);
  }

  deletePeriodById(id: number, session: SessionTicket): Promise<GqlReply> {
    return this.mutate(() => deletePeriodOperation(id), session);
  }

  createPeriodSettingRecord(
    periodAverage: number | undefined,
    purityAverage: number | undefined,
    session: SessionTicket,
  ): Promise<GqlReply> {
    return this.mutate(() => createPeriodSettingOperation(periodAverage, purityAverage), session);
  }

  private async query(
    operation: string,
    session: SessionTicket,
    checkExpiry = false,
  ): Promise<GqlReply> {
    session.ensureCurrent("asking for the tracker's data");
    if (!hasUsableSession()) throw new ViraNotAuthorizedError();
    if (checkExpiry) logoutIfSessionExpired();
    return this.makeClient().gqlQuery(operation, { session, privateData: true });
  }

  /** An expired session is logged out first, as every tracker write does, and nothing goes out. */
  private async mutate(build: () => string, session: SessionTicket): Promise<GqlReply> {
    session.ensureCurrent("sending the tracker's change");
    logoutIfSessionExpired();
    if (!hasUsableSession()) throw new ViraNotAuthorizedError();
    return this.makeClient().gqlMutate(build(), { session, privateData: true });
  }
}
