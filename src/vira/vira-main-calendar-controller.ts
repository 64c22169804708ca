import type { DateTime } from 'luxon';
import { action, makeObservable, observable, reaction } from 'mobx';

import {
  averagePeriodLength,
  buildViraDayCells,
  cycleDay,
  daysUntilNextPeriod,
  isPeriodInProgress,
  type CycleLengths,
  type ViraDayCell,
} from './cycle-arithmetic';
import type { PeriodRecord } from './period-record';
import { ViraPeriodRepository } from './vira-period-repository';
import { readPeriodsReply } from './vira-replies';
import { removeOnLogout } from '../account/logout-participants';
import type { CalendarEvent } from '../calendar/events/calendar-event';
import { CalendarEventsRepository } from '../calendar/events/calendar-events-repository';
import { NOT_FOUND_EVENTS, readCalendarEventsReply } from '../calendar/events/event-replies';
import { appToday } from '../core/dates/app-today';
import { LatestRequestLoader } from '../core/loading/latest-request-loader';
import { createLogger } from '../core/logging/logger';
import { Controller } from '../core/registry/controller';
import { registry } from '../core/registry/registry';
import { readStored, StoreKeys } from '../core/store-keys';

export interface ViraMainCalendarOptions {
  readonly makeRepository?: () => ViraPeriodRepository;
  readonly makeEventsRepository?: () => CalendarEventsRepository;
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/**
 * The state behind every tracker screen that shows the cycle: the grid with its period,
 * predicted and event marks, the user's records, her usual lengths, the average period length
 * and the cycle day. One instance lives in the registry; it leaves it, with its data, at logout.
 */
export class ViraMainCalendarController extends Controller {
  readonly logger = createLogger('ViraMainCalendarController');
  /** A day of the month the grid shows. */
  shownDate: DateTime;
  /** The day the user picked; the grid marks it. */
  selectedDate: DateTime;
  isWeekMode = true;
  dayCells: readonly ViraDayCell[] = [];
  calendarEvents: readonly CalendarEvent[] = [];
  /** In record order: the last one is the open period when there is one. */
  records: readonly PeriodRecord[] = [];
  storedPeriodLength: number | undefined = undefined;
  storedPurityLength: number | undefined = undefined;
  /** Set once computed from at least 4 records; read only when it differs from the stored length. */
  averagePeriodLength: number | undefined = undefined;
  averageMatchesStored = true;
  cycleDay = 0;
  readonly eventsLoader: LatestRequestLoader;
  readonly periodsLoader: LatestRequestLoader;
  /** Settles when the latest start has finished. */
  loaded: Promise<void> = Promise.resolve();

  private readonly makeRepository: () => ViraPeriodRepository;
  private readonly makeEventsRepository: () => CalendarEventsRepository;
  private stopFollowingToday: (() => void) | undefined;

  constructor(options: ViraMainCalendarOptions = {}) {
    super();
    this.makeRepository = options.makeRepository ?? (() => new ViraPeriodRepository());
    this.makeEventsRepository =
      options.makeEventsRepository ?? (() => new CalendarEventsRepository());
    this.eventsLoader = new LatestRequestLoader(this.logger);
    this.periodsLoader = new LatestRequestLoader(this.logger);
    this.shownDate = appToday();
    this.selectedDate = appToday();
    makeObservable<
      ViraMainCalendarController,
      'applyPeriodsReply' | 'applyEventsReply' | 'forgetData'
    >(this, {
      shownDate: observable.ref,
      selectedDate: observable.ref,
      isWeekMode: observable,
      dayCells: observable.ref,
      calendarEvents: observable.ref,
      records: observable.ref,
      storedPeriodLength: observable,
      storedPurityLength: observable,
      averagePeriodLength: observable,
      averageMatchesStored: observable,
      cycleDay: observable,
      readStoredCycleLengths: action,
      markViraGridDays: action,
      refreshMonthGrid: action,
      buildViraDayCells: action,
      computeAveragePeriodLength: action,
      computeCycleDay: action,
      setWeekMode: action,
      removeRecordLocally: action,
      selectViraCalendarDay: action,
      onViraMonthPicked: action,
      applyPeriodsReply: action,
      applyEventsReply: action,
      forgetData: action,
    });
  }

  /** True while the events or the records are loading. */
  get loading(): boolean {
    return this.eventsLoader.isLoading || this.periodsLoader.isLoading;
  }

  get lengths(): CycleLengths {
    return { period: this.storedPeriodLength, purity: this.storedPurityLength };
  }

  override onStart(): void {
    // Past midnight the today mark, the counts and the cycle day move to the new day.
    this.stopFollowingToday = reaction(
      () => appToday().toISODate(),
      () => {
        this.markViraGridDays();
        this.computeCycleDay();
      },
    );
    void this.onViraCalendarInit();
  }

  override onClose(): void {
    this.stopFollowingToday?.();
    this.eventsLoader.cancel();
    this.periodsLoader.cancel();
    this.forgetData();
  }

  /** The start and the full reload: back to today, both loads and the store read, then the sums. */
  onViraCalendarInit(): Promise<void> {
    const run = async () => {
      this.setDates(appToday());
      await Promise.all([
        this.loadViraCalendarData(),
        Promise.resolve(this.readStoredCycleLengths()),
      ]);
      if (this.isClosed) return;
      this.refreshMonthGrid();
      this.computeAveragePeriodLength();
      this.computeCycleDay();
    };
    this.loaded = run();
    return this.loaded;
  }

