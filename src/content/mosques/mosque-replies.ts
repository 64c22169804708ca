import { MalformedMosqueError, readMosque, type Mosque } from './mosque';
import type { GqlReply } from '../../core/gql/gql-client';
import { replyMember, type ReplyReading } from '../../core/gql/gql-reply';

export interface NearestMosques {
  readonly mosques: readonly Mosque[];
  /** Why each skipped item could not be read, in reply order. */
  readonly skipped: readonly string[];
}

/**
 * The mosques of a nearest-mosques reply. An item that is no mosque record is skipped with its
 * reason, and the others are kept; an empty list is the failure "Not found mosques".
 */
export function readNearestMosques(reply: GqlReply): ReplyReading<NearestMosques> {
  const member = replyMember(reply, 'getNearestMosque');
  if (!member.ok) return member;
  if (!Array.isArray(member.value)) return { ok: false, failure: 'Response: null' };
  if (member.value.length === 0) return { ok: false, failure: 'Not found mosques' };
  const mosques: Mosque[] = [];
  const skipped: string[] = [];
  member.value.forEach((item: unknown, index) => {
    try {
      mosques.push(readMosque(item));
    } catch (error) {
      const reason = error instanceof MalformedMosqueError ? error.message : String(error);
      skipped.push(`item ${index}: ${reason}`);
    }
  });
  return { ok: true, value: { mosques, skipped } };
}

export interface MosqueAverageRating {
  /** Missing when the reply gives no number. */
  readonly average?: number;
  readonly count?: number;
}

/** The average and the count of ratings; a value that is no number reads as missing. */
export function readMosqueAverageRating(reply: GqlReply): ReplyReading<MosqueAverageRating> {
  const member = replyMember(reply, 'getMosqueAvgRating');
  if (!member.ok) return member;
  if (typeof member.value !== 'object' || Array.isArray(member.value)) {
    return { ok: false, failure: 'Response: null' };
  }
  const { avgRating, rates } = member.value as { avgRating?: unknown; rates?: unknown };
  const average =
    typeof avgRating === 'number' && Number.isFinite(avgRating) ? avgRating : undefined;
  const count =
    typeof rates === 'number' && Number.isSafeInteger(rates) && rates >= 0 ? rates : undefined;
  return { ok: true, value: { average, count } };
}
