import type { PeriodRecord } from './period-record';
import { putViraHistoryController } from './vira-history-controller';
import { putViraLogPeriodController } from './vira-log-period-controller';
import { putViraMainCalendarController } from './vira-main-calendar-controller';
import { putViraOnboardingController } from './vira-onboarding-controller';
import type { RouteArguments } from '../core/routes/route-names';

/**
 * The tracker's controllers, each registered unless it is; every tracker page runs this first,
 * so that a page opened straight from its web address finds them too.
 */
export function bindViraPages(): void {
  putViraMainCalendarController();
  putViraOnboardingController();
  putViraHistoryController();
  putViraLogPeriodController();
}

/** The log page's arguments for an edit: the ids of the records it replaces. */
export function editArguments(records: readonly PeriodRecord[]): RouteArguments {
  return { periodIds: records.map((record) => record.id) };
}

/** The records an edit was opened with, as the tracker holds them now. */
export function editedRecords(
  args: RouteArguments,
  known: readonly PeriodRecord[],
): PeriodRecord[] {
  const ids = args?.periodIds;
  if (!Array.isArray(ids)) return [];
  return known.filter((record) => ids.includes(record.id));
}
