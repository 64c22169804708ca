import {
  createNewMosqueRatingOperation,
  getMosqueAvgRatingOperation,
  getNearestMosqueOperation,
  type NearestMosquesQuery,
} from './mosque-operations';
import { GqlClient, type GqlReply } from '../../core/gql/gql-client';
import { storedLanguage } from '../../core/i18n/stored-language';
import { logoutIfSessionExpired } from '../../core/session/session';
import type { SessionTicket } from '../../core/session/session-generation';

/** The three mosque operations; holds nothing, so callers may make one per call. */
export class MosqueRepository {
  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  /** Sent without the user's token; the name is searched in the stored language's field. */
  async fetchNearestMosques(query: NearestMosquesQuery): Promise<GqlReply> {
    const isArabic = storedLanguage() === 'arabic';
    return this.makeClient().gqlQuery(getNearestMosqueOperation(query, isArabic));
  }

  async fetchMosqueAvgRating(mosqueId: number): Promise<GqlReply> {
    return this.makeClient().gqlQuery(getMosqueAvgRatingOperation(mosqueId));
  }

  /** Sent with the user's token, after an expired session has been logged out. */
  async createMosqueRating(
    rating: number,
    mosqueId: number,
    session: SessionTicket,
  ): Promise<GqlReply> {
    logoutIfSessionExpired();
    return this.makeClient().gqlMutate(createNewMosqueRatingOperation(rating, mosqueId), {
      session,
    });
  }
}
