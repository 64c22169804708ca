import { DateTime } from 'luxon';

import type { PrayerTimeEntry } from '../../prayer/times/prayer-time-entry';

/** The entries whose moment falls on the date in local time (today by default), in list order. */
export function todayPrayerEntries(
  entries: readonly PrayerTimeEntry[],
  date: DateTime = DateTime.local(),
): PrayerTimeEntry[] {
  return entries.filter((entry) => entry.time.toLocal().hasSame(date.toLocal(), 'day'));
}
