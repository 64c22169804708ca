import { DateTime } from 'luxon';

import { NOTIFICATION_CHANNEL_KEYS, REMOTE_CHANNEL } from './notification-channels';
import { addWantedNotification } from './notification-planner';
import {
  listScheduledNotifications,
  randomNotificationId,
  showNotificationNow,
} from './notification-service';
import { showReadQuranSheet } from './read-quran-sheet';
import { parseRecord as asMap, parseText as text } from '../../core/json-values';
import { createLogger } from '../../core/logging/logger';
import { SuccessInfoSheet } from '../../core/ui/overlays/success-info-sheet';
import { pushMessaging } from '../../platform/push';
import type { PushMessage } from '../../platform/push/push-messaging';
import type { LocalNotificationRequest } from '../../platform/notifications/local-notifications';

/*
 * Push messages carry a data map whose "content" is a JSON text:
 *   { "id"?: number, "channelKey"?: text, "title"?: text, "body"?: text,
 *     "payload"?: { "title": text, "body": text, "action"?: text, "url"?: text } }
 * and optionally "schedule", a JSON text { "date": ISO date-time } for a later showing.
 * The app reads the payload to show its sheet, and the whole to build the local notification.
 */

const logger = createLogger('Notification');

type JsonMap = Record<string, unknown>;

/** A data value that holds a JSON object: a JSON text, or an object where iOS decoded it already. */
function jsonMapOf(value: unknown, key: string): JsonMap | undefined {
  if (value === undefined) return undefined;
  const decoded: unknown = typeof value === 'string' ? JSON.parse(value) : value;
  const map = asMap(decoded);
  if (!map) throw new TypeError(`the push message's "${key}" is not a JSON object`);
  return map;
}

/** Shows the sheet that the action asks for: the read-Quran sheet, or the title and body. */
export function dispatchNotificationAction(title: string, body: string, action: string): void {
  if (action === 'read_quran') showReadQuranSheet();
  else SuccessInfoSheet(title, body);
}

/** Shows what the message's payload asks for; a message without a titled payload shows nothing. */
export function handlePushPayload(message: PushMessage): void {
  const content = message.data.content;
  if (typeof content !== 'string' && asMap(content) === undefined) return;
  const payload = asMap(jsonMapOf(content, 'content')?.payload);
  const title = text(payload?.title);
  const body = text(payload?.body);
  if (!payload || title === undefined || body === undefined) return;
  logger.debug(title);
  logger.debug(body);
  dispatchNotificationAction(title, body, text(payload.action) ?? '');
}

// A push goes on one of the app's channels; on any other key Android would post it on a
// generic fallback channel, outside the user's settings for the app's channels.
const channelKeys = new Set(NOTIFICATION_CHANNEL_KEYS);

/**
 * The local notification that the message describes, or undefined when it describes none. Its id
 * is drawn here, never the sender's: a pending id (a prayer's) would be replaced.
 */
export function pushNotificationRequest(
  data: Readonly<Record<string, unknown>>,
  takenIds: Set<number> = new Set(),
): LocalNotificationRequest | undefined {
  const content = jsonMapOf(data.content, 'content');
  if (!content) return undefined;
  const payload = asMap(content.payload);
  const title = text(content.title) ?? text(payload?.title) ?? '';
  const body = text(content.body) ?? text(payload?.body) ?? '';
  if (title === '' && body === '') return undefined;
  const date = text(jsonMapOf(data.schedule, 'schedule')?.date);
  const fireAt = date === undefined ? undefined : DateTime.fromISO(date, { setZone: true });
  if (fireAt && !fireAt.isValid)
    throw new TypeError(`the push message's date ${date} is not valid`);
  if (data.actionButtons !== undefined) logger.debug('action buttons of a push are not shown');
  const channelKey = text(content.channelKey) ?? REMOTE_CHANNEL;
  const payloadTexts: Record<string, string> = {};
  for (const [key, value] of Object.entries(payload ?? {})) {
    if (typeof value === 'string') payloadTexts[key] = value;
  }
  return {
    id: randomNotificationId(takenIds),
    channelKey: channelKeys.has(channelKey) ? channelKey : REMOTE_CHANNEL,
    title,
    body,
    fireAtMillis: fireAt && fireAt.toMillis() > Date.now() ? fireAt.toMillis() : undefined,
    payload: payloadTexts,
  };
}

async function showPushNotification(message: PushMessage): Promise<void> {
  const pending = await listScheduledNotifications();
  const request = pushNotificationRequest(message.data, new Set(pending.map(({ id }) => id)));
  if (!request) {
    logger.debug('the push message describes no notification');
    return;
  }
  const { fireAtMillis, channelKey, title, body, payload } = request;
  if (fireAtMillis === undefined) {
    await showNotificationNow(request);
    return;
  }
  // A later showing is wanted until its moment: it takes its place among the prayers and
  // reminders, and comes in later when nearer ones fill the room now.
  const outcome = await addWantedNotification('push', {
    fireAtMillis,
    channelKey,
    title,
    body,
    ...(payload ? { payload } : {}),
  });
  if (outcome.pending.push < outcome.wanted.push) {
    logger.info('a scheduled push message waits for room among nearer notifications');
  }
}

function logFailure(handler: string, error: unknown): void {
  logger.error(`${handler} failed: ${error instanceof Error ? error.message : String(error)}`);
}

/** A message while the app runs: its sheet, then its notification. */
export async function onForegroundPushMessage(message: PushMessage): Promise<void> {
  try {
    handlePushPayload(message);
    await showPushNotification(message);
  } catch (error) {
    logFailure('a foreground push message', error);
  }
}

/** A message whose notification opened the app: its sheet only, the notification was shown. */
export function onPushOpenedApp(message: PushMessage): void {
  try {
    handlePushPayload(message);
  } catch (error) {
    logFailure('an opening push message', error);
  }
}

/** A message while the app has no screen: the sheets find no screen, the notification shows. */
export async function onBackgroundPushMessage(message: PushMessage): Promise<void> {
  try {
    handlePushPayload(message);
    await showPushNotification(message);
  } catch (error) {
    logFailure('a background push message', error);
  }
}

let isBackgroundHandlerSet = false;

/**
 * Sets the background message handler. Android delivers a message to a stopped app by running
 * the bundle without a screen, so the entry point should call this before anything is awaited;
 * the start-up calls it again, which changes nothing.
 */
export function registerBackgroundPushHandler(): void {
  if (isBackgroundHandlerSet) return;
  // Tried once: the entry point calls this before anything else, so a throw would stop the app.
  isBackgroundHandlerSet = true;
  try {
    pushMessaging().setBackgroundMessageHandler(onBackgroundPushMessage);
  } catch (error) {
    logFailure('setting the background push handler', error);
  }
}

/** Forgets the handler set; for tests. */
export function resetBackgroundPushHandler(): void {
  isBackgroundHandlerSet = false;
}
