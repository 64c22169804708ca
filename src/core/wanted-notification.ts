import { parseRecord } from './json-values';

/**
 * A local notification that a part of the app wants to fire, kept in the store until its moment
 * has passed. The notification planner leaves the nearest of all of them pending.
 */
export interface WantedNotification {
  /** When it fires, in epoch milliseconds. */
  readonly fireAtMillis: number;
  readonly channelKey: string;
  readonly title: string;
  readonly body: string;
  /** Sounds in the muezzin voice chosen when it is planned (prayers and imsak reminders). */
  readonly isVoiced?: boolean;
  /** A raw sound resource of its own; neither this nor a voice: the channel's sound. */
  readonly sound?: string;
  /** Handed back with a tap on it. */
  readonly payload?: Readonly<Record<string, string>>;
}

function textRecord(raw: unknown): Record<string, string> | undefined {
  const record = parseRecord(raw);
  if (!record || !Object.values(record).every((value) => typeof value === 'string')) {
    return undefined;
  }
  return record as Record<string, string>;
}

function wantedNotificationOf(raw: unknown): WantedNotification | undefined {
  const item = parseRecord(raw);
  if (!item) return undefined;
  const { fireAtMillis, channelKey, title, body, isVoiced, sound, payload } = item;
  if (typeof fireAtMillis !== 'number' || !Number.isFinite(fireAtMillis)) return undefined;
  if (typeof channelKey !== 'string' || typeof title !== 'string' || typeof body !== 'string') {
    return undefined;
  }
  if (isVoiced !== undefined && typeof isVoiced !== 'boolean') return undefined;
  if (sound !== undefined && typeof sound !== 'string') return undefined;
  const texts = payload === undefined ? undefined : textRecord(payload);
  if (payload !== undefined && !texts) return undefined;
  return {
    fireAtMillis,
    channelKey,
    title,
    body,
    ...(isVoiced ? { isVoiced } : {}),
    ...(sound === undefined ? {} : { sound }),
    ...(texts ? { payload: texts } : {}),
  };
}

/** The stored list, or undefined when it or any of its items is not one the app writes. */
export function parseWantedNotifications(raw: unknown): readonly WantedNotification[] | undefined {
  if (!Array.isArray(raw)) return undefined;
  const items = raw.map(wantedNotificationOf);
  return items.every((item) => item !== undefined) ? items : undefined;
}
