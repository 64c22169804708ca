/*
 * Checks the moon-age arithmetic on worked dates in four time zones, then the asset names and
 * phase names built from the age. The default zone of luxon and the current locale are global
 * state that the tests set and leave set. The second group therefore runs in whichever zone was
 * set last, which does no harm because an age depends on the calendar date alone.
 */
import { DateTime, Settings } from 'luxon';

import {
  moonAgeOf,
  moonIconIndex,
  moonPhaseIconPath,
  moonPhaseImagePath,
  moonPhaseName,
  moonPhaseNameKey,
} from './moon-age';
import { englishLocale, setCurrentLocale } from '../../core/i18n/translate';

// The worked dates include days whose distance to 7 January 1970 crosses daylight-saving changes.
describe.each(['UTC', 'Europe/London', 'America/New_York', 'Australia/Sydney'])(
  'moon age in %s',
  (zone) => {
    // The bodies of all four describe blocks run before the first test, so a zone set directly in
    // the body would leave every test in the last one.
    beforeEach(() => {
      Settings.defaultZone = zone;
    });

    // 1969-12-31 is 7 days before the reference: -604800 s plus one cycle is about 1946643 s, or
    // 22.5 days, so the age is 23. At age 30 the days to the new moon round from -0.47 to 0, and
    // toEqual would reject a -0 there.
    it.each([
      ['1970-01-07', 1, 29, 14],
      ['1970-02-05', 30, 0, 0],
      ['1970-02-06', 1, 29, 14],
      ['1969-12-31', 23, 7, 7],
      ['2024-01-25', 15, 15, 0],
      ['2025-01-01', 3, 27, 12],
      ['2024-07-10', 5, 25, 10],
    ])('%s has age %i, %i days to the new moon and %i to the full', (iso, age, toNew, toFull) => {
      expect(moonAgeOf(DateTime.fromISO(iso))).toEqual({
        age,
        newMoonDays: toNew,
        fullMoonDays: toFull,
      });
    });

    it('ignores the time of day and the zone of the date', () => {
      const morning = DateTime.fromISO('2024-03-31T00:00');
      const night = DateTime.fromISO('2024-03-31T23:59');
      const utc = DateTime.utc(2024, 3, 31, 12);
      expect(moonAgeOf(night)).toEqual(moonAgeOf(morning));
      expect(moonAgeOf(utc)).toEqual(moonAgeOf(morning));
    });

    it('steps one age a day through a whole year, back to 1 after 29 or 30 days', () => {
      let previous = moonAgeOf(DateTime.fromISO('2024-01-01')).age;
      for (let k = 1; k <= 366; k += 1) {
        const age = moonAgeOf(DateTime.fromISO('2024-01-01').plus({ days: k })).age;
        // A cycle of about 29.53 days wraps after age 29 or 30, so both are accepted; a repeated
        // or skipped age fails.
        expect(age === previous + 1 || (age === 1 && previous >= 29)).toBe(true);
        previous = age;
      }
    });
  },
);

describe('moon assets and names', () => {
  // The two numbers differ by one on purpose: the icon number is the age plus 1, the picture
  // number is the age itself.
  it.each([
    ['1970-01-07', 2, 'assets/svg/moon-phases-icon-stroke-2.svg', 'assets/images/Phases=1.png'],
    ['1970-02-05', 31, 'assets/svg/moon-phases-icon-stroke-31.svg', 'assets/images/Phases=30.png'],
    ['2024-01-25', 16, 'assets/svg/moon-phases-icon-stroke-16.svg', 'assets/images/Phases=15.png'],
  ])('%s has icon %i', (iso, index, icon, picture) => {
    const date = DateTime.fromISO(iso);
    expect(moonIconIndex(date)).toBe(index);
    expect(moonPhaseIconPath(date)).toBe(icon);
    expect(moonPhaseImagePath(date)).toBe(picture);
  });

  // Apart from the first row, each row holds the first and last index of a name. -1 and 99 match
  // no entry of the table and fall back to the new moon.
  it.each([
    [[0, 1, 30, 31, -1, 99], 'New'],
    [[2, 6], 'Waxing Crescent'],
    [[7, 8], 'First Quarter'],
    [[9, 14], 'Waxing Gibbous'],
    [[15, 16], 'Full'],
    [[17, 21], 'Waning Gibbous'],
    [[22, 23], 'Last Quarter'],
    [[24, 29], 'Waning Crescent'],
  ])('the indexes %j are named %s', (indexes, name) => {
    setCurrentLocale(englishLocale);
    for (const index of indexes) expect(moonPhaseName(index)).toBe(name);
  });

  it('has a name key for every age and icon number', () => {
    for (let index = 0; index <= 31; index += 1) {
      expect(moonPhaseNameKey(index)).toMatch(/^moon\.phases\.card\.message\./);
    }
  });
});
