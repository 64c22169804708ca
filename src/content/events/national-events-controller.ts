import { action, makeObservable, observable } from 'mobx';

import { readCalendarEvent, type CalendarEvent } from '../../calendar/events/calendar-event';
import { CalendarEventsRepository } from '../../calendar/events/calendar-events-repository';
import { readEventList } from '../../calendar/events/event-replies';
import type { EventType } from '../../core/enums/enums';
import type { GqlReply } from '../../core/gql/gql-client';
import { LatestRequestLoader } from '../../core/loading/latest-request-loader';
import { createLogger, type Logger } from '../../core/logging/logger';
import { Controller } from '../../core/registry/controller';
import { registry } from '../../core/registry/registry';

/** The events of one type from today on, earliest first, for the events list. */
export class NationalEventsController extends Controller {
  private readonly log: Logger = createLogger('NationalEventsController');
  private readonly loader = new LatestRequestLoader(this.log);
  events: CalendarEvent[] = [];
  /** The type the events belong to; another type's list is never shown under this one. */
  eventType: EventType | undefined = undefined;

  constructor(
    private readonly repository: CalendarEventsRepository = new CalendarEventsRepository(),
  ) {
    super();
    makeObservable<NationalEventsController, 'fill'>(this, {
      events: observable.ref,
      eventType: observable,
      loadEventsOfType: action,
      fill: action,
    });
  }

  get loading(): boolean {
    return this.loader.isLoading;
  }

  /** Starts the load and returns at once; a load of another type first drops the shown events. */
  loadEventsOfType(type: EventType): void {
    if (type !== this.eventType) this.events = [];
    this.eventType = type;
    this.loader
      .load(() => this.repository.fetchEventsOfType(type), {
        onValue: (reply) => this.fill(reply),
        onFailure: (error) => this.log.error(`events not loaded: ${String(error)}`),
      })
      .catch(() => undefined);
  }

  /** Sorted once here, so the list itself never reorders. */
  private fill(reply: GqlReply): void {
    const reading = readEventList(reply, 'calendarEvents', readCalendarEvent, false);
    if (!reading.ok) {
      this.log.error(reading.failure);
      return;
    }
    this.events = [...reading.value].sort(
      (a, b) => a.eventDate.toMillis() - b.eventDate.toMillis(),
    );
  }
}

/** The binding of "/events-list". */
export function bindEventsList(): void {
  registry.lazyPut(NationalEventsController, () => new NationalEventsController());
}
