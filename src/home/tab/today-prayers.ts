import { DateTime } from 'luxon';

import type { PrayerTimeEntry } from '../../prayer/times/prayer-time-entry';

/**
 * The entries whose moment falls on the date in local time (today by default), in list order.
 * The local day's bounds are worked out once: home draws this at its first paint, over every row
 * of the prayer days.
 */
export function todayPrayerEntries(
  entries: readonly PrayerTimeEntry[],
  date: DateTime = DateTime.local(),
): PrayerTimeEntry[] {
  const dayStart = date.toLocal().startOf('day');
  const from = dayStart.toMillis();
  const to = dayStart.plus({ days: 1 }).toMillis();
  return entries.filter((entry) => {
    const at = entry.time.toMillis();
    return at >= from && at < to;
  });
}
