/*
 * Checks the conversion between a `UserProfile` and its stored map in both directions, and the
 * parsing of single fields. Expiry texts carry no zone, so the cases that expect a fixed local
 * time first set Luxon's default zone, a setting shared by the whole module.
 */
import { DateTime, Settings } from 'luxon';

import {
  parseGender,
  parseProfileType,
  parseUserProfile,
  SessionFormatError,
  UserProfile,
  userProfileToMap,
} from './user-profile';

describe('the stored map of a UserProfile', () => {
  it('holds the six keys in order, the expiry as local text without a zone', () => {
    // This zone is three hours ahead of UTC, so 06:05:07.042 UTC is written as 09:05:07.042.
    Settings.defaultZone = 'Africa/Dar_es_Salaam';
    const profile: UserProfile = {
      name: 'Amal',
      email: 'amal@example.test',
      jwt: 'tok-1',
      jwtExpDate: DateTime.utc(2025, 3, 1, 6, 5, 7, 42),
      gender: 'female',
      profileType: 'email',
    };
    const map = userProfileToMap(profile);
    expect(Object.keys(map)).toEqual([
      'name',
      'jwt',
      'email',
      'jwtExpDate',
      'gender',
      'profileType',
    ]);
    expect(map).toEqual({
      name: 'Amal',
      jwt: 'tok-1',
      email: 'amal@example.test',
      jwtExpDate: '2025-03-01 09:05:07.042',
      gender: 'female',
      profileType: 'email',
    });
    const back = parseUserProfile({ ...map });
    // The expiry is compared in milliseconds because the one read back is in the local zone and
    // the original in UTC: the same instant, but not equal objects.
    expect({ ...back, jwtExpDate: back.jwtExpDate.toMillis() }).toEqual({
      ...profile,
      jwtExpDate: profile.jwtExpDate.toMillis(),
    });
  });

  it('writes absent texts as null and a record without gender or type as "undefined"', () => {
    const map = userProfileToMap({
      jwtExpDate: DateTime.local(2025, 1, 2, 3, 4, 5),
      gender: 'undefined',
      profileType: 'undefined',
    });
    expect(map).toEqual({
      name: null,
      jwt: null,
      email: null,
      jwtExpDate: '2025-01-02 03:04:05.000',
      gender: 'undefined',
      profileType: 'undefined',
    });
    // The nulls written for absent texts come back as undefined, so the round trip keeps them
    // absent.
    expect(parseUserProfile({ ...map })).toMatchObject({ gender: 'undefined', name: undefined });
  });
});

describe('parseUserProfile', () => {
  // Digits past the milliseconds are dropped, a missing fraction reads as .000, and a text marked
  // "Z" is shifted to local time: 06:05:07 becomes 09:05:07.
  it.each([
    ['2025-03-01 09:05:07.042', '2025-03-01 09:05:07.042'],
    ['2025-03-01 09:05:07.042123', '2025-03-01 09:05:07.042'],
    ['2025-03-01T09:05:07', '2025-03-01 09:05:07.000'],
    ['2025-03-01 06:05:07.000Z', '2025-03-01 09:05:07.000'],
  ])('reads the expiry %s as local time', (text, local) => {
    Settings.defaultZone = 'Africa/Dar_es_Salaam';
    const { jwtExpDate } = parseUserProfile({ jwtExpDate: text });
    expect(jwtExpDate.zoneName).toBe('Africa/Dar_es_Salaam');
    expect(jwtExpDate.toFormat('yyyy-MM-dd HH:mm:ss.SSS')).toBe(local);
  });

  // A missing value and a number fail the string check; "soon" and 30 February get as far as
  // Luxon, which finds them invalid. A good name does not save the record.
  it.each([[undefined], [1735689600000], ['soon'], ['2025-02-30 10:00:00'], ['']])(
    'fails with a format error for the expiry %p',
    (jwtExpDate) => {
      expect(() => parseUserProfile({ name: 'Amal', jwtExpDate })).toThrow(SessionFormatError);
    },
  );

  // Only the expiry can make the parse fail; a wrong type in another field just leaves that field
  // absent or "undefined".
  it('reads missing or foreign words as undefined and non-texts as absent', () => {
    expect(
      parseUserProfile({ name: 7, email: ['a'], jwt: null, jwtExpDate: '2025-01-01 00:00:00.000' }),
    ).toMatchObject({
      name: undefined,
      email: undefined,
      jwt: undefined,
      gender: 'undefined',
      profileType: 'undefined',
    });
  });

  // Each word goes through both parsers. Neither trims nor changes letter case, so " email" and
  // "GOOGLE" match nothing.
  it.each([
    ['male', 'male', 'undefined'],
    ['female', 'female', 'undefined'],
    ['Female', 'undefined', 'undefined'],
    ['google', 'undefined', 'google'],
    ['GOOGLE', 'undefined', 'undefined'],
    [' email', 'undefined', 'undefined'],
    ['apple', 'undefined', 'apple'],
    ['', 'undefined', 'undefined'],
  ])('reads the word %j as gender %s and profile type %s', (word, gender, type) => {
    expect(parseGender(word)).toBe(gender);
    expect(parseProfileType(word)).toBe(type);
  });
});
