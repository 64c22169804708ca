import { loadLaterServices } from '../../core/lazy/later-modules-loader';
import { parseRecord } from '../../core/json-values';
import { createLogger } from '../../core/logging/logger';
import { readStored, StoreKeys, writeStored } from '../../core/store-keys';
import type { GqlReply } from '../../core/gql/gql-client';
import { isSessionChange } from '../../core/session/session-generation';
import { pushMessaging } from '../../platform/push';
import type { FcmTokenRepository } from './fcm-token-repository';

declare module '../../core/lazy/later-modules-loader' {
  interface LaterServices {
    readonly FcmTokenRepository: typeof FcmTokenRepository;
  }
}

const logger = createLogger('FCM');

// The start-up and the dashboard both register; while one sends a token the other waits for it.
let sending: { readonly token: string; readonly done: Promise<void> } | undefined;

/** The backend took the token: status 200, the operation's member in "data", no errors. */
export function isPushTokenAccepted(reply: GqlReply, member: string): boolean {
  const body = parseRecord(reply.body);
  const data = parseRecord(body?.data);
  return reply.statusCode === 200 && data !== undefined && member in data && !body?.errors;
}

/** Asks for the device token and registers it when it arrives; returns at once. */
export function startPushMessaging(): void {
  pushMessaging()
    .getToken()
    .then((token) =>
      token === undefined
        ? logger.info('this device has no push token; nothing registered')
        : storeAndSendPushToken(token),
    )
    .catch((error: unknown) => logger.error(`no push token: ${String(error)}`));
}

/**
 * Sends the token unless it is the one stored as sent. It is stored only once the backend has
 * accepted it, so a failed sending is tried again at the next registration.
 */
export async function storeAndSendPushToken(token: string): Promise<void> {
  // The token itself is a credential of this device: it is not logged.
  logger.debug(`Token received (${token.length} characters)`);
  if (token === '') {
    logger.warn('the push service gave an empty token; nothing sent');
    return;
  }
  if (readStored(StoreKeys.fcmToken) === token) return;
  if (sending?.token === token) return sending.done;
  const done = sendAndStore(token).finally(() => {
    if (sending?.done === done) sending = undefined;
  });
  sending = { token, done };
  return done;
}

async function sendAndStore(token: string): Promise<void> {
  try {
    // The repository and the GraphQL client come with the later modules, when a token is sent.
    const { FcmTokenRepository } = await loadLaterServices();
    const repository = new FcmTokenRepository();
    const before = repository.registrationState();
    const { member, reply } = await repository.sendPushToken(token);
    if (!isPushTokenAccepted(reply, member)) {
      logger.error(
        `Error storing token: the backend did not accept it (status ${reply.statusCode ?? null})`,
      );
      return;
    }
    // Stored as sent only for the identity it went out as: a late reply after a logout or another
    // sign-in would otherwise stop the new identity's registration.
    if (repository.registrationState() !== before) {
      logger.info('the session changed while the token was sent; it is sent again next time');
      return;
    }
    await writeStored(StoreKeys.fcmToken, token);
    logger.debug('FCM token stored succesfully');
  } catch (error) {
    // A session that changed while the token was on its way sends it again next time.
    if (isSessionChange(error)) logger.info(`the token is sent again next time: ${error.message}`);
    else logger.error(`Error storing token ${String(error)}`);
  }
}
