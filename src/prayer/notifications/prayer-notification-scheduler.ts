import type { DateTime } from 'luxon';

import { PRAY_CHANNEL } from './notification-channels';
import {
  cancelNotification,
  listScheduledNotifications,
  randomNotificationId,
  schedulePrayerNotification,
} from './notification-service';
import { translateWithParams } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { localNotifications } from '../../platform/notifications';
import type { ScheduledNotification } from '../../platform/notifications/local-notifications';
import { SoundService } from '../sound/sound-service';
import type { PrayerTimeEntry } from '../times/prayer-time-entry';

const logger = createLogger('PrayerNotificationScheduler');

/**
 * Cancels every pending notification of "pray_chann", one after the other; gives the pending
 * notifications of the other channels, which it leaves alone.
 */
export async function cancelPrayerNotifications(): Promise<ScheduledNotification[]> {
  const others: ScheduledNotification[] = [];
  for (const pending of await listScheduledNotifications()) {
    if (pending.channelKey === PRAY_CHANNEL) await cancelNotification(pending.id);
    else others.push(pending);
  }
  return others;
}

/**
 * Replaces the pending prayer notifications with one per future row whose notification is on.
 *
 * Passes run one at a time: a pass asked for while another runs waits for it, and every request
 * made meanwhile is served by that one next pass, which reads the rows as they are when it
 * schedules. So two rebuilds never leave a prayer scheduled twice or not at all.
 */
export class PrayerNotificationScheduler {
  private running: Promise<void> | undefined;
  private next: Promise<void> | undefined;

  constructor(
    private readonly rows: () => readonly PrayerTimeEntry[],
    private readonly clock: () => DateTime,
  ) {}

  /** Settles when a pass that starts after this call has finished; never rejects. */
  schedulePrayerNotifications(): Promise<void> {
    if (this.next) return this.next;
    if (!this.running) return this.start();
    this.next = this.running.then(() => {
      this.next = undefined;
      return this.start();
    });
    return this.next;
  }

  /** Settles once no pass runs or waits. */
  async idle(): Promise<void> {
    while (this.running || this.next) await (this.next ?? this.running);
  }

  private start(): Promise<void> {
    const pass = this.runPass().finally(() => {
      if (this.running === pass) this.running = undefined;
    });
    this.running = pass;
    return pass;
  }

  private async runPass(): Promise<void> {
    try {
      const others = await cancelPrayerNotifications();
      const voice = await new SoundService().readNotificationSound();
      const now = this.clock().toMillis();
      const due = this.rows()
        .filter((row) => row.notificationOn && row.time.toMillis() > now)
        .sort((a, b) => a.time.toMillis() - b.time.toMillis());
      // The system keeps only so many pending (iOS 64): the nearest prayers go first, and the
      // next rebuild schedules the rest.
      const room = Math.max(0, localNotifications().maxPending - others.length);
      const chosen = due.slice(0, room);
      if (chosen.length < due.length) {
        logger.info(`${due.length - chosen.length} later prayers wait for a later pass`);
      }
      const taken = new Set(others.map((notification) => notification.id));
      for (const row of chosen) {
        await schedulePrayerNotification(
          row.name,
          translateWithParams('prayer.times.scheduled.notification', { name: row.name }),
          row.time,
          { voice, channelKey: PRAY_CHANNEL, id: randomNotificationId(taken) },
        );
      }
      logger.debug(`scheduled ${chosen.length} prayer notifications with the voice ${voice}`);
    } catch (error) {
      logger.error(`the prayer notifications could not all be scheduled: ${String(error)}`);
    }
  }
}
