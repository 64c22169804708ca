import { DateTime } from 'luxon';

import { relativeTimeText } from '../../core/dates/relative-time';
import { parseRecord, parseText } from '../../core/json-values';

/** One of the user's messages. */
export interface Message {
  readonly id: string;
  readonly title: string;
  readonly content?: string;
  readonly actionUrl?: string;
  readonly actionTitle?: string;
  readonly imgUrl?: string;
  readonly createdAt?: string;
}

/** A message when its id and title are texts, else undefined (the caller skips it). */
export function readMessage(raw: unknown): Message | undefined {
  const map = parseRecord(raw);
  const id = parseText(map?.id);
  const title = parseText(map?.title);
  if (!map || id === undefined || title === undefined) return undefined;
  return {
    id,
    title,
    content: parseText(map.content),
    actionUrl: parseText(map.actionUrl),
    actionTitle: parseText(map.actionTitle),
    imgUrl: parseText(map.imgUrl),
    createdAt: parseText(map.created_at),
  };
}

export const messageMap = (message: Message) => ({
  id: message.id,
  title: message.title,
  content: message.content,
  actionUrl: message.actionUrl,
  actionTitle: message.actionTitle,
  imgUrl: message.imgUrl,
  created_at: message.createdAt,
});

/**
 * How long ago the message came, in the current language: the short form in Arabic, English
 * otherwise (Swahili too); an absent or unreadable time gives the empty text.
 */
export function messageRelativeTime(
  createdAt: string | undefined,
  now: DateTime = DateTime.now(),
): string {
  if (!createdAt) return '';
  const created = DateTime.fromISO(createdAt);
  if (!created.isValid) return '';
  return relativeTimeText(created, now);
}
