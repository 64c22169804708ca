import type { GqlReply } from './gql-client';
import { parseRecord as asMap } from '../json-values';

/** A reply read by the callers' rule: the value, or the text they log. */
export type ReplyReading<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly failure: string };

export { asMap };

/** The body's "data" when the body is a map holding a map there. */
export function replyData(reply: GqlReply): Record<string, unknown> | undefined {
  return asMap(asMap(reply.body)?.data);
}

/**
 * Only status 200 counts; then "data" must hold the operation's member, present, not null and
 * readable by `read`. Anything else (no body, a body that was no JSON, a "data" of the wrong shape)
 * reads as "Response: null".
 */
export function readReplyMember<T>(
  reply: GqlReply,
  member: string,
  read: (raw: unknown) => T | undefined,
): ReplyReading<T> {
  if (reply.statusCode !== 200) {
    return { ok: false, failure: `Status code: ${reply.statusCode ?? null}` };
  }
  const raw = replyData(reply)?.[member];
  const value = raw === undefined || raw === null ? undefined : read(raw);
  return value === undefined ? { ok: false, failure: 'Response: null' } : { ok: true, value };
}

/**
 * The reply test shared by the content and calendar callers: accepted only with status 200 and
 * "data" holding the operation's member (present and not null). The member comes back unread; its
 * reader checks its shape.
 */
export function replyMember(reply: GqlReply, member: string): ReplyReading<unknown> {
  return readReplyMember(reply, member, (raw) => raw);
}

/** Whether the reply passes `replyMember`'s test. */
export function hasReplyMember(reply: GqlReply, member: string): boolean {
  return replyMember(reply, member).ok;
}
