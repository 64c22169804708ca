import { DateTime } from 'luxon';

import { advanceSessionGeneration, captureSession, type SessionTicket } from './session-generation';
import { startLogout } from './session-logout';
import { parseUserProfile, UserProfile, userProfileToMap } from './user-profile';
import type { ProfileType } from '../enums/enums';
import { createLogger } from '../logging/logger';
import { hasStored, readStored, removeStored, StoreKeys, writeStored } from '../store-keys';
import { secureStore, SecureKeys } from '../../platform/secure-store/secure-store';

/*
 * The stored session. The map under "userProfile" keeps its six keys with "jwt" null; the token
 * itself lives in the secure store, which start-up loads into memory, so every reader here stays
 * synchronous. Nothing is cached: each read sees the latest write.
 */

const log = createLogger('Session');

const SOCIAL_TYPES: readonly ProfileType[] = ['facebook', 'google', 'apple'];

let movingToken = false;

/** A map stored by an earlier version holds the token itself; it moves to the secure store once. */
function moveStoredToken(token: string): void {
  if (movingToken) return;
  movingToken = true;
  secureStore()
    .write(SecureKeys.sessionToken, token)
    .then(() => {
      const current = readStored(StoreKeys.userProfile);
      // A logout or a new save since then has replaced the map: nothing left to move.
      if (current?.jwt !== token) return;
      return writeStored(StoreKeys.userProfile, { ...current, jwt: null }).then(() =>
        log.info('moved the session token to the secure store'),
      );
    })
    .catch((error: unknown) => log.error(`moving the session token failed: ${String(error)}`))
    .finally(() => {
      movingToken = false;
    });
}

/** The stored session, or undefined when none is stored or the stored one cannot be read. */
export function readUserProfile(): UserProfile | undefined {
  if (!hasStored(StoreKeys.userProfile)) return undefined;
  const map = readStored(StoreKeys.userProfile);
  if (!map) {
    log.error('the stored session is not a map; read as no session');
    return undefined;
  }
  let profile: UserProfile;
  try {
    profile = parseUserProfile(map);
  } catch (error) {
    log.error(`the stored session cannot be read (${String(error)}); read as no session`);
    return undefined;
  }
  if (profile.jwt) {
    moveStoredToken(profile.jwt);
    return profile;
  }
  return { ...profile, jwt: secureStore().read(SecureKeys.sessionToken) };
}

const hasExpired = (profile: UserProfile): boolean =>
  profile.jwtExpDate.toMillis() < DateTime.now().toMillis();

/**
 * A social session with a name counts without a look at its token; any other needs a token that
 * has not expired.
 */
export function isSignedIn(): boolean {
  const profile = readUserProfile();
  if (!profile) return false;
  if (SOCIAL_TYPES.includes(profile.profileType) && profile.name) return true;
  if (!profile.jwt) return false;
  return !hasExpired(profile);
}

/** The logout of an expired session under way: requests that find it expired meanwhile share it. */
let expiryLogout: Promise<void> | undefined;

/**
 * Starts the logout, without waiting, when the stored session has expired, whatever its type;
 * the user is told why. Gives whether the session had expired.
 */
export function logoutIfSessionExpired(): boolean {
  const profile = readUserProfile();
  if (!profile || !hasExpired(profile)) return false;
  expiryLogout ??= startLogout({ isExpired: true }).finally(() => {
    expiryLogout = undefined;
  });
  return true;
}

export function storedProfileType(): ProfileType {
  return readUserProfile()?.profileType ?? 'undefined';
}

const PROVIDER_PREFIXES: Partial<Record<ProfileType, string>> = {
  facebook: 'fb_',
  google: 'g_',
  apple: 'a_',
};

/** The text without the provider prefix that the stored profile type puts before social names. */
export function displayName(text: string): string {
  if (text.length < 4) return text;
  const prefix = PROVIDER_PREFIXES[storedProfileType()];
  return prefix && text.startsWith(prefix) ? text.slice(prefix.length) : text;
}

/** E-mail addresses name one account whatever their letter case and surrounding blanks. */
const sameAddress = (a: string, b: string | undefined): boolean =>
  b !== undefined && a.trim().toLowerCase() === b.trim().toLowerCase();

/** Whether the fields (those given) name the stored session's account. */
export function isSameAccount(
  stored: UserProfile,
  fields: { readonly email?: string; readonly profileType?: ProfileType },
): boolean {
  return (
    (fields.profileType === undefined || fields.profileType === stored.profileType) &&
    (fields.email === undefined || sameAddress(fields.email, stored.email))
  );
}

let sessionWrites = 0;

/**
 * Writes the session: the map without its token, the token into the secure store. Both values
 * change in memory before this returns; the promise settles when the device writes have. With a
 * ticket, the write belongs to that session: nothing is written unless it is still the current
 * one (a SessionChangedError). Without one, a session of another account than the stored one
 * (a sign-in) starts a new session generation. Gives the ticket of the session written.
 */
export async function storeSession(
  profile: UserProfile,
  session?: SessionTicket,
): Promise<SessionTicket> {
  session?.ensureCurrent('storing the session');
  const stored = readUserProfile();
  const isNewAccount = !session && (!stored || !isSameAccount(stored, profile));
  const writeNumber = (sessionWrites += 1);
  const secure = secureStore();
  const writes: Promise<void>[] = [
    writeStored(StoreKeys.userProfile, { ...userProfileToMap(profile), jwt: null }),
  ];
  if (!profile.jwt) {
    if (secure.read(SecureKeys.sessionToken) !== undefined) {
      writes.push(secure.remove(SecureKeys.sessionToken));
    }
  } else if (secure.read(SecureKeys.sessionToken) !== profile.jwt) {
    writes.push(secure.write(SecureKeys.sessionToken, profile.jwt));
  }
  const written = session ?? (isNewAccount ? advanceSessionGeneration() : captureSession());
  await Promise.all(writes);
  if (!written.isCurrent() && writeNumber === sessionWrites) {
    // A logout ran while the device was still writing this session; its removals may have landed
    // first, so they are made again.
    log.info('a logout ran while the session was being written; removed again');
    await removeSession();
  }
  return written;
}

/** Removes the map and the token; both are tried, and the first failure is given back. */
export async function removeSession(): Promise<void> {
  const results = await Promise.allSettled([
    removeStored(StoreKeys.userProfile),
    secureStore().remove(SecureKeys.sessionToken),
  ]);
  const failure = results.find((result) => result.status === 'rejected');
  if (failure) throw failure.reason;
}
