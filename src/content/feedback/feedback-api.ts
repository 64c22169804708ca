/*
 * Turns the feedback form into a createFeedback mutation and sends it with a client made for that
 * one call. The values are written into the query text itself, so each passes through a literal
 * helper on the way. The key lists here feed both the types and the controller's option labels.
 */
import { GqlClient, type GqlReply } from '../../core/gql/gql-client';
import {
  gqlEnumLiteral,
  gqlNumberLiteral,
  gqlStringLiteral as literal,
} from '../../core/gql/gql-literal';

/**
 * The controller picks by position, so index 5 means 'vira'. A new key also needs a label under
 * feedback.reason.
 */
export const FEEDBACK_REASONS = [
  'prayer_times',
  'mosque_locations',
  'islamic_national_events',
  'astronomical_events',
  'qibla_directions',
  'vira',
  'other',
  'all',
] as const;
export type FeedbackReason = (typeof FEEDBACK_REASONS)[number];

export const FEEDBACK_TYPES = ['approval', 'suggestion', 'remarks', 'complaint'] as const;
export type FeedbackType = (typeof FEEDBACK_TYPES)[number];

/** The shortest decimal that reads back as the rating; a whole number keeps ".0" (5.0, 4.5). */
export function ratingLiteral(rating: number): string {
  // The helper runs for whole ratings too, though their text then comes from toFixed: 5 gives
  // "5.0", while 4.5 keeps the helper's text.
  const text = gqlNumberLiteral(rating);
  return Number.isInteger(rating) ? rating.toFixed(1) : text;
}

export function createFeedbackOperation(
  rating: number,
  description: string,
  reason: FeedbackReason,
  type: FeedbackType,
  email: string,
): string {
  return `mutation {
  createFeedback(input: { data: {
    rating: ${ratingLiteral(rating)},
    description: ${literal(description)},
    reason: ${gqlEnumLiteral(reason, FEEDBACK_REASONS)},
    type: ${gqlEnumLiteral(type, FEEDBACK_TYPES)},
    email: ${literal(email)},
  } }) {
    feedback {
      id
    }
  }
}`;
}

/** Sends the feedback form, without the session token. */
export class FeedbackApi {
  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  sendFeedback(
    rating: number,
    description: string,
    reason: FeedbackReason,
    type: FeedbackType,
    email: string,
  ): Promise<GqlReply> {
    return this.makeClient().gqlMutate(
      createFeedbackOperation(rating, description, reason, type, email),
    );
  }
}
