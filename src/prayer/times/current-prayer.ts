import type { DateTime } from 'luxon';

import type { PrayerTimeEntry } from './prayer-time-entry';
import { isSameDay } from '../../core/dates/date-helpers';

/** A prayer stays the current one for this long after its time. */
export const CURRENT_PRAYER_GRACE_MS = 15 * 60_000;

/**
 * Flags the current prayer: the first entry, in list order, of today's or tomorrow's UTC date
 * whose time plus 15 minutes is still ahead of now. Every other entry loses both flags, so no
 * stale highlight is left after it. Gives the flagged entry.
 */
export function markCurrentPrayer(
  entries: readonly PrayerTimeEntry[],
  now: DateTime,
): PrayerTimeEntry | undefined {
  const today = now.toUTC();
  const tomorrow = today.plus({ hours: 24 });
  const nowMs = today.toMillis();
  let current: PrayerTimeEntry | undefined;
  for (const entry of entries) {
    if (
      !current &&
      nowMs < entry.time.toMillis() + CURRENT_PRAYER_GRACE_MS &&
      (isSameDay(entry.time.toUTC(), today) || isSameDay(entry.time.toUTC(), tomorrow))
    ) {
      current = entry;
    }
    entry.highlighted = entry === current;
    entry.current = entry === current;
  }
  return current;
}
