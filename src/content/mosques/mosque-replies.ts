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

/** The stars a rating has at most; an average lies from 0 (no rating yet) to this. */
export const MOST_STARS = 5;
// What an average of whole or half stars may carry over 5 from the backend's arithmetic.
const ROUNDING = 1e-9;

/**
 * The average and the count of ratings; a value that is no number reads as missing. An average
 * outside 0 to 5 is refused as a whole (the count with it): the backend's figures are broken
 * then, and a clamped 5.0 would show a rating nobody gave.
 */
export function readMosqueAverageRating(reply: GqlReply): ReplyReading<MosqueAverageRating> {
  const member = replyMember(reply, 'getMosqueAvgRating');
  if (!member.ok) return member;
  if (typeof member.value !== 'object' || Array.isArray(member.value)) {
    return { ok: false, failure: 'Response: null' };
  }
  const { avgRating, rates } = member.value as { avgRating?: unknown; rates?: unknown };
  const average =
    typeof avgRating === 'number' && Number.isFinite(avgRating) ? avgRating : undefined;
  if (average !== undefined && (average < -ROUNDING || average > MOST_STARS + ROUNDING)) {
    return { ok: false, failure: `the average rating ${average} is outside 0 to ${MOST_STARS}` };
  }
  const count =
    typeof rates === 'number' && Number.isSafeInteger(rates) && rates >= 0 ? rates : undefined;
  const shown = average === undefined ? undefined : Math.min(Math.max(average, 0), MOST_STARS);
  return { ok: true, value: { average: shown, count } };
}
