import { GqlClient, type GqlReply } from '../../core/gql/gql-client';
import { gqlStringLiteral } from '../../core/gql/gql-literal';
import { isSignedIn } from '../../core/session/session';

/** The operation that registers the token: the user's own when signed in, else the device's. */
export function pushTokenOperation(
  token: string,
  signedIn: boolean,
): {
  readonly member: string;
  readonly operation: string;
} {
  const literal = gqlStringLiteral(token);
  return signedIn
    ? {
        member: 'createNewFcmToken',
        operation: `mutation {\n  createNewFcmToken(fcmToken: ${literal})\n}`,
      }
    : {
        member: 'createFcmToken',
        operation: `mutation {\n  createFcmToken(input: { data: { fcmToken: ${literal} } })\n}`,
      };
}

/** Sends this device's push token to the backend. Holds nothing; one per sending. */
export class FcmTokenRepository {
  /** The operation's member, for reading the reply, and the reply itself. */
  async sendPushToken(
    token: string,
  ): Promise<{ readonly member: string; readonly reply: GqlReply }> {
    const signedIn = isSignedIn();
    const { member, operation } = pushTokenOperation(token, signedIn);
    const reply = await new GqlClient().gqlMutate(operation, { needsUser: signedIn });
    return { member, reply };
  }
}
