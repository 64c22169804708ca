import { GqlClient, GqlReply } from '../../core/gql/gql-client';
import { gqlStringLiteral as literal } from '../../core/gql/gql-literal';
import { createLogger, Logger } from '../../core/logging/logger';
import { parseRecord as asRecord } from '../../core/json-values';
import { readStored, removeStored, StoreKeys, writeStored } from '../../core/store-keys';

export function createAppleSignInOperation(userId: string, name: string, email: string): string {
  return `mutation {
  createAppleSignIn(input: { data: { userId: ${literal(userId)}, name: ${literal(name)}, email: ${literal(email)} } }) {
    appleSignIn {
      userId
    }
  }
}`;
}

export function appleSignInsOperation(userId: string): string {
  return `query {
  appleSignIns(where: { userId_eq: ${literal(userId)} }) {
    userId
    email
    name
  }
}`;
}

/** The Apple identities the backend keeps, and the device's own memory of the one given here. */
export class AppleSignInRepository {
  private readonly log: Logger = createLogger('AppleSignInRepository');

  constructor(private readonly makeClient: () => GqlClient = () => new GqlClient()) {}

  createAppleSignIn(userId: string, name: string, email: string): Promise<GqlReply> {
    return this.makeClient().gqlMutate(createAppleSignInOperation(userId, name, email));
  }

  /** A query, so it goes by GET with the text in the address. */
  findAppleSignIn(userId: string): Promise<GqlReply> {
    return this.makeClient().gqlQuery(appleSignInsOperation(userId));
  }

  /** Keeps the pair Apple gives once, with the Apple user it belongs to. */
  async rememberAppleUser(name: string, email: string, userId?: string): Promise<void> {
    await Promise.all([
      writeStored(StoreKeys.appleUser, name),
      writeStored(StoreKeys.appleEmail, email),
      userId ? writeStored(StoreKeys.appleUserId, userId) : removeStored(StoreKeys.appleUserId),
    ]);
  }

  /** The remembered pair when it belongs to this Apple user (or to no known one). */
  rememberedAppleUser(userId: string): { name: string; email: string } | undefined {
    const name = readStored(StoreKeys.appleUser);
    if (name === undefined) return undefined;
    const owner = readStored(StoreKeys.appleUserId);
    if (owner !== undefined && owner !== userId) return undefined;
    return { name, email: readStored(StoreKeys.appleEmail) ?? '' };
  }

  /**
   * Sends the identity to the backend and keeps it on the device until the backend has confirmed
   * it: Apple never gives the name and e-mail again, so a lost creation would lose them.
   */
  async keepAppleSignIn(userId: string, name: string, email: string): Promise<void> {
    await writeStored(StoreKeys.applePendingSignIn, { userId, name, email });
    await this.sendPending();
  }

  /** Sends a creation the backend has not confirmed yet; gives whether it is confirmed now. */
  async sendPending(): Promise<boolean> {
    const pending = readStored(StoreKeys.applePendingSignIn);
    if (!pending) return true;
    const text = (key: string) =>
      typeof pending[key] === 'string' ? (pending[key] as string) : '';
    try {
      const reply = await this.createAppleSignIn(text('userId'), text('name'), text('email'));
      const data = reply.statusCode === 200 ? asRecord(asRecord(reply.body)?.data) : undefined;
      if (!asRecord(asRecord(data?.createAppleSignIn)?.appleSignIn)) {
        this.log.error(`the Apple sign-in was not kept: status ${reply.statusCode ?? null}`);
        return false;
      }
      // Only the creation that was sent is done; a newer one stays pending.
      if (readStored(StoreKeys.applePendingSignIn)?.userId === pending.userId) {
        await removeStored(StoreKeys.applePendingSignIn);
      }
      return true;
    } catch (error) {
      this.log.error(`the Apple sign-in was not kept: ${String(error)}`);
      return false;
    }
  }
}
