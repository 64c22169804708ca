import type { DateTime } from 'luxon';

import { PRAY_CHANNEL } from './notification-channels';
import { replaceWantedNotifications, voicedNotification } from './notification-planner';
import { translateWithParams } from '../../core/i18n/translate';
import { pageSettled } from '../../core/lazy/page-settled';
import { createLogger } from '../../core/logging/logger';
import type { PrayerTimeEntry } from '../times/prayer-time-entry';

const logger = createLogger('PrayerNotificationScheduler');

/**
 * Wants no prayer notification any more: the pending ones go; the others, pushes on the prayer
 * channel among them, stay.
 */
export async function cancelPrayerNotifications(): Promise<void> {
  await replaceWantedNotifications('prayer', []);
}

/**
 * Wants one prayer notification per future row whose notification is on, in place of the ones
 * wanted before, and has them planned (see notification-planner.ts).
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
      // In the browser the first page paints first; the phones schedule at once.
      await pageSettled();
      const now = this.clock().toMillis();
      const wanted = this.rows()
        .filter((row) => row.notificationOn && row.time.toMillis() > now)
        .map((row) =>
          voicedNotification(
            row.name,
            translateWithParams('prayer.times.scheduled.notification', { name: row.name }),
            row.time,
            PRAY_CHANNEL,
          ),
        );
      // The planner keeps the nearest within the system's limit (iOS 64), together with the
      // imsak reminders and scheduled pushes, and takes the rest in as room frees.
      const outcome = await replaceWantedNotifications('prayer', wanted, () =>
        this.clock().toMillis(),
      );
      logger.debug(`${outcome.pending.prayer} of ${wanted.length} prayer notifications pending`);
    } catch (error) {
      logger.error(`the prayer notifications could not all be scheduled: ${String(error)}`);
    }
  }
}
