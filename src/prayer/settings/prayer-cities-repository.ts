import { GqlClient, type GqlReply } from '../../core/gql/gql-client';
import { gqlStringLiteral } from '../../core/gql/gql-literal';
import type { Language } from '../../core/enums/enums';

/** Arabic lists sort by the Arabic name, the others by the English one. */
export function prayerCitiesOperation(language: Language): string {
  const sort = gqlStringLiteral(language === 'arabic' ? 'city' : 'ecity');
  return `query {
  iaPrayerCities(sort: ${sort}) {
    id
    city
    ecity
    latitude
    longitude
  }
}`;
}

/** The backend's list of prayer cities; sent without the user. */
export class PrayerCitiesRepository {
  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  fetchPrayerCities(language: Language): Promise<GqlReply> {
    return this.makeClient().gqlQuery(prayerCitiesOperation(language));
  }
}
