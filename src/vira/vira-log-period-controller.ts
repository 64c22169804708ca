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
import { CreatedPeriods, deletePeriodRecord, type CreatedPeriod } from './period-deletion';
import { readChangedPeriodReply, readCreatedPeriodReply } from './vira-replies';
import { removeOnLogout } from '../account/logout-participants';
import { appToday } from '../core/dates/app-today';
import { isSameDay } from '../core/dates/date-helpers';
import { translate } from '../core/i18n/translate';
import { SubmitOnce } from '../core/loading/submit-once';
import { createLogger } from '../core/logging/logger';
import { Controller } from '../core/registry/controller';
import { registry } from '../core/registry/registry';
import {
  captureSession,
  isSessionChange,
  type SessionTicket,
} from '../core/session/session-generation';
import { showAppSnackbar } from '../core/ui/overlays/snackbar';

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The times the time sheet settled: the period's first moment, and its last unless it goes on. */
export interface PeriodTimes {
  readonly start: DateTime;
  readonly end?: DateTime;
}

/** An edit's records: at hand, being looked up, or not to be found. */
export type EditState = 'ready' | 'loading' | 'unavailable';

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
  /** Whether the records of an edit are at hand: only then, or for a new entry, can it save. */
  editState: EditState = 'ready';
  /** The records the page was opened with, as they were. */
  private editedRecords: readonly PeriodRecord[] = [];
  /** The uuid of the first range of the current confirm; later ranges join its group. */
  private firstRangeUuid: string | undefined;
  /** Ranges of this selection created and kept: a retry after a failure does not repeat them. */
  private readonly createdRanges = new CreatedPeriods();
  /** The save's one run at a time: a second Continue while one saves does nothing. */
  readonly saving = new SubmitOnce();
  readonly mainCalendar: ViraMainCalendarController;

  constructor(
    private readonly makeRepository: () => ViraPeriodRepository = () => new ViraPeriodRepository(),
  ) {
    super();
    registry.find(ViraOnboardingController);
    this.mainCalendar = registry.find(ViraMainCalendarController);
    makeObservable<ViraLogPeriodController, 'changePending' | 'setEditState'>(this, {
      pending: observable,
      editState: observable,
      openEdit: action,
      startNewEntry: action,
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
      setEditState: action,
    });
  }

  /** Busy while a save runs, and while an edit's records are still being looked up. */
  get loading(): boolean {
    return this.pending > 0 || this.editState === 'loading';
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
    this.editState = 'ready';
    this.editing = false;
    this.editedIds = [];
    this.editedRecords = [];
    this.onLogPeriodInit();
  }

  /**
   * The page opened to edit the records of the ids. When the tracker does not hold them yet (the
   * page was opened by its web address), they are looked up once its records have loaded; until
   * then the page cannot save, and when they are not there it says so and never saves.
   */
  openEdit(ids: readonly number[]): void {
    const known = this.recordsOf(ids);
    if (known.length > 0) {
      this.markLoggedPeriodDays(known);
      return;
    }
    this.startNewEntry();
    this.setEditState('loading');
    this.mainCalendar.loaded
      .catch(() => undefined)
      .then(() => {
        if (this.isClosed || this.editState !== 'loading') return;
        const loaded = this.recordsOf(ids);
        if (loaded.length > 0) {
          this.markLoggedPeriodDays(loaded);
          return;
        }
        this.logger.error(`the records ${ids.join(', ')} to edit are not the tracker's`);
        this.setEditState('unavailable');
        showAppSnackbar(translate('vira.log.period.edit.unavailable'), { type: 'error' });
      })
      .catch((error: unknown) => this.logger.error(String(error)));
  }

  private recordsOf(ids: readonly number[]): PeriodRecord[] {
    return this.mainCalendar.records.filter((record) => ids.includes(record.id));
  }

  private setEditState(state: EditState): void {
    this.editState = state;
  }

  /** The page opened with records: their days come up selected, and saving replaces them. */
  markLoggedPeriodDays(records: readonly PeriodRecord[]): void {
    this.editState = 'ready';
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
   * Saves the selection with the sheet's times, at most one save at a time: a new entry creates
   * its ranges in order; an edit creates the new records first and deletes the old ones only
   * after every create succeeded, or changes only the end of a single record. A save that fails
   * deletes what it created before the failure is reported (unless an old record is already
   * gone, when the new ones must stay), so nothing is left half done; a save whose session
   * changed stops at its next step and says nothing. Gives whether everything was saved.
   */
  async confirmLoggedPeriods(times?: PeriodTimes): Promise<boolean> {
    return (await this.saving.run(() => this.saveSelection(times))) ?? false;
  }

  private async saveSelection(times: PeriodTimes | undefined): Promise<boolean> {
    if (this.editState !== 'ready') {
      // An edit whose records are not at hand would save its days beside them.
      this.logger.error(`nothing saved: the records to edit are ${this.editState}`);
      return false;
    }
    const session = captureSession();
    const createdNow: CreatedPeriod[] = [];
    const editedBefore = this.editedIds.length;
    this.changePending(1);
    try {
      const ranges = this.PeriodRangeGrouping(times);
      if (ranges.length === 0) throw new Error('nothing is selected');
      const single = this.editing ? this.endOnlyChange(ranges) : undefined;
      if (single) {
        await this.updateLoggedPeriod(single.id, single.end, session);
      } else {
        await this.createRanges(ranges, session, createdNow);
        await this.deleteEditedRecords(session);
      }
      session.ensureCurrent('showing the saved period');
      this.finishSave();
      showAppSnackbar(translate('vira.log.period.confirm.success'), { type: 'success' });
      return true;
    } catch (error) {
      if (!session.isCurrent()) {
        this.logger.info(`period save stopped: the session changed (${reason(error)})`);
        return false;
      }
      this.logger.error(reason(error));
      // Once an old record is gone, the new ones hold its days and stay.
      if (this.editedIds.length === editedBefore) {
        const repository = this.makeRepository();
        if (await this.createdRanges.undo(createdNow, repository, session, this.logger)) {
          this.firstRangeUuid = undefined;
        }
      }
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

  private async createRanges(
    ranges: readonly LoggedRange[],
    session: SessionTicket,
    createdNow: CreatedPeriod[],
  ): Promise<void> {
    const ignored = this.editedRecords.map((record) => record.id);
    for (const [index, range] of ranges.entries()) {
      const key = rangeKey(range);
      if (this.createdRanges.has(key)) continue;
      const length = precedingPurityDays(this.mainCalendar.records, range.firstDay, ignored);
      const id = await this.saveLoggedPeriod(
        range.firstDay,
        range.lastDay,
        index === 0,
        length,
        session,
      );
      const created = { key, id, isFirst: index === 0 };
      this.createdRanges.add(created);
      createdNow.push(created);
    }
  }

  private async deleteEditedRecords(session: SessionTicket): Promise<void> {
    for (const id of [...this.editedIds]) {
      // A failure stops the deletes: the new records are undone while every other old one is
      // still there.
      if (!(await this.deleteLoggedPeriod(id, session))) {
        throw new Error(`the old record ${id} was not deleted`);
      }
      runInAction(() => {
        this.editedIds = this.editedIds.filter((known) => known !== id);
      });
    }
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

  /**
   * Creates one record for the session's user; gives its id (undefined when the reply gives
   * none), and rejects unless the backend answered with the new record.
   */
  async saveLoggedPeriod(
    firstDay: DateTime,
    lastDay: DateTime | undefined,
    isFirst: boolean,
    periodLength: number | undefined,
    session: SessionTicket = captureSession(),
  ): Promise<number | undefined> {
    this.changePending(1);
    try {
      if (!isFirst && this.firstRangeUuid === undefined) {
        throw new Error('the first range has no uuid');
      }
      const reply = await this.makeRepository().createPeriodRecord(
        {
          start: firstDay,
          end: lastDay,
          periodLength,
          uuid: isFirst ? undefined : this.firstRangeUuid,
        },
        session,
      );
      const reading = readCreatedPeriodReply(reply);
      if (!reading.ok) throw new Error(reading.failure);
      this.logger.info('Period saved');
      if (isFirst) this.firstRangeUuid = reading.value.uuid;
      return reading.value.id;
    } catch (error) {
      if (isSessionChange(error)) throw error;
      this.logger.error(`Error saving period: ${reason(error)}`);
      this.logger.error(`ViraLogPeriodController error: ${reason(error)}`);
      throw new Error(`Error saving period: ${reason(error)}`);
    } finally {
      this.changePending(-1);
    }
  }

  /**
   * The main page's question: sets the open period's end, one save at a time, and tells the user
   * how it went (nothing once the session has changed). Gives whether it was saved.
   */
  async closeOpenPeriod(id: number, end: DateTime): Promise<boolean> {
    const outcome = await this.saving.run(async () => {
      const session = captureSession();
      try {
        await this.updateLoggedPeriod(id, end, session);
        session.ensureCurrent('showing the saved end');
      } catch (error) {
        if (!session.isCurrent()) return false;
        this.logger.error(reason(error));
        showAppSnackbar(translate('vira.log.period.save.error'), { type: 'error' });
        return false;
      }
      void this.mainCalendar.onViraCalendarInit();
      showAppSnackbar(translate('vira.log.period.confirm.success'), { type: 'success' });
      return true;
    });
    return outcome ?? false;
  }

  /** Sets a record's end; rejects unless the backend answered with the record. */
  async updateLoggedPeriod(
    id: number,
    end: DateTime,
    session: SessionTicket = captureSession(),
  ): Promise<void> {
    this.changePending(1);
    try {
      const reading = readChangedPeriodReply(
        await this.makeRepository().updatePeriodEnd(id, end, session),
        'updatePeriod',
      );
      if (!reading.ok) throw new Error(reading.failure);
      this.logger.info('Period updated');
    } catch (error) {
      if (isSessionChange(error)) throw error;
      this.logger.error(`Error update period: ${reason(error)}`);
      this.logger.error(`ViraLogPeriodController error: ${reason(error)}`);
      throw new Error(`Error update period: ${reason(error)}`);
    } finally {
      this.changePending(-1);
    }
  }

  /** Deletes a record; true only when the backend answered with the deleted record. */
  async deleteLoggedPeriod(
    id: number,
    session: SessionTicket = captureSession(),
  ): Promise<boolean> {
    this.changePending(1);
    try {
      return await deletePeriodRecord(this.makeRepository(), id, session, this.logger);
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
