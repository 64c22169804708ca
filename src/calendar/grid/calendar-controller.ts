import type { DateTime } from 'luxon';
import { action, makeObservable, observable, reaction } from 'mobx';

import { buildDayCells, type DayCell } from './day-cells';
import { appToday } from '../../core/dates/app-today';
import { nextDay } from '../../core/dates/date-helpers';
import { addLanguageRefreshStep } from '../../core/i18n/language-service';
import { LatestRequestLoader } from '../../core/loading/latest-request-loader';
import { createLogger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';
import {
  EMPTY_SEASON,
  parseBackendDateTime,
  type AgricultureEvent,
  type CalendarEvent,
} from '../events/calendar-event';
import { CalendarEventsRepository } from '../events/calendar-events-repository';
import {
  NOT_FOUND_EVENTS,
  readAgricultureEventsReply,
  readCalendarEventsReply,
} from '../events/event-replies';
import { HijriCalendarService } from '../hijri/hijri-calendar-service';
import { hijriConverterText } from '../hijri/hijri-converter';

export interface CalendarControllerOptions {
  readonly makeEventsRepository?: () => CalendarEventsRepository;
  readonly makeHijriService?: () => HijriCalendarService;
}

/**
 * The season among `seasons` (in order) that covers `today`: after its first day's midnight and
 * before the midnight that ends its last day. A season whose dates do not read is passed over.
 */
export function seasonCovering(
  seasons: readonly AgricultureEvent[],
  today: DateTime,
  onUnreadable: (season: AgricultureEvent) => void = () => undefined,
): AgricultureEvent | undefined {
  for (const season of seasons) {
    const start = season.startDate ? parseBackendDateTime(season.startDate) : undefined;
    const end = season.endDate ? parseBackendDateTime(season.endDate) : undefined;
    if (!start || !end) {
      onUnreadable(season);
      continue;
    }
    const endsAt = nextDay(end);
    if (today > start && today < endsAt) return season;
  }
  return undefined;
}

/**
 * The shared state of every view that shows days: the shown month and selected day, week or month
 * mode, the day cells, the events from the shown date on, the agricultural seasons and the Hijri
 * text of the selected day. One instance lives in the registry; views put a new one and keep the
 * registered one (see putCalendarController).
 */
export class CalendarController extends Controller {
  readonly logger = createLogger('CalendarController');
  /** Names the shown month and starts the event window. */
  shownDate: DateTime;
  selectedDate: DateTime;
  /** True: one week row; false: the month grid. */
  isWeekMode = true;
  /** What the grids draw; replaced whole on every change. */
  dayCells: readonly DayCell[] = [];
  /** Events from the shown date's midnight to the end of its year plus 3. */
  events: readonly CalendarEvent[] = [];
  /** The season that covers today; the empty season until one is known. */
  currentSeason: AgricultureEvent = EMPTY_SEASON;
  agricultureEvents: readonly AgricultureEvent[] = [];
  /** The Hijri date of the selected day. */
  hijriText = '';
  /** Only the newest event load is applied; its flag clears on every outcome. */
  readonly eventsLoader = new LatestRequestLoader(this.logger);
  /** As eventsLoader, for the seasons. */
  readonly seasonsLoader = new LatestRequestLoader(this.logger);
  /** Settles once the latest start's loads have all had their outcome. */
  loaded: Promise<void> = Promise.resolve();

  private readonly makeEventsRepository: () => CalendarEventsRepository;
  private readonly makeHijriService: () => HijriCalendarService;
  private hijriTicket = 0;
  private removeLanguageStep: (() => void) | undefined;
  private stopFollowingToday: (() => void) | undefined;

  constructor(options: CalendarControllerOptions = {}) {
    super();
    this.makeEventsRepository =
      options.makeEventsRepository ?? (() => new CalendarEventsRepository());
    this.makeHijriService = options.makeHijriService ?? (() => new HijriCalendarService());
    const today = appToday();
    this.shownDate = today;
    this.selectedDate = today;
    makeObservable<CalendarController, 'applyEventsReply' | 'applySeasonsReply'>(this, {
      shownDate: observable.ref,
      selectedDate: observable.ref,
      isWeekMode: observable,
      dayCells: observable.ref,
      events: observable.ref,
      currentSeason: observable.ref,
      agricultureEvents: observable.ref,
      hijriText: observable,
      initCalendarMonth: action,
      selectCalendarDate: action,
      applyPickedMonth: action,
      toggleWeekMode: action,
      rebuildMonthGrid: action,
      buildDayCells: action,
      loadHijriDateText: action,
      applyEventsReply: action,
      applySeasonsReply: action,
    });
  }

  /** Whether the events or the seasons are loading. */
  get isLoading(): boolean {
    return this.isLoadingEvents || this.isLoadingSeasons;
  }

  /** Whether the events are loading. */
  get isLoadingEvents(): boolean {
    return this.eventsLoader.isLoading;
  }

  /** Whether the seasons are loading. */
  get isLoadingSeasons(): boolean {
    return this.seasonsLoader.isLoading;
  }

  override onStart(): void {
    // A change of language runs the start again, so the texts come in the new language.
    this.removeLanguageStep = addLanguageRefreshStep(() => this.onCalendarInit());
    // Past midnight the today mark moves to the new day.
    this.stopFollowingToday = reaction(
      () => appToday().toISODate(),
      () => this.rebuildMonthGrid(),
    );
    this.onCalendarInit();
  }

  override onClose(): void {
    this.removeLanguageStep?.();
    this.stopFollowingToday?.();
    this.eventsLoader.cancel();
    this.seasonsLoader.cancel();
  }

  /** Back to today in the shown and selected dates; loads the seasons, the events and the Hijri text. */
  onCalendarInit(): void {
    const seasons = this.loadAgricultureEvents();
    this.initCalendarMonth();
    const events = this.loadEventsAndRefresh();
    const hijri = this.loadHijriDateText();
    this.loaded = Promise.all([seasons, events, hijri]).then(() => undefined);
  }

  /** Shown and selected dates become today; the cells are drawn anew. */
  initCalendarMonth(): void {
    this.shownDate = appToday();
    this.selectedDate = appToday();
    this.rebuildMonthGrid();
  }

  /**
   * Selects the date; without one, goes back to today (shown month included) and reloads the
   * events from there.
   */
  selectCalendarDate(date?: DateTime): void {
    if (date === undefined) {
      this.selectedDate = appToday();
      this.shownDate = appToday();
      void this.loadEventsAndRefresh();
    } else {
      this.selectedDate = date;
    }
    void this.loadHijriDateText();
    this.rebuildMonthGrid();
  }

  /** Shows the month of the date (the first of a month at midnight) and loads its events. */
  applyPickedMonth(date: DateTime): void {
    this.shownDate = date;
    this.rebuildMonthGrid();
    void this.loadEventsAndRefresh();
  }

  /** Week mode on (true) or the month grid (false). */
  toggleWeekMode(isWeekMode: boolean): void {
    this.isWeekMode = isWeekMode;
    this.rebuildMonthGrid();
  }

  /** Loads the events, then draws the cells again so their marks follow. Never rejects. */
  async loadEventsAndRefresh(): Promise<void> {
    await this.loadCalendarEvents();
    this.rebuildMonthGrid();
  }

  /** Draws the cells of the shown month with the selection marked. */
  rebuildMonthGrid(): void {
    this.buildDayCells();
  }

  /** Replaces the day cells with those of the shown month, week or grid. */
  buildDayCells(): void {
    this.dayCells = buildDayCells(
      {
        today: appToday(),
        shownDate: this.shownDate,
        selectedDate: this.selectedDate,
        events: this.events,
      },
      this.isWeekMode,
    );
  }

  /** Loads the events from the shown date on; only the newest load's reply is applied. */
  async loadCalendarEvents(): Promise<void> {
    const from = this.shownDate;
    await this.eventsLoader.load(() => this.makeEventsRepository().fetchEventsFromDate(from), {
      onValue: (reply) => this.applyEventsReply(readCalendarEventsReply(reply)),
      onFailure: (error) => this.logger.error(`Error getting events ${String(error)}`),
    });
  }

  /** Loads every season and picks the one covering today; only the newest reply is applied. */
  async loadAgricultureEvents(): Promise<void> {
    await this.seasonsLoader.load(() => this.makeEventsRepository().fetchAgricultureEvents(), {
      onValue: (reply) => this.applySeasonsReply(readAgricultureEventsReply(reply)),
      onFailure: (error) => this.logger.error(`Error getting agricultural events ${String(error)}`),
    });
  }

  /**
   * The converter's text of the selected day at once, then the backend table's when it comes; a
   * later selection's text is never overwritten by an earlier one's.
   */
  async loadHijriDateText(): Promise<void> {
    const date = this.selectedDate;
    const ticket = ++this.hijriTicket;
    this.hijriText = hijriConverterText(date);
    try {
      const text = await this.makeHijriService().hijriTextOf(date);
      if (ticket === this.hijriTicket) this.setHijriText(text);
    } catch (error) {
      this.logger.error(`Error getting hijri date ${String(error)}`);
    }
  }

  private setHijriText = action((text: string) => {
    this.hijriText = text;
  });

  private applyEventsReply(reading: ReturnType<typeof readCalendarEventsReply>): void {
    if (reading.ok) {
      this.events = reading.value;
      return;
    }
    if (reading.failure === NOT_FOUND_EVENTS) this.events = [];
    this.logger.error(`Error getting events ${reading.failure}`);
  }

  private applySeasonsReply(reading: ReturnType<typeof readAgricultureEventsReply>): void {
    if (!reading.ok) {
      if (reading.failure === NOT_FOUND_EVENTS) this.agricultureEvents = [];
      this.logger.error(`Error getting agricultural events ${reading.failure}`);
      return;
    }
    this.agricultureEvents = reading.value;
    const current = seasonCovering(reading.value, appToday(), (season) =>
      this.logger.error(
        `Error getting agricultural events the dates of "${season.name ?? ''}" do not read`,
      ),
    );
    if (current) this.currentSeason = current;
    else this.logger.error('Error getting agricultural events no season covers today');
  }
}

/** Registers a new CalendarController unless one is registered; gives the registered one. */
export function putCalendarController(
  make: () => CalendarController = () => new CalendarController(),
): CalendarController {
  return registry.findExisting(CalendarController) ?? registry.put(make());
}
