import type { DateTime } from 'luxon';

import { GqlClient, type GqlReply } from '../../core/gql/gql-client';
import { gqlStringLiteral as literal } from '../../core/gql/gql-literal';

export const ADS_LIMIT = 100;

/** The moment as the backend compares it: local date and time with fractions, no zone. */
export const adsMoment = (now: DateTime): string => now.toFormat('yyyy-MM-dd HH:mm:ss.SSS');

/** The ads running at the moment: started by then and not yet ended. */
export function adsOperation(now: DateTime, locale: string): string {
  const moment = literal(adsMoment(now));
  return `query {
  ads(
    where: {
      start_date_lte: ${moment}
      end_date_gte: ${moment}
    }
    limit: ${ADS_LIMIT}
    locale: ${literal(locale)}
  ) {
    id
    end_date
    start_date
    title
    description
    link
    image_url
    action_name
  }
}`;
}

/** Sends the ads query of the current language, without the session token. */
export class AdsRepository {
  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  fetchAds(now: DateTime): Promise<GqlReply> {
    const client = this.makeClient();
    return client.gqlQuery(adsOperation(now, client.languageTag()));
  }
}
