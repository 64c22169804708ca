import { DateTime } from 'luxon';
import { action, makeObservable, observable } from 'mobx';

import type { PeriodRecord } from './period-record';
import { daysBetweenDates } from './vira-dates';
import { ViraMainCalendarController } from './vira-main-calendar-controller';
import { ViraPeriodRepository } from './vira-period-repository';
import { deletePeriodRecord } from './period-deletion';
import { removeOnLogout } from '../account/logout-participants';
import { translate } from '../core/i18n/translate';
import { SubmitOnce } from '../core/loading/submit-once';
import { createLogger } from '../core/logging/logger';
import { Controller } from '../core/registry/controller';
import { registry } from '../core/registry/registry';
import { captureSession, type SessionTicket } from '../core/session/session-generation';
import { showAppSnackbar } from '../core/ui/overlays/snackbar';

/** How many more cards each "Show more" adds. */
export const HISTORY_PAGE = 5;

/** What a history card shows of a record; a figure the record cannot give is undefined. */
export interface HistoryCardValues {
  readonly periodDays?: number;
  readonly purityDays?: number;
}

/**
 * The period's days (the calendar days from its start to its end, or to today while it goes on,
 * both included; a clock change inside the period neither adds nor loses one) and the purity days
 * its stored length leaves after them, never below 0.
 */
export function historyCardValues(record: PeriodRecord, now: DateTime): HistoryCardValues {
  const start = record.startDate;
  if (!start) return {};
  const end = record.endDate ?? now;
  const periodDays = Math.max(daysBetweenDates(end, start), 0) + 1;
  const purityDays =
    record.periodLength === undefined ? undefined : Math.max(record.periodLength - periodDays, 0);
  return { periodDays, purityDays };
}

/** The period bar's share of the card, kept from the minimum width to the whole card. */
export function periodBarWidth(values: HistoryCardValues, width: number, minimum = 40): number {
  const { periodDays, purityDays } = values;
  const total = (periodDays ?? 0) + (purityDays ?? 0);
  if (periodDays === undefined || purityDays === undefined || total <= 0) return minimum;
  const bar = width - (width * purityDays) / total;
  return Math.min(Math.max(bar, minimum), width);
}

/**
 * The records of one save: those sharing the record's uuid. A record without one, or with an
 * empty one, stands alone: an empty uuid names no save.
 */
export function recordGroup(
  records: readonly PeriodRecord[],
  record: PeriodRecord,
): PeriodRecord[] {
  if (!record.uuid?.trim()) return [record];
  return records.filter((other) => other.uuid === record.uuid);
}

/** The shown records: the oldest `count` of the list, the latest of them first. */
export function shownHistory(records: readonly PeriodRecord[], count: number): PeriodRecord[] {
  return records.slice(0, Math.min(count, records.length)).reverse();
}

/** The history page's paging and its delete. */
export class ViraHistoryController extends Controller {
  readonly logger = createLogger('ViraHistoryController');
  shownCount = HISTORY_PAGE;
  /** One delete at a time: a second tap on Delete while one is sent sends nothing. */
  readonly deleting = new SubmitOnce();
  readonly mainCalendar: ViraMainCalendarController;

  constructor(
    private readonly makeRepository: () => ViraPeriodRepository = () => new ViraPeriodRepository(),
  ) {
    super();
    this.mainCalendar = registry.find(ViraMainCalendarController);
    makeObservable(this, { shownCount: observable, showMoreHistory: action });
  }

  showMoreHistory(): void {
    this.shownCount += HISTORY_PAGE;
  }

  /** Deletes the record; true only when the backend answered with the deleted record. */
  deleteHistoryEntry(id: number, session: SessionTicket = captureSession()): Promise<boolean> {
    return deletePeriodRecord(this.makeRepository(), id, session, this.logger);
  }

  /**
   * The delete the user confirmed, one at a time: the card goes at once, the tracker reloads. A
   * refused delete keeps the card and tells the user; one whose session changed says nothing.
   */
  async deleteConfirmed(record: PeriodRecord): Promise<boolean> {
    return (await this.deleting.run(() => this.deleteRecord(record))) ?? false;
  }

  private async deleteRecord(record: PeriodRecord): Promise<boolean> {
    const session = captureSession();
    const isDeleted = await this.deleteHistoryEntry(record.id, session);
    if (!session.isCurrent()) return false;
    if (!isDeleted) {
      showAppSnackbar(translate('vira.history.delete.error'), { type: 'error' });
      return false;
    }
    this.mainCalendar.removeRecordLocally(record.id);
    void this.mainCalendar.onViraCalendarInit();
    showAppSnackbar(translate('vira.history.delete.success'), { type: 'success' });
    return true;
  }
}

removeOnLogout(ViraHistoryController);

/** Registers a new controller unless one is registered; gives the registered one. */
export function putViraHistoryController(
  make: () => ViraHistoryController = () => new ViraHistoryController(),
): ViraHistoryController {
  return registry.findExisting(ViraHistoryController) ?? registry.put(make());
}
