import { GqlClient, type GqlReply } from '../../core/gql/gql-client';
import { gqlStringLiteral } from '../../core/gql/gql-literal';
import { isSignedIn, readUserProfile } from '../../core/session/session';
import { captureSession, sessionGeneration } from '../../core/session/session-generation';
import { readStored, StoreKeys } from '../../core/store-keys';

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
  /**
   * Who the token goes out as, and what is stored as sent: a logout or another sign-in changes
   * this while a token is on its way, and the next run has to send it again as the new identity.
   */
  registrationState(): string {
    const profile = readUserProfile();
    return JSON.stringify([
      sessionGeneration(),
      isSignedIn(),
      profile?.jwt ?? null,
      profile?.email ?? null,
      profile?.name ?? null,
      readStored(StoreKeys.fcmToken) ?? null,
    ]);
  }

  /** The operation's member, for reading the reply, and the reply itself. */
  async sendPushToken(
    token: string,
  ): Promise<{ readonly member: string; readonly reply: GqlReply }> {
    const signedIn = isSignedIn();
    const { member, operation } = pushTokenOperation(token, signedIn);
    const reply = await new GqlClient().gqlMutate(operation, {
      session: signedIn ? captureSession() : undefined,
    });
    return { member, reply };
  }
}
