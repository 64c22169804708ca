import { DateTime, FixedOffsetZone } from 'luxon';

import {
  DEFAULT_NOTIFICATION_VOICE,
  notificationSoundResource,
  PRAY_CHANNEL,
} from './notification-channels';
import { Sounds } from '../../core/enums/enums';
import { createLogger } from '../../core/logging/logger';
import { localNotifications } from '../../platform/notifications';
import type {
  LocalNotificationRequest,
  ScheduledNotification,
} from '../../platform/notifications/local-notifications';

/*
 * The app's primitives of local notifications. It keeps no list of its own: the pending ones live
 * in the system, which lists them again after a restart. What stays pending is the notification
 * planner's to decide (notification-planner.ts).
 */

const logger = createLogger('NotificationService');

export const MAX_NOTIFICATION_ID = 999_999;

// Ids handed out in this run and not cancelled since, so that a planned notification and a push
// shown at once never draw the same one before either is listed.
const issuedIds = new Set<number>();

/**
 * A random whole number from 0 to 999 999 that is neither in `taken` nor handed out before in
 * this run; it is added to `taken`. A pending id would be replaced, not added to.
 */
export function randomNotificationId(
  taken: Set<number> = new Set(),
  random: () => number = Math.random,
): number {
  const isFree = (id: number) => !taken.has(id) && !issuedIds.has(id);
  let id = Math.floor(random() * (MAX_NOTIFICATION_ID + 1));
  for (let attempt = 0; !isFree(id) && attempt < 32; attempt += 1) {
    id = Math.floor(random() * (MAX_NOTIFICATION_ID + 1));
  }
  // A million ids and at most a few hundred pending: only a broken random source gets here.
  for (let next = 0; !isFree(id); next += 1) {
    if (next > MAX_NOTIFICATION_ID) throw new RangeError('no notification id is free');
    id = next;
  }
  taken.add(id);
  issuedIds.add(id);
  return id;
}

/**
 * The instant a schedule fires: a UTC instant fires at that instant whatever the device's zone;
 * any other date-time fires at its wall-clock fields in the device's zone.
 */
export function notificationFireMillis(moment: DateTime): number {
  if (moment.zone.equals(FixedOffsetZone.utcInstance)) return moment.toMillis();
  const { year, month, day, hour, minute, second, millisecond } = moment;
  return DateTime.fromObject({ year, month, day, hour, minute, second, millisecond }).toMillis();
}

/** A stored voice outside the known ones would name a sound file that does not exist. */
export function knownVoice(voice: string): string {
  if (Sounds.isValue(voice)) return voice;
  logger.warn(`no notification sound "${voice}"; using ${DEFAULT_NOTIFICATION_VOICE}`);
  return DEFAULT_NOTIFICATION_VOICE;
}

async function takenIds(): Promise<Set<number>> {
  return new Set((await localNotifications().listScheduled()).map((pending) => pending.id));
}

/** Shows a notification at once, titled "Test", with the voice's sound. */
export async function showTestNotification(body: string, voice: string): Promise<void> {
  await showNotificationNow({
    id: randomNotificationId(await takenIds()),
    channelKey: PRAY_CHANNEL,
    title: 'Test',
    body,
    sound: notificationSoundResource(knownVoice(voice)),
  });
}

/** Shows a notification built elsewhere at once, such as one from a push. */
export async function showNotificationNow(request: LocalNotificationRequest): Promise<void> {
  issuedIds.add(request.id);
  await localNotifications().schedule(request);
}

export function listScheduledNotifications(): Promise<ScheduledNotification[]> {
  return localNotifications().listScheduled();
}

export async function cancelNotification(id: number): Promise<void> {
  await localNotifications().cancel(id);
  issuedIds.delete(id);
}

/** Forgets the ids handed out; for tests. */
export function resetIssuedNotificationIds(): void {
  issuedIds.clear();
}
