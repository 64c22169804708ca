/*
 * Keeps the next calendar event and the Ramadan flag as observable state and loads both from the
 * repositories. Construction fills the Ramadan side from the stored events, onStart then loads
 * both side by side, and a change of language loads them again. Each load passes a readable answer
 * to an action; a failed fetch is logged and ends the loading state instead of being thrown. A
 * successful special events answer is also stored, for the next construction to begin with.
 */
import { action, makeObservable, observable } from 'mobx';

import { appToday } from '../../core/dates/app-today';
import type { SpecialEvent } from '../../core/enums/special-event';
import { addLanguageRefreshStep } from '../../core/i18n/language-service';
import { createLogger, type Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import type { CalendarEvent } from '../../calendar/events/calendar-event';
import { CalendarEventsRepository } from '../../calendar/events/calendar-events-repository';
import {
  readCalendarEventsReply,
  readSpecialEventsReply,
} from '../../calendar/events/event-replies';
import { SpecialEventsRepository } from '../../calendar/events/special-events-repository';
import {
  runningRamadan,
  storedSpecialEvents,
  storeSpecialEvents,
} from '../../calendar/events/stored-special-events';

let sharedLogger: Logger | undefined;
/**
 * Made at the first use and then shared by all instances.
 */
const homeLogger = () => (sharedLogger ??= createLogger('HomeController'));

/**
 * These are factories, called at each load, so the default ones build a new repository every time.
 */
export interface HomeRepositories {
  readonly events?: () => CalendarEventsRepository;
  readonly specialEvents?: () => SpecialEventsRepository;
}

/** The home tab's next event and whether Ramadan is running. */
export class HomeController extends Controller {
  /**
   * Starts as true, so a view can tell "not answered yet" from "no event".
   */
  loading = true;
  nextEvent: CalendarEvent | undefined = undefined;
  specialEvents: readonly SpecialEvent[] = [];
  ramadanNow = false;
  private readonly events: () => CalendarEventsRepository;
  private readonly special: () => SpecialEventsRepository;
  private removeRefreshStep: (() => void) | undefined;

  constructor(repositories: HomeRepositories = {}) {
    super();
    this.events = repositories.events ?? (() => new CalendarEventsRepository());
    this.special = repositories.specialEvents ?? (() => new SpecialEventsRepository());
    // The last answer's events until this run's arrive: the tab's first paint already shows
    // what Ramadan brings, instead of moving everything under it when the answer comes.
    this.specialEvents = storedSpecialEvents();
    // Both values are set before makeObservable, which takes what it finds as the starting state,
    // so no action is needed here.
    this.ramadanNow = runningRamadan(this.specialEvents) !== undefined;
    // The event and the list are observed by reference: replacing them notifies the observers,
    // changing something inside them does not.
    makeObservable(this, {
      loading: observable,
      nextEvent: observable.ref,
      specialEvents: observable.ref,
      ramadanNow: observable,
      setLoading: action,
      acceptNextEvent: action,
      acceptSpecialEvents: action,
    });
  }

  get logger(): Logger {
    return homeLogger();
  }

  override onStart(): void {
    // With `??=` a second start does not register the step twice.
    this.removeRefreshStep ??= addLanguageRefreshStep(() => {
      void this.onHomeInit();
    });
    void this.onHomeInit();
  }

  override onClose(): void {
    // Clearing the field after the removal lets a later start register the step again.
    this.removeRefreshStep?.();
    this.removeRefreshStep = undefined;
  }

  /** Loads both; also runs again after a change of language. */
  onHomeInit(): Promise<void> {
    return Promise.all([this.loadNextEvent(), this.loadSpecialEvents()]).then(() => undefined);
  }

  setLoading(isLoading: boolean): void {
    this.loading = isLoading;
  }

  /**
   * Both fields change in one action, so no observer sees the loading ended without its event.
   */
  acceptNextEvent(event: CalendarEvent): void {
    this.nextEvent = event;
    this.loading = false;
  }

  /** Ramadan follows each successful reply, so it also ends when the backend says so. */
  acceptSpecialEvents(events: readonly SpecialEvent[], isRamadan: boolean): void {
    this.specialEvents = events;
    this.ramadanNow = isRamadan;
  }

  async loadNextEvent(): Promise<void> {
    this.setLoading(true);
    try {
      const reading = readCalendarEventsReply(await this.events().fetchNextEvent(appToday()));
      // Only the first item is kept. An empty list gives undefined here and fails below with "Not
      // found events", while an unreadable reply fails with the reader's own reason.
      const first = reading.ok ? reading.value[0] : undefined;
      if (first) this.acceptNextEvent(first);
      else this.failEvents(reading.ok ? 'Not found events' : reading.failure);
    } catch {
      this.failEvents(null);
    }
  }

  async loadSpecialEvents(): Promise<void> {
    // One repository serves the whole load: the one that fetches the events also judges whether
    // each is running.
    const repository = this.special();
    try {
      const reading = readSpecialEventsReply(await repository.fetchSpecialEvents());
      if (!reading.ok) {
        this.failSpecial(reading.failure);
        return;
      }
      const events = reading.value;
      this.acceptSpecialEvents(
        events,
        events.some((event) => repository.isRamadanNow(event)),
      );
      // Not awaited, since the state is already set. The catch keeps a failed write from becoming
      // an unhandled rejection.
      storeSpecialEvents(events).catch((error: unknown) =>
        this.logger.error(`the special events were not stored: ${String(error)}`),
      );
    } catch {
      this.failSpecial(null);
    }
  }

  private failEvents(reason: string | null): void {
    this.logger.error(`Error getting events ${reason ?? 'null'}`);
    this.setLoading(false);
  }

  private failSpecial(reason: string | null): void {
    this.logger.error(`Error getting special events ${reason ?? 'null'}`);
    this.setLoading(false);
  }
}
