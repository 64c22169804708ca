import { DateTime } from 'luxon';

import { buildSpecialEventsQuery } from './calendar-events-operations';
import { isRamadanNow, type SpecialEvent } from '../../core/enums/special-event';
import { GqlClient, type GqlReply } from '../../core/gql/gql-client';

/** The backend's special events (Ramadan among them). Holds nothing; one per request. */
export class SpecialEventsRepository {
  constructor(
    private readonly makeClient: () => GqlClient = () => new GqlClient(),
    private readonly clock: () => DateTime = () => DateTime.local(),
  ) {}

  /** The special events that have not ended yet, by the clock's now. */
  fetchSpecialEvents(): Promise<GqlReply> {
    return this.makeClient().gqlQuery(buildSpecialEventsQuery(this.clock()));
  }

  /** Whether the event is Ramadan and runs at the clock's now. */
  isRamadanNow(event: SpecialEvent): boolean {
    return isRamadanNow(event, this.clock());
  }
}
