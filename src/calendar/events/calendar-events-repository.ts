import type { DateTime } from 'luxon';

import {
  buildAgricultureEventsQuery,
  buildCalendarEventsQuery,
  buildEventsOfTypeQuery,
  eventsFromDateWindow,
  monthEventWindow,
  nextEventWindow,
} from './calendar-events-operations';
import { appToday } from '../../core/dates/app-today';
import type { EventType } from '../../core/enums/enums';
import { GqlClient, type GqlReply } from '../../core/gql/gql-client';

/** Limits of the event queries. */
export const MONTH_EVENTS_LIMIT = 100;
export const EVENTS_LIMIT = 1100;
export const NEXT_EVENT_LIMIT = 1;

/** The backend's calendar events and agricultural seasons. Holds nothing; one per request. */
export class CalendarEventsRepository {
  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  private query(build: (locale: string) => string): Promise<GqlReply> {
    const client = this.makeClient();
    return client.gqlQuery(build(client.languageTag()));
  }

  /** The events of the date's whole month, at most 100. */
  fetchMonthEvents(date: DateTime): Promise<GqlReply> {
    return this.query((locale) =>
      buildCalendarEventsQuery(monthEventWindow(date), MONTH_EVENTS_LIMIT, locale),
    );
  }

  /** The events of one type from today on, at most 1100. */
  fetchEventsOfType(type: EventType): Promise<GqlReply> {
    return this.query((locale) => buildEventsOfTypeQuery(type, appToday(), EVENTS_LIMIT, locale));
  }

  /** The first event within 365 days of the date. */
  fetchNextEvent(date: DateTime): Promise<GqlReply> {
    return this.query((locale) =>
      buildCalendarEventsQuery(nextEventWindow(date), NEXT_EVENT_LIMIT, locale),
    );
  }

  /** The events from the date to the end of its year plus 3, at most 1100. */
  fetchEventsFromDate(date: DateTime): Promise<GqlReply> {
    return this.query((locale) =>
      buildCalendarEventsQuery(eventsFromDateWindow(date), EVENTS_LIMIT, locale),
    );
  }

  /** Every agricultural season. */
  fetchAgricultureEvents(): Promise<GqlReply> {
    return this.query(buildAgricultureEventsQuery);
  }
}
