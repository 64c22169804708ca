import { DateTime } from 'luxon';

import { createLogger } from '../../core/logging/logger';
import { readStored, StoreKeys } from '../../core/store-keys';

const log = createLogger('ImsakReminderStore');

/**
 * The stored imsak reminder ("imsakReminder"; only its hour and minute count), unless it was set
 * before the running Ramadan began. A stored text that is no date-time reads as none, logged.
 */
export function readImsakReminder(ramadanStart?: DateTime): DateTime | undefined {
  const text = readStored(StoreKeys.imsakReminder);
  if (text === undefined) return undefined;
  const stored = DateTime.fromISO(text);
  if (!stored.isValid) {
    log.warn(`the stored imsak reminder ${text} is no date-time; read as none`);
    return undefined;
  }
  if (ramadanStart && stored.startOf('day') < ramadanStart.startOf('day')) return undefined;
  return stored;
}

/** Today's moment of the reminder: the day of `now` at its hour and minute. */
export function reminderOfToday(reminder: DateTime, now: DateTime): DateTime {
  return now.set({ hour: reminder.hour, minute: reminder.minute, second: 0, millisecond: 0 });
}
