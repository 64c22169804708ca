import { DateTime } from 'luxon';
import { action, computed, makeObservable, observable, runInAction } from 'mobx';

import type { ViraDayCell } from './cycle-arithmetic';
import {
  buildLogMonthGrids,
  expandPeriodsToDays,
  groupLoggedDays,
  periodGap,
  precedingPurityDays,
  type LoggedRange,
} from './log-period-days';
import type { PeriodRecord } from './period-record';
import { calendarDay } from './vira-dates';
import { ViraMainCalendarController } from './vira-main-calendar-controller';
import { ViraOnboardingController } from './vira-onboarding-controller';
import { ViraPeriodRepository } from './vira-period-repository';
import { readChangedPeriodReply, readCreatedPeriodReply } from './vira-replies';
import { removeOnLogout } from '../account/logout-participants';
import { appToday } from '../core/dates/app-today';
import { isSameDay } from '../core/dates/date-helpers';
import { translate } from '../core/i18n/translate';
import { createLogger } from '../core/logging/logger';
import { Controller } from '../core/registry/controller';
import { registry } from '../core/registry/registry';
import { showAppSnackbar } from '../core/ui/overlays/snackbar';

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The times the time sheet settled: the period's first moment, and its last unless it goes on. */
export interface PeriodTimes {
  readonly start: DateTime;
  readonly end?: DateTime;
}

const rangeKey = (range: LoggedRange): string =>
  `${range.firstDay.toISO()}/${range.lastDay?.toISO() ?? 'open'}`;

/**
 * The log page's state and saving: thirteen month grids with the user's selection, grouped into
 * records and saved; editing replaces the records of one save without ever losing one; and the
 * single-record end update and delete that other tracker screens use.
 */
export class ViraLogPeriodController extends Controller {
  readonly logger = createLogger('ViraLogPeriodController');
  /** How many saves, updates and deletes are under way; Save waits while any is. */
  pending = 0;
  monthCells: ReadonlyMap<number, readonly ViraDayCell[]> = new Map();
  selectedDays: readonly DateTime[] = [];
  scrolledAway = false;
  autoFillDone = false;
  editing = false;
  /** The edited records still on the backend; each leaves the list once deleted. */
  editedIds: readonly number[] = [];
  /** The records the page was opened with, as they were. */
  private editedRecords: readonly PeriodRecord[] = [];
  /** The uuid of the first range of the current confirm; later ranges join its group. */
  private firstRangeUuid: string | undefined;
  /** Ranges of this selection already created: a retry after a failure does not repeat them. */
  private readonly createdRanges = new Set<string>();
  readonly mainCalendar: ViraMainCalendarController;

  constructor(
    private readonly makeRepository: () => ViraPeriodRepository = () => new ViraPeriodRepository(),
  ) {
    super();
    registry.find(ViraOnboardingController);
    this.mainCalendar = registry.find(ViraMainCalendarController);
    makeObservable<ViraLogPeriodController, 'changePending'>(this, {
      pending: observable,
      monthCells: observable.ref,
      selectedDays: observable.ref,
      scrolledAway: observable,
      loading: computed,
      hasSelection: computed,
      onLogPeriodInit: action,
      toggleLogDay: action,
      markLoggedPeriodDays: action,
      collectSelectedDays: action,
      fillPeriodGap: action,
      setScrollOffset: action,
      changePending: action,
    });
  }

  get loading(): boolean {
    return this.pending > 0;
  }

  get hasSelection(): boolean {
    for (const cells of this.monthCells.values()) {
      if (cells.some((cell) => cell.isSelected)) return true;
    }
    return false;
  }

  override onStart(): void {
    this.onLogPeriodInit();
  }

  /** Fresh grids with nothing selected, for a new entry. */
  onLogPeriodInit(): void {
    this.monthCells = buildLogMonthGrids(appToday());
    this.selectedDays = [];
    this.autoFillDone = false;
    this.scrolledAway = false;
    this.firstRangeUuid = undefined;
    this.createdRanges.clear();
  }

  /** The page opened for a new entry: fresh grids, whatever an earlier visit left. */
  startNewEntry(): void {
    this.editing = false;
    this.editedIds = [];
    this.editedRecords = [];
    this.onLogPeriodInit();
  }

  /** The page opened with records: their days come up selected, and saving replaces them. */
  markLoggedPeriodDays(records: readonly PeriodRecord[]): void {
    this.onLogPeriodInit();
    this.editedIds = records.map((record) => record.id);
    this.editedRecords = [...records];
    this.autoFillDone = true;
    this.editing = true;
    for (const day of expandPeriodsToDays(records, appToday())) this.toggleLogDay(day, true);
  }

  setScrollOffset(offset: number): void {
    this.scrolledAway = offset > 0;
  }

