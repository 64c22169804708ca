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

/**
 * The ids of the records an edit was opened with: the numbers a page opened in the app gets, or
 * the texts of its web address ("?periodIds=12&periodIds=13", or "12,13"). Undefined for a new
 * entry; an empty list when the address names none that can be read.
 */
export function editedPeriodIds(args: RouteArguments): number[] | undefined {
  const raw = args?.periodIds;
  if (raw === undefined || raw === null) return undefined;
  const items = (Array.isArray(raw) ? raw : [raw]).flatMap((item: unknown) =>
    typeof item === 'string' ? item.split(',') : [item],
  );
  return items.flatMap((item) => {
    const id = typeof item === 'string' && /^\s*\d+\s*$/.test(item) ? Number(item) : item;
    return typeof id === 'number' && Number.isSafeInteger(id) && id >= 0 ? [id] : [];
  });
}
