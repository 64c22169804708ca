/*
 * Builds the mutation that creates a contact message and sends it through a client made anew for
 * each request.
 */
import { GqlClient, type GqlReply } from '../../core/gql/gql-client';
import { gqlStringLiteral as literal } from '../../core/gql/gql-literal';

/**
 * The texts become part of the mutation itself, so each passes through literal: a bare quotation
 * mark or line break typed by the user would end its string early.
 */
export function createContactUsOperation(email: string, subject: string, description: string) {
  return `mutation {
  createContactUs(input: { data: {
    email: ${literal(email)},
    subject: ${literal(subject)},
    description: ${literal(description)},
  } }) {
    contactUs {
      subject
    }
  }
}`;
}

/** Sends the contact form, without the session token. */
export class ContactSupportApi {
  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  sendContactRequest(email: string, subject: string, description: string): Promise<GqlReply> {
    return this.makeClient().gqlMutate(createContactUsOperation(email, subject, description));
  }
}
