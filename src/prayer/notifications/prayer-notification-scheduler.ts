import type { DateTime } from 'luxon';

import { PRAY_CHANNEL } from './notification-channels';
import { replaceSourceNotifications, voiceNotificationDraft } from './notification-service';
import { translateWithParams } from '../../core/i18n/translate';
import { pageSettled } from '../../core/lazy/page-settled';
import { createLogger } from '../../core/logging/logger';
import { SoundService } from '../sound/sound-service';
import type { PrayerTimeEntry } from '../times/prayer-time-entry';

const logger = createLogger('PrayerNotificationScheduler');

/**
 * Cancels every pending prayer notification the passes made; the others, pushes on the prayer
 * channel among them, stay.
 */
export async function cancelPrayerNotifications(): Promise<void> {
  await replaceSourceNotifications('prayer', []);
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
      // In the browser the first page paints first; the phones schedule at once.
      await pageSettled();
      const voice = await new SoundService().readNotificationSound();
      const drafts = this.rows()
        .filter((row) => row.notificationOn)
        .map((row) =>
          voiceNotificationDraft(
            row.name,
            translateWithParams('prayer.times.scheduled.notification', { name: row.name }),
            row.time,
            { voice, channelKey: PRAY_CHANNEL },
          ),
        );
      // The gate keeps the nearest within the system's limit (iOS 64), together with the
      // imsak reminders and scheduled pushes; the next rebuild schedules the rest.
      const outcome = await replaceSourceNotifications('prayer', drafts, () =>
        this.clock().toMillis(),
      );
      logger.debug(
        `scheduled ${outcome.scheduledIds.length} prayer notifications with the voice ${voice}`,
      );
    } catch (error) {
      logger.error(`the prayer notifications could not all be scheduled: ${String(error)}`);
    }
  }
}
