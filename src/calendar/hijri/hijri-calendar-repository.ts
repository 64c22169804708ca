import { backendDateTimeText } from '../events/calendar-events-operations';
import { appToday } from '../../core/dates/app-today';
import { firstDayOfMonth } from '../../core/dates/date-helpers';
import { GqlClient, type GqlReply } from '../../core/gql/gql-client';
import { gqlIntLiteral, gqlStringLiteral } from '../../core/gql/gql-literal';
import type { DateTime } from 'luxon';

/** Days the backend's Hijri table holds at most. */
export const HIJRI_TABLE_LIMIT = 366;

/** The hijriCalendars query of the table from the first day of the month of `today` on. */
export function buildHijriCalendarsQuery(today: DateTime, locale: string): string {
  return (
    'query {\n' +
    '  hijriCalendars(\n' +
    `    locale: ${gqlStringLiteral(locale)}\n` +
    `    where: { gregorian_date_gte: ${gqlStringLiteral(backendDateTimeText(firstDayOfMonth(today)))} }\n` +
    `    limit: ${gqlIntLiteral(HIJRI_TABLE_LIMIT)}\n` +
    '  ) {\n' +
    '    gregorian_date\n    month\n    day\n    year\n' +
    '  }\n' +
    '}'
  );
}

/** The backend's Hijri day table. Holds nothing; one per request. */
export class HijriCalendarRepository {
  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  /** The table from the first day of today's month, in the current language. */
  fetchHijriCalendars(): Promise<GqlReply> {
    const client = this.makeClient();
    return client.gqlQuery(buildHijriCalendarsQuery(appToday(), client.languageTag()));
  }
}
