import { GqlClient, type GqlReply } from '../../core/gql/gql-client';
import { gqlStringLiteral as literal } from '../../core/gql/gql-literal';

export const FAQ_LIMIT = 15;

/** The faqs query: the text searched in both fields, and only the popular ones when asked. */
export function faqsOperation(searchText: string, isPopular: boolean, locale: string): string {
  const text = literal(searchText);
  const popular = isPopular ? 'popular: true\n' : '';
  return `query {
faqs(
where: {
_or: [{ description_contains: ${text} }, { title_contains: ${text} }]
${popular}}
locale: ${literal(locale)}
limit: ${FAQ_LIMIT}
) {
title
description
}
}`;
}

/** Sends the faqs query without the session token. */
export class FaqRepository {
  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  fetchFaqs(searchText: string, isPopular: boolean): Promise<GqlReply> {
    const client = this.makeClient();
    return client.gqlQuery(faqsOperation(searchText, isPopular, client.languageTag()));
  }
}
