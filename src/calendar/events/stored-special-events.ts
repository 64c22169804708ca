import { DateTime } from 'luxon';

import {
  isRamadanNow,
  readSpecialEventItem,
  type SpecialEvent,
} from '../../core/enums/special-event';
import { createLogger } from '../../core/logging/logger';
import { readStored, StoreKeys, writeStored } from '../../core/store-keys';

const log = createLogger('SpecialEvents');
const DATE = 'yyyy-MM-dd';

/**
 * The special events of the backend's last answer, from the store, so that a launch knows at its
 * first paint what that answer said. An item that does not read is left out, logged.
 */
export function storedSpecialEvents(): SpecialEvent[] {
  const events: SpecialEvent[] = [];
  for (const item of readStored(StoreKeys.specialEvents)) {
    try {
      events.push(readSpecialEventItem(item));
    } catch (error) {
      log.warn(`a stored special event was left out: ${String(error)}`);
    }
  }
  return events;
}

/** Keeps the events of a successful answer for the next launch. */
export function storeSpecialEvents(events: readonly SpecialEvent[]): Promise<void> {
  return writeStored(
    StoreKeys.specialEvents,
    events.map((event) => ({
      startDate: event.startDate?.toFormat(DATE) ?? null,
      endDate: event.endDate?.toFormat(DATE) ?? null,
      eventType: event.eventType,
    })),
  );
}

/** The running Ramadan among the events: the last of them, as the backend lists them. */
export function runningRamadan(
  events: readonly SpecialEvent[],
  now: DateTime = DateTime.local(),
): SpecialEvent | undefined {
  return events.filter((event) => isRamadanNow(event, now)).pop();
}
