/*
 * Connects the Facebook profile to the common social sign-in: it reads the profile from the
 * platform, checks its parts and hands them to SocialAuthService, which stores the session.
 */
import { SocialAuthService } from './social-auth-service';
import { parseRecord, parseText } from '../../core/json-values';
import { createLogger } from '../../core/logging/logger';
import { socialSignIn } from '../../platform/social-sign-in/social-sign-in';

const log = createLogger('FacebookSignIn');

export const FACEBOOK_USER_FIELDS = 'name,email,picture.width(200)';

/** Reads the signed-in Facebook user and signs in with it; without name, e-mail or picture, nothing. */
export async function signInWithFacebookProfile(
  service: SocialAuthService = new SocialAuthService(),
): Promise<void> {
  const data = await socialSignIn().facebookUserData(FACEBOOK_USER_FIELDS);
  const name = parseText(data.name);
  const email = parseText(data.email);
  const picture = parseText(parseRecord(parseRecord(data.picture)?.data)?.url);
  // Name and e-mail must be non-empty, but the picture is tested just for undefined, so an empty
  // picture text does not stop the sign-in.
  if (!name || !email || picture === undefined) {
    log.info('the Facebook profile lacks its name, e-mail or picture; nothing signed in');
    return;
  }
  await service.socialSignIn(name, email, 'facebook', picture);
}