  /** A tap on a cell of its own month: the first one needs a day that has begun. */
  onLogDayTap(cell: ViraDayCell): void {
    if (!cell.isInShownMonth) return;
    if (!this.hasSelection && cell.date.startOf('day') > DateTime.now()) return;
    this.toggleLogDay(cell.date);
  }

  /** Selects (or flips) the calendar day in every grid; the first tap fills the usual length. */
  toggleLogDay(date: DateTime, value?: boolean): void {
    const next = new Map<number, readonly ViraDayCell[]>();
    for (const [key, cells] of this.monthCells) {
      next.set(
        key,
        cells.map((cell) =>
          cell.isInShownMonth && isSameDay(cell.date, date)
            ? { ...cell, isSelected: value ?? !cell.isSelected, date }
            : cell,
        ),
      );
    }
    this.monthCells = next;
    if (!this.autoFillDone) this.autoFillPeriodDays(date);
  }

  /** The usual period length from the tapped day on, over month ends, never past today. */
  private autoFillPeriodDays(date: DateTime): void {
    this.autoFillDone = true;
    const length = this.mainCalendar.storedPeriodLength ?? 0;
    const today = calendarDay(appToday());
    for (let e = 1; e < length; e += 1) {
      const day = date.plus({ days: e });
      if (calendarDay(day) > today) break;
      this.toggleLogDay(day, true);
    }
  }

  /** Selects every day between the first range and the last: the user bled on them too. */
  fillPeriodGap(): void {
    const gap = periodGap(this.PeriodRangeGrouping());
    if (!gap) return;
    for (let k = 0; k <= gap.days; k += 1) this.toggleLogDay(gap.start.plus({ days: k }), true);
  }

  /** The selected cells' dates in calendar order. */
  collectSelectedDays(): readonly DateTime[] {
    const days: DateTime[] = [];
    for (const cells of this.monthCells.values()) {
      for (const cell of cells) {
        if (cell.isSelected && !days.some((day) => day.equals(cell.date))) days.push(cell.date);
      }
    }
    this.selectedDays = days;
    return days;
  }

  /** Whether a selected day's moment lies after now: such a selection cannot be saved. */
  hasFutureSelection(now: DateTime = DateTime.now()): boolean {
    return this.collectSelectedDays().some((day) => day > now);
  }

  /**
   * The selection as ranges, the first starting and the last ending at the sheet's times; with
   * no end the last range stays open.
   */
  PeriodRangeGrouping(times?: PeriodTimes): LoggedRange[] {
    const isLastOpen = times !== undefined && times.end === undefined;
    const ranges = groupLoggedDays(this.collectSelectedDays(), DateTime.now(), isLastOpen);
    if (!times || ranges.length === 0) return ranges;
    ranges[0] = { ...ranges[0]!, firstDay: times.start };
    const lastIndex = ranges.length - 1;
    const { firstDay } = ranges[lastIndex]!;
    ranges[lastIndex] = times.end ? { firstDay, lastDay: times.end } : { firstDay };
    return ranges;
  }

  /** The times the sheet opens with: the edited records' own, else the selection's ends. */
  initialPeriodTimes(): { start: DateTime; end?: DateTime; isLastToday: boolean } | undefined {
    const days = this.collectSelectedDays();
    const first = days[0];
    const last = days[days.length - 1];
    if (!first || !last) return undefined;
    const editedStart = this.editedRecords[0]?.startDate;
    const editedEnd = this.editedRecords[this.editedRecords.length - 1]?.endDate;
    const start =
      this.editing && editedStart && isSameDay(editedStart, first) ? editedStart : first;
    const isLastToday = isSameDay(last, appToday());
    let end: DateTime | undefined;
    if (this.editing && editedEnd && isSameDay(editedEnd, last)) end = editedEnd;
    else if (!isLastToday && last <= DateTime.now()) end = last;
    return { start, end, isLastToday };
  }

  /**
   * Saves the selection with the sheet's times. A new entry creates its ranges in order; an edit
   * creates the new records first and deletes the old ones only after every create succeeded,
   * each delete checked, or changes only the end of a single record. Any failure is reported and
   * the tracker reloads; gives whether everything was saved.
   */
  async confirmLoggedPeriods(times?: PeriodTimes): Promise<boolean> {
    this.changePending(1);
    try {
      const ranges = this.PeriodRangeGrouping(times);
      if (ranges.length === 0) throw new Error('nothing is selected');
      const single = this.editing ? this.endOnlyChange(ranges) : undefined;
      if (single) {
        await this.updateLoggedPeriod(single.id, single.end);
      } else {
        await this.createRanges(ranges);
        await this.deleteEditedRecords();
      }
      this.finishSave();
      showAppSnackbar(translate('vira.log.period.confirm.success'), { type: 'success' });
      return true;
    } catch (error) {
      this.logger.error(reason(error));
      showAppSnackbar(translate('vira.log.period.save.error'), { type: 'error' });
      void this.mainCalendar.onViraCalendarInit();
      return false;
    } finally {
      this.changePending(-1);
    }
  }

