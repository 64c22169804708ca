import { GqlClient, type GqlReply } from '../../core/gql/gql-client';
import { gqlStringLiteral as literal } from '../../core/gql/gql-literal';

export function fatwasOperation(locale: string): string {
  return `query {
  fatwas(locale: ${literal(locale)}) {
    title
    description
    topic
  }
}`;
}

/** Sends the fatwas query of the current language, without the session token. */
export class FatwaRepository {
  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  fetchFatwas(): Promise<GqlReply> {
    const client = this.makeClient();
    return client.gqlQuery(fatwasOperation(client.languageTag()));
  }
}
