/*
 * Builds the query for the services in one language and sends it through a GraphQL client.
 */
import { GqlClient, type GqlReply } from '../../core/gql/gql-client';
import { gqlStringLiteral as literal } from '../../core/gql/gql-literal';

export function ministryServicesOperation(locale: string): string {
  return `query {
  ministryServices(locale: ${literal(locale)}) {
    title
    description
    type
    commingSoon
    iOS
    android
    picture {
      url
    }
  }
}`;
}

/** Sends the services query of the current language, without the session token. */
export class MinistryServicesRepository {
  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  /**
   * The client is made anew for each call, and the same client names the language and sends the
   * query, so both belong together.
   */
  fetchMinistryServices(): Promise<GqlReply> {
    const client = this.makeClient();
    return client.gqlQuery(ministryServicesOperation(client.languageTag()));
  }
}