  /** The one edited record whose start stays: its new end alone, when it has one. */
  private endOnlyChange(ranges: readonly LoggedRange[]): { id: number; end: DateTime } | undefined {
    const record = this.editedRecords.length === 1 ? this.editedRecords[0] : undefined;
    const range = ranges.length === 1 ? ranges[0] : undefined;
    if (!record?.startDate || !range?.lastDay || this.editedIds.length !== 1) return undefined;
    return record.startDate.equals(range.firstDay)
      ? { id: record.id, end: range.lastDay }
      : undefined;
  }

  private async createRanges(ranges: readonly LoggedRange[]): Promise<void> {
    const ignored = this.editedRecords.map((record) => record.id);
    for (const [index, range] of ranges.entries()) {
      if (this.createdRanges.has(rangeKey(range))) continue;
      const length = precedingPurityDays(this.mainCalendar.records, range.firstDay, ignored);
      await this.saveLoggedPeriod(range.firstDay, range.lastDay, index === 0, length);
      this.createdRanges.add(rangeKey(range));
    }
  }

  private async deleteEditedRecords(): Promise<void> {
    const failed: number[] = [];
    for (const id of [...this.editedIds]) {
      if (await this.deleteLoggedPeriod(id)) {
        runInAction(() => {
          this.editedIds = this.editedIds.filter((known) => known !== id);
        });
      } else {
        failed.push(id);
      }
    }
    if (failed.length > 0) throw new Error(`the old records ${failed.join(', ')} were not deleted`);
  }

  private finishSave(): void {
    runInAction(() => {
      this.editing = false;
      this.editedRecords = [];
      this.editedIds = [];
      this.firstRangeUuid = undefined;
      this.createdRanges.clear();
    });
    void this.mainCalendar.onViraCalendarInit();
  }

  /** Creates one record; rejects unless the backend answered with the new record. */
  async saveLoggedPeriod(
    firstDay: DateTime,
    lastDay: DateTime | undefined,
    isFirst: boolean,
    periodLength: number | undefined,
  ): Promise<void> {
    this.changePending(1);
    try {
      if (!isFirst && this.firstRangeUuid === undefined) {
        throw new Error('the first range has no uuid');
      }
      const reply = await this.makeRepository().createPeriodRecord({
        start: firstDay,
        end: lastDay,
        periodLength,
        uuid: isFirst ? undefined : this.firstRangeUuid,
      });
      const reading = readCreatedPeriodReply(reply);
      if (!reading.ok) throw new Error(reading.failure);
      this.logger.info('Period saved');
      if (isFirst) this.firstRangeUuid = reading.value.uuid;
    } catch (error) {
      this.logger.error(`Error saving period: ${reason(error)}`);
      this.logger.error(`ViraLogPeriodController error: ${reason(error)}`);
      throw new Error(`Error saving period: ${reason(error)}`);
    } finally {
      this.changePending(-1);
    }
  }

  /** Sets a record's end; rejects unless the backend answered with the record. */
  async updateLoggedPeriod(id: number, end: DateTime): Promise<void> {
    this.changePending(1);
    try {
      const reading = readChangedPeriodReply(
        await this.makeRepository().updatePeriodEnd(id, end),
        'updatePeriod',
      );
      if (!reading.ok) throw new Error(reading.failure);
      this.logger.info('Period updated');
    } catch (error) {
      this.logger.error(`Error update period: ${reason(error)}`);
      this.logger.error(`ViraLogPeriodController error: ${reason(error)}`);
      throw new Error(`Error update period: ${reason(error)}`);
    } finally {
      this.changePending(-1);
    }
  }

  /** Deletes a record; true only when the backend answered with the deleted record. */
  async deleteLoggedPeriod(id: number): Promise<boolean> {
    this.changePending(1);
    try {
      const reading = readChangedPeriodReply(
        await this.makeRepository().deletePeriodById(id),
        'deletePeriod',
      );
      if (!reading.ok) {
        this.logger.error(`Error deleting period ${reading.failure}`);
        return false;
      }
      return true;
    } catch (error) {
      this.logger.error(`Error deleting period ${reason(error)}`);
      return false;
    } finally {
      this.changePending(-1);
    }
  }

  private changePending(step: number): void {
    this.pending = Math.max(this.pending + step, 0);
  }
}

removeOnLogout(ViraLogPeriodController);

/** Registers a new controller unless one is registered; gives the registered one. */
export function putViraLogPeriodController(
  make: () => ViraLogPeriodController = () => new ViraLogPeriodController(),
): ViraLogPeriodController {
  return registry.findExisting(ViraLogPeriodController) ?? registry.put(make());
}
