/*
 * Runs the session functions against a test app whose store holds a chosen map, whose secure store
 * holds a chosen token and whose logout is a Jest mock. `startWith` sets these up afresh for each
 * case, and the functions then read them through the real store code. The cases cover who counts
 * as signed in, when a logout starts, where the token is kept and how a provider prefix is cut
 * from a name.
 */
import { DateTime } from 'luxon';

import {
  displayName,
  isSignedIn,
  logoutIfSessionExpired,
  readUserProfile,
  storedProfileType,
  storeSession,
} from './session';
import { installLogout } from './session-logout';
import { jwtExpDateText } from './user-profile';
import { LogLevel } from '../logging/logger';
import { secureStore, SecureKeys } from '../../platform/secure-store/secure-store';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

const SECOND = 1_000;
const DAY = 86_400_000;

/**
 * Builds the raw map as the device would hold it. The given fields are spread last, so they
 * replace the null defaults, while an omitted gender or profile type stays absent from the map.
 */
function storedMap(fields: {
  name?: string | null;
  email?: string;
  jwt?: string | null;
  expiresInMs?: number;
  gender?: string;
  profileType?: string;
}): Record<string, unknown> {
  // `expiresInMs` is taken out so that it does not end up as a key of the map. It counts from now:
  // -SECOND gives an expiry one second in the past.
  const { expiresInMs = DAY, ...rest } = fields;
  return {
    name: null,
    jwt: null,
    email: null,
    jwtExpDate: jwtExpDateText(DateTime.local().plus({ milliseconds: expiresInMs })),
    ...rest,
  };
}

let logout: jest.Mock;

/**
 * An undefined profile leaves the key out of the store altogether, which `hasStored` tells apart
 * from a stored value that cannot be read.
 */
async function startWith(userProfile: unknown, token?: string) {
  const app = await startTestApp(userProfile === undefined ? {} : { userProfile });
  if (token !== undefined) await secureStore().write(SecureKeys.sessionToken, token);
  // The mock has to return a promise, since `startLogout` chains `catch` on it. It also has to
  // settle: `session.ts` keeps the running expiry logout in a module variable, and a pending one
  // would be shared by the next expired case, whose own mock would then count no call.
  logout = jest.fn(async () => undefined);
  installLogout(logout);
  return app;
}

describe('isSignedIn and logoutIfSessionExpired', () => {
  // Columns: label, stored map, token in the secure store, signed in, logout started. The two
  // results are independent: the expired Google session still counts as signed in by its name, yet
  // its past expiry starts the logout.
  it.each([
    ['nothing stored', undefined, undefined, false, false],
    ['e-mail session with a token', storedMap({ profileType: 'email' }), 'tok', true, false],
    [
      'e-mail session expired one second ago',
      storedMap({ profileType: 'email', expiresInMs: -SECOND }),
      'tok',
      false,
      true,
    ],
    [
      'e-mail session without a token',
      storedMap({ profileType: 'email' }),
      undefined,
      false,
      false,
    ],
    [
      'e-mail session with an empty token',
      storedMap({ profileType: 'email', jwt: '' }),
      undefined,
      false,
      false,
    ],
    [
      'Google session with a name, expired, no token',
      storedMap({ profileType: 'google', name: 'Amal', expiresInMs: -DAY }),
      undefined,
      true,
      true,
    ],
    [
      'Google session with an empty name and a token',
      storedMap({ profileType: 'google', name: '' }),
      'tok',
      true,
      false,
    ],
    [
      'Google session with no name and no token',
      storedMap({ profileType: 'google' }),
      undefined,
      false,
      false,
    ],
    [
      'Facebook session with a name',
      storedMap({ profileType: 'facebook', name: 'fb_Juma' }),
      undefined,
      true,
      false,
    ],
    [
      'Apple session with a name',
      storedMap({ profileType: 'apple', name: 'Amal' }),
      undefined,
      true,
      false,
    ],
    ['map without gender and type, with a token', storedMap({}), 'tok', true, false],
    [
      'map without gender and type, a name but no token',
      storedMap({ name: 'Amal' }),
      undefined,
      false,
      false,
    ],
    ['a stored value that is no map', 'garbage', 'tok', false, false],
    [
      'a map without "jwtExpDate"',
      { name: 'Amal', profileType: 'google', jwt: null },
      'tok',
      false,
      false,
    ],
    [
      'a map whose "jwtExpDate" is no date',
      { ...storedMap({ profileType: 'email' }), jwtExpDate: 'soon' },
      'tok',
      false,
      false,
    ],
  ])('%s', async (_label, map, token, signedIn, startsLogout) => {
    await startWith(map, token);
    expect(isSignedIn()).toBe(signedIn);
    logoutIfSessionExpired();
    // No wait is needed, as `startLogout` calls the installed logout before it returns.
    expect(logout).toHaveBeenCalledTimes(startsLogout ? 1 : 0);
  });

  it('reads a stored session it cannot read as no session, with an error line', async () => {
    await startWith({ name: 'Amal', profileType: 'google' });
    expect(readUserProfile()).toBeUndefined();
    expect(storedProfileType()).toBe('undefined');
    const errors = loggedTexts(LogLevel.error);
    // One line from each of the two calls above: nothing is cached, so each parses the map again
    // and fails again.
    expect(errors).toHaveLength(2);
    for (const line of errors) {
      expect(line).toMatch(/^\[Session\] ERROR: the stored session cannot be read .*"jwtExpDate"/);
    }
  });
});

