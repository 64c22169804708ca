import { FcmTokenRepository } from './fcm-token-repository';
import { isPushTokenAccepted } from './push-token-registration';
import { createLogger } from '../../core/logging/logger';
import { isSignedIn, readUserProfile, sessionEpoch } from '../../core/session/session';
import { readStored, StoreKeys, writeStored } from '../../core/store-keys';

const logger = createLogger('FCM');

/**
 * Who the token goes out as, and what is stored as sent: a logout or another sign-in changes one
 * of them, and the next run has to send the token again as the new identity.
 */
function registrationState(): string {
  const profile = readUserProfile();
  return JSON.stringify([
    sessionEpoch(),
    isSignedIn(),
    profile?.jwt ?? null,
    profile?.email ?? null,
    profile?.name ?? null,
    readStored(StoreKeys.fcmToken) ?? null,
  ]);
}

/** Sends the token and stores it as sent once the backend has accepted it for this identity. */
export async function sendAndStorePushToken(token: string): Promise<void> {
  try {
    const before = registrationState();
    const { member, reply } = await new FcmTokenRepository().sendPushToken(token);
    if (!isPushTokenAccepted(reply, member)) {
      logger.error(
        `Error storing token: the backend did not accept it (status ${reply.statusCode ?? null})`,
      );
      return;
    }
    // Stored as sent only for the identity it went out as: a late reply after a logout or another
    // sign-in would otherwise stop the new identity's registration.
    if (registrationState() !== before) {
      logger.info('the session changed while the token was sent; it is sent again next time');
      return;
    }
    await writeStored(StoreKeys.fcmToken, token);
    logger.debug('FCM token stored succesfully');
  } catch (error) {
    logger.error(`Error storing token ${String(error)}`);
  }
}