  async loadViraCalendarData(): Promise<void> {
    await this.loadViraGridEvents();
    await this.loadViraPeriods();
    if (!this.isClosed) this.markViraGridDays();
  }

  readStoredCycleLengths(): void {
    this.storedPeriodLength = readStored(StoreKeys.viraPeriod);
    this.storedPurityLength = readStored(StoreKeys.viraPurity);
  }

  /** The events of the shown month; a failed load leaves the grid without new event marks. */
  async loadViraGridEvents(): Promise<void> {
    const shown = this.shownDate;
    await this.eventsLoader.load(() => this.makeEventsRepository().fetchMonthEvents(shown), {
      onValue: (reply) => this.applyEventsReply(readCalendarEventsReply(reply)),
      onFailure: (error) => this.logger.error(`Error getting events ${reason(error)}`),
    });
  }

  /** The user's records in record order; never rejects, and a failure keeps the records. */
  async loadViraPeriods(): Promise<void> {
    await this.periodsLoader.load(() => this.makeRepository().fetchViraPeriods(), {
      onValue: (reply) => this.applyPeriodsReply(readPeriodsReply(reply)),
      onFailure: (error) => {
        this.logger.error(`Error getting periods: ${reason(error)}`);
        this.logger.error(`ViraMainCalendarController error: ${reason(error)}`);
      },
    });
  }

  /** The grid of the shown month with the selected day marked. */
  markViraGridDays(): void {
    this.buildViraDayCells();
  }

  /** The grid of today's month. */
  refreshMonthGrid(): void {
    this.shownDate = appToday();
    this.markViraGridDays();
  }

  buildViraDayCells(): void {
    this.dayCells = buildViraDayCells(
      {
        today: appToday(),
        shownDate: this.shownDate,
        selectedDate: this.selectedDate,
        events: this.calendarEvents,
        records: this.records,
        lengths: this.lengths,
      },
      this.isWeekMode,
    );
  }

  /** With at least 4 records: the average, and whether it matches the stored period length. */
  computeAveragePeriodLength(): void {
    const average = averagePeriodLength(this.records);
    if (average === undefined) return;
    this.averagePeriodLength = average;
    this.averageMatchesStored = average === this.storedPeriodLength;
  }

  computeCycleDay(): number {
    this.cycleDay = cycleDay(this.records, this.lengths, appToday());
    return this.cycleDay;
  }

  /** Calendar days from today to the predicted start of the next period. */
  daysUntilNextPeriod(): number {
    return daysUntilNextPeriod(this.records, this.lengths, appToday());
  }

  isPeriodInProgress(): boolean {
    return isPeriodInProgress(this.records);
  }

  setWeekMode(isWeekMode: boolean): void {
    this.isWeekMode = isWeekMode;
    this.markViraGridDays();
  }

  /** Selects the day; without one, goes back to today in today's month and reloads. */
  selectViraCalendarDay(date?: DateTime): void {
    if (date) {
      this.selectedDate = date;
    } else {
      this.setDates(appToday());
      this.reloadInBackground();
    }
    this.markViraGridDays();
  }

  /** Shows the picked month (today's without one) and reloads its events, records and marks. */
  onViraMonthPicked(date?: DateTime): void {
    this.shownDate = date ?? appToday();
    this.markViraGridDays();
    this.reloadInBackground();
  }

  /** Loads while the user browses; of overlapping loads only the latest request's reply counts. */
  private reloadInBackground(): void {
    this.loadViraCalendarData().catch((error: unknown) => {
      this.logger.error(`ViraMainCalendarController error: ${reason(error)}`);
    });
  }

  /** A record the backend has deleted leaves the list at once; the next load confirms it. */
  removeRecordLocally(id: number): void {
    this.records = this.records.filter((record) => record.id !== id);
    this.markViraGridDays();
  }

  private setDates = action((date: DateTime) => {
    this.shownDate = date;
    this.selectedDate = date;
  });

  private applyPeriodsReply(reading: ReturnType<typeof readPeriodsReply>): void {
    if (!reading.ok) {
      this.logger.error(`ViraMainCalendarController error: ${reading.failure}`);
      return;
    }
    const { records, skipped } = reading.value;
    if (skipped > 0) {
      this.logger.error(
        `ViraMainCalendarController error: skipped ${skipped} unreadable period(s)`,
      );
    }
    // An empty list empties the records: the user has none left.
    this.records = records;
    this.logger.info(`Got periods: ${records.length}`);
  }

  private applyEventsReply(reading: ReturnType<typeof readCalendarEventsReply>): void {
    if (reading.ok) {
      this.calendarEvents = reading.value;
      return;
    }
    if (reading.failure === NOT_FOUND_EVENTS) this.calendarEvents = [];
    this.logger.error(`Error getting events ${reading.failure}`);
  }

  /** The user's data leaves memory with the controller. */
  private forgetData(): void {
    this.records = [];
    this.dayCells = [];
    this.storedPeriodLength = undefined;
    this.storedPurityLength = undefined;
    this.averagePeriodLength = undefined;
    this.averageMatchesStored = true;
    this.cycleDay = 0;
  }
}

removeOnLogout(ViraMainCalendarController);

/** Registers a new controller unless one is registered; gives the registered one. */
export function putViraMainCalendarController(
  make: () => ViraMainCalendarController = () => new ViraMainCalendarController(),
): ViraMainCalendarController {
  return registry.findExisting(ViraMainCalendarController) ?? registry.put(make());
}
