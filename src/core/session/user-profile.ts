import { DateTime } from 'luxon';
import { parseText as optionalText } from '../json-values';

import { Gender, genderShortName, ProfileType, profileTypeShortName } from '../enums/enums';

export { genderShortName, profileTypeShortName };

/** The signed-in user's session as the device keeps it. */
export interface UserProfile {
  readonly name?: string;
  readonly email?: string;
  readonly jwt?: string;
  /** Local time after which the token counts as expired. */
  readonly jwtExpDate: DateTime;
  readonly gender: Gender;
  readonly profileType: ProfileType;
}

/** The stored map under "userProfile", keys in the order the app writes them. */
export interface UserProfileMap {
  name: string | null;
  jwt: string | null;
  email: string | null;
  jwtExpDate: string;
  gender: string;
  profileType: string;
}

export class SessionFormatError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SessionFormatError';
  }
}

/** Exact words only: "Female" is no gender the app writes. */
export function parseGender(word: string): Gender {
  return word === 'male' || word === 'female' ? word : 'undefined';
}

export function parseProfileType(word: string): ProfileType {
  return word === 'email' || word === 'facebook' || word === 'google' || word === 'apple'
    ? word
    : 'undefined';
}

/**
 * The stored text of an expiry: local "yyyy-MM-dd HH:mm:ss.SSS", no zone mark. (Luxon keeps
 * milliseconds only, so the optional microsecond digits are never written.)
 */
export function jwtExpDateText(date: DateTime): string {
  return date.toLocal().toFormat('yyyy-MM-dd HH:mm:ss.SSS');
}

/** Reads the stored form, and the other ISO 8601 forms, with a blank or a "T" before the time. */
export function parseJwtExpDate(text: string): DateTime | undefined {
  const parsed = DateTime.fromISO(text.trim().replace(/^(\d{4}-\d{2}-\d{2}) (?=\d)/, '$1T'));
  return parsed.isValid ? parsed.toLocal() : undefined;
}

/** The record of a stored map; fails with a SessionFormatError when the expiry cannot be read. */
export function parseUserProfile(map: Readonly<Record<string, unknown>>): UserProfile {
  const expiry = map.jwtExpDate;
  if (typeof expiry !== 'string') throw new SessionFormatError('"jwtExpDate" is missing');
  const jwtExpDate = parseJwtExpDate(expiry);
  if (!jwtExpDate) throw new SessionFormatError(`"jwtExpDate" is not a date: ${expiry}`);
  return {
    name: optionalText(map.name),
    email: optionalText(map.email),
    jwt: optionalText(map.jwt),
    jwtExpDate,
    gender: parseGender(optionalText(map.gender) ?? ''),
    profileType: parseProfileType(optionalText(map.profileType) ?? ''),
  };
}

export function userProfileToMap(profile: UserProfile): UserProfileMap {
  return {
    name: profile.name ?? null,
    jwt: profile.jwt ?? null,
    email: profile.email ?? null,
    jwtExpDate: jwtExpDateText(profile.jwtExpDate),
    gender: genderShortName(profile.gender),
    profileType: profileTypeShortName(profile.profileType),
  };
}