describe('the session token', () => {
  it('is kept in the secure store, the stored map holding "jwt" null', async () => {
    const { storage, secure } = await startWith(undefined);
    await storeSession({
      name: 'Amal',
      email: 'amal@example.test',
      jwt: 'tok-1',
      jwtExpDate: DateTime.local().plus({ days: 1 }),
      gender: 'female',
      profileType: 'email',
    });
    const map = JSON.parse(storage.raw.get('userProfile')!);
    // The order holds although `storeSession` sets "jwt" after spreading the map, because
    // overwriting an existing key keeps its place.
    expect(Object.keys(map)).toEqual([
      'name',
      'jwt',
      'email',
      'jwtExpDate',
      'gender',
      'profileType',
    ]);
    expect(map.jwt).toBeNull();
    expect(storage.raw.get('userProfile')).not.toContain('tok-1');
    expect(secure.values.get(SecureKeys.sessionToken)).toBe('tok-1');
    expect(readUserProfile()?.jwt).toBe('tok-1');
    expect(isSignedIn()).toBe(true);
  });

  it('moves a token that an earlier version stored in the map, once', async () => {
    const { storage, secure } = await startWith(
      storedMap({ profileType: 'email', jwt: 'old-tok' }),
    );
    // Spied on only after start-up, so the count covers just the move.
    const writes = jest.spyOn(secure, 'setItem');
    expect(readUserProfile()?.jwt).toBe('old-tok');
    expect(isSignedIn()).toBe(true);
    // The move runs on promises that no reader returns. A zero timer lets the pending promise
    // steps finish before the stores are looked at.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(JSON.parse(storage.raw.get('userProfile')!).jwt).toBeNull();
    expect(secure.values.get(SecureKeys.sessionToken)).toBe('old-tok');
    expect(readUserProfile()).toMatchObject({ jwt: 'old-tok', profileType: 'email' });
    // Both reads before the wait found the token in the map, but `movingToken` turned the second
    // move away; the last read found "jwt" null and took the token from the secure store.
    expect(writes).toHaveBeenCalledTimes(1);
  });
});

describe('displayName', () => {
  // Texts under four characters come back whole, so "g_J" keeps its prefix while "fb_Am" becomes
  // "Am". A prefix is cut only when it belongs to the stored profile type.
  it.each([
    ['facebook', 'fb_', 'fb_'],
    ['facebook', 'fb_Am', 'Am'],
    ['facebook', 'fb_Juma Said', 'Juma Said'],
    ['facebook', 'g_Juma', 'g_Juma'],
    ['google', 'g_Juma', 'Juma'],
    ['google', 'g_J', 'g_J'],
    ['google', 'fb_Juma', 'fb_Juma'],
    ['apple', 'a_amal@example.test', 'amal@example.test'],
    ['email', 'g_Juma', 'g_Juma'],
    [undefined, 'fb_Juma', 'fb_Juma'],
  ])('with a %s profile shows %j as %j', async (type, text, shown) => {
    await startWith(type ? storedMap({ profileType: type, name: 'x' }) : undefined);
    expect(displayName(text)).toBe(shown);
  });
});
