/*
 * Checks the sun and moon times in two ways: directly against the suncalc formulas, and against a
 * slow minute-by-minute scan that shares no search code with moonTimesFor. Further groups cover
 * days of 23 and 25 hours, a place where the sun stays up, illumination, zodiac signs and the text
 * formats. The default zone and the locale are global, so tests whose result depends on them set
 * them first; the illumination and zodiac tests use fixed instants or plain calendar dates and
 * work in any zone.
 */
import { DateTime, Duration, Settings } from 'luxon';
import { getMoonPosition, getPosition, getTimes } from 'suncalc';

import {
  formatClockTime,
  formatDayLength,
  formatDegrees,
  formatDistance,
  moonIlluminationPercent,
  moonPositionFor,
  moonTimesFor,
  sunTimesFor,
  zodiacSignOf,
  zodiacSignText,
} from './sun-and-moon';
import { nextDay } from '../../core/dates/date-helpers';
import { arabicLocale, englishLocale, setCurrentLocale } from '../../core/i18n/translate';

const RAD = Math.PI / 180;
/**
 * Both hemispheres and both sides of Greenwich. In Auckland the local day begins on the previous
 * UTC date, so mixing up the two dates shows at once.
 */
const PLACES = [
  { zone: 'Europe/London', latitude: 51.5072, longitude: -0.1276 },
  { zone: 'Pacific/Auckland', latitude: -36.8485, longitude: 174.7633 },
  { zone: 'America/Los_Angeles', latitude: 34.0522, longitude: -118.2437 },
] as const;

/** Minute by minute over the local day, the moments the moon's centre crosses its rise altitude. */
function scannedMoonCrossings(day: DateTime, latitude: number, longitude: number) {
  const start = day.startOf('day').toMillis();
  // The end is the next day's first instant, not start plus 24 hours, so the scan also fits the
  // days the clocks change.
  const end = nextDay(day).toMillis();
  // The same 0.133 degrees that moonTimesFor subtracts, so a change of sign here is a rise or a
  // set.
  const height = (ms: number) =>
    getMoonPosition(new Date(ms), latitude, longitude).altitude - 0.133 * RAD;
  const rises: number[] = [];
  const sets: number[] = [];
  let previous = height(start);
  for (let ms = start + 60_000; ms <= end; ms += 60_000) {
    const next = height(ms);
    // A crossing is noted at the first minute after it, so up to a minute late. A height of
    // exactly 0 counts as risen, which keeps one crossing from being counted twice.
    if (previous < 0 && next >= 0) rises.push(ms);
    if (previous >= 0 && next < 0) sets.push(ms);
    previous = next;
  }
  return { rises, sets, start, end };
}

describe.each(PLACES)('sun and moon in $zone', ({ zone, latitude, longitude }) => {
  beforeEach(() => {
    Settings.defaultZone = zone;
  });

  it('gives the sun times of the local day, as the formulas give them from local noon', () => {
    for (let k = 0; k < 366; k += 3) {
      const day = DateTime.local(2024, 1, 1).plus({ days: k });
      // Asked at 23:50 but compared with the formulas at 12:00, which proves that the time of day
      // passed in has no influence.
      const times = sunTimesFor(day.set({ hour: 23, minute: 50 }), latitude, longitude);
      const reference = getTimes(day.set({ hour: 12 }).toJSDate(), latitude, longitude);
      expect(times.sunrise?.toMillis()).toBe(reference.sunrise.getTime());
      expect(times.dusk?.toMillis()).toBe(reference.dusk.getTime());
      for (const time of [times.solarNoon, times.sunrise, times.sunset, times.dawn, times.dusk]) {
        expect(time?.zoneName).toBe('UTC');
        // The instants are in UTC, where their date may differ, so they are moved to the local
        // zone before the date is compared.
        expect(time!.setZone(zone).toISODate()).toBe(day.toISODate());
      }
      // Sunrise is defined at an altitude of -0.833 degrees, so adding 0.833 should leave nearly
      // 0.
      const sunAtRise = getPosition(times.sunrise!.toJSDate(), latitude, longitude).altitude;
      // The low-precision formulas agree with themselves to a few tenths of a degree.
      expect(Math.abs(sunAtRise / RAD + 0.833)).toBeLessThan(0.3);
    }
  });

  it('finds the moon rise and set of the local day where a minute-by-minute scan finds them', () => {
    // Sixty days from 1 March 2024 cover about two lunar cycles and a clock change in each of the
    // three zones.
    for (let k = 0; k < 60; k += 1) {
      const day = DateTime.local(2024, 3, 1).plus({ days: k });
      const { rise, set } = moonTimesFor(day.set({ hour: 18 }), latitude, longitude);
      const scan = scannedMoonCrossings(day, latitude, longitude);
      const check = (found: DateTime | undefined, scanned: number[]) => {
        // Within 15 minutes of either end of the day the interpolated time may fall on the other
        // side of midnight from the scanned one, so a miss there is allowed.
        const nearEdge = (ms: number) =>
          ms - scan.start < 15 * 60_000 || scan.end - ms < 15 * 60_000;
        if (found) {
          // Ten minutes of tolerance for the parabola, which is fitted through heights one hour
          // apart.
          expect(scanned.some((ms) => Math.abs(ms - found.toMillis()) < 10 * 60_000)).toBe(true);
        } else {
          // Also true for an empty scan, the normal case on a day without a rise or set: the moon
          // rises later from day to day, so now and then a date is passed over.
          expect(scanned.every(nearEdge)).toBe(true);
        }
      };
      check(rise, scan.rises);
      check(set, scan.sets);
    }
  });

  it('takes the moon position straight from the formulas at the instant', () => {
    const at = DateTime.local(2024, 6, 1, 21, 30);
    const reference = getMoonPosition(at.toJSDate(), latitude, longitude);
    // Exact equality works because both sides come from the same call at the same instant. Any
    // further field in the result would fail.
    expect(moonPositionFor(at, latitude, longitude)).toEqual({
      azimuth: reference.azimuth,
      altitude: reference.altitude,
      distance: reference.distance,
    });
  });
});

describe('the days the clocks change', () => {
  const LONDON = ['Europe/London', 51.5072, -0.1276] as const;
  const SANTIAGO = ['America/Santiago', -33.4489, -70.6693] as const;
  it.each([
    ['London spring, a 23-hour day', '2024-03-31', ...LONDON],
    ['London autumn, a 25-hour day', '2024-10-27', ...LONDON],
    // Midnight is skipped: the day starts at 01:00, and the day before ends then.
    ['Santiago spring, a day without its midnight', '2024-09-08', ...SANTIAGO],
    ['Santiago autumn, a 25-hour day', '2024-04-07', ...SANTIAGO],
  ])('searches the whole local day and no more in %s', (_, iso, zone, latitude, longitude) => {
    Settings.defaultZone = zone;
    const found: number[] = [];
    for (let k = -3; k <= 3; k += 1) {
      // Days are added on the calendar and the 12 hours as elapsed time, so the result is near
      // midday and still on the wanted date, even when that day is short or long.
      const day = DateTime.fromISO(iso).plus({ days: k, hours: 12 });
      const { rise, set } = moonTimesFor(day, latitude, longitude);
      const scan = scannedMoonCrossings(day, latitude, longitude);
      // Stricter than the scan test above: there is no allowance near midnight, so both methods
      // must agree on whether the day has a rise.
      expect(Boolean(rise)).toBe(scan.rises.length > 0);
      expect(Boolean(set)).toBe(scan.sets.length > 0);
      for (const time of [rise, set]) {
        if (!time) continue;
        expect(time.setZone(zone).toISODate()).toBe(day.toISODate());
        // Stored as milliseconds because a Set compares DateTime objects by identity and would
        // never see two equal ones. Rises and sets can share the list, as the two never coincide.
        found.push(time.toMillis());
      }
    }
    // No rise or set is shown on two days.
    expect(new Set(found).size).toBe(found.length);
  });
});

describe('where the sun does not rise or set', () => {
  // At 78 degrees north the June sun stays above the horizon, so the formulas yield invalid dates,
  // which sunTimesFor turns into undefined. Solar noon needs no altitude and still exists.
  it('gives none for the times the sun does not reach, and an empty clock text for them', () => {
    Settings.defaultZone = 'Europe/Oslo';
    const midsummer = sunTimesFor(DateTime.local(2024, 6, 21), 78.2232, 15.6267);
    expect([midsummer.sunrise, midsummer.sunset, midsummer.dawn, midsummer.dusk]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect(midsummer.solarNoon).toBeDefined();
    expect(formatClockTime(midsummer.sunrise)).toBe('');
  });
});

describe('moon illumination', () => {
  it.each([
    ['the full moon of 25 January 2024', '2024-01-25T17:54:00Z', 99, 100],
    ['the new moon of 11 January 2024', '2024-01-11T11:57:00Z', 0, 1],
    ['the first quarter of 17 January 2024', '2024-01-18T03:52:00Z', 45, 55],
  ])('of %s', (_, iso, low, high) => {
    const text = moonIlluminationPercent(DateTime.fromISO(iso));
    // Digits only: no decimals and no percent sign.
    expect(text).toMatch(/^\d{1,3}$/);
    expect(Number(text)).toBeGreaterThanOrEqual(low);
    expect(Number(text)).toBeLessThanOrEqual(high);
  });
});

describe('zodiac signs', () => {
  // Mostly pairs around a threshold day: 20 January is the first day of aquarius, so the 19th is
  // still capricorn. The last rows show the year ending in the sign it began with.
  it.each([
    ['01-19', 'capricorn'],
    ['01-20', 'aquarius'],
    ['02-18', 'aquarius'],
    ['02-19', 'pisces'],
    ['03-20', 'pisces'],
    ['03-21', 'aries'],
    ['04-20', 'taurus'],
    ['05-21', 'gemini'],
    ['06-20', 'gemini'],
    ['06-21', 'cancer'],
    ['07-23', 'leo'],
    ['08-22', 'leo'],
    ['08-23', 'virgo'],
    ['09-23', 'libra'],
    ['10-23', 'scorpio'],
    ['11-21', 'scorpio'],
    ['11-22', 'sagittarius'],
    ['12-21', 'sagittarius'],
    ['12-22', 'capricorn'],
    ['12-31', 'capricorn'],
  ])('%s is %s', (monthDay, sign) => {
    expect(zodiacSignOf(DateTime.fromISO(`2023-${monthDay}`))).toBe(sign);
  });

  it('never gives ophiuchus and names the signs in the language', () => {
    const signs = new Set<string>();
    // 2024 is a leap year, so 366 steps visit every possible date, 29 February included.
    for (let k = 0; k < 366; k += 1)
      signs.add(zodiacSignOf(DateTime.local(2024, 1, 1).plus({ days: k })));
    expect(signs.size).toBe(12);
    expect(signs.has('ophiuchus')).toBe(false);
    setCurrentLocale(englishLocale);
    expect(zodiacSignText('aquarius')).toBe('Aquarius');
  });
});

describe('number and time formats', () => {
  // -0.001 rounds to -0, which must be written without a sign, and 1234.5 shows that thousands are
  // not grouped.
  it.each([
    [12.345, '12.35°'],
    [12.3, '12.3°'],
    [-0.5, '-0.5°'],
    [180, '180°'],
    [-0.001, '0°'],
    [1234.5, '1234.5°'],
  ])('writes %p degrees as %s', (value, text) => {
    expect(formatDegrees(value)).toBe(text);
  });

  // Groups joined by no-break spaces, which keep a number whole in right-to-left text.
  it.each([
    [385001.2, '385\u00A0001'],
    [1234567.8, '1\u00A0234\u00A0568'],
    [42, '042'],
    [999.6, '1\u00A0000'],
    [-405905, '-405\u00A0905'],
    [-0.4, '000'],
  ])('writes a distance of %p as %j', (value, text) => {
    // Rounding comes before grouping and padding: 999.6 becomes 1000 and gains a second group, 42
    // is padded to 042, and -0.4 becomes 0 and loses its sign.
    expect(formatDistance(value)).toBe(text);
  });

  // Minus 5 minutes has 0 whole hours, so the sign has to come from the whole length and not from
  // the hours. Seconds are dropped, and 24 hours do not roll over into a day.
  it.each([
    [{ hours: 13, minutes: 5, seconds: 12 }, '13h 05m'],
    [{ minutes: -65 }, '-1h 05m'],
    [{ minutes: -5 }, '-0h 05m'],
    [{ hours: 0 }, '0h 00m'],
    [{ hours: 24 }, '24h 00m'],
  ])('writes a day length of %o as %s', (length, text) => {
    expect(formatDayLength(Duration.fromObject(length))).toBe(text);
  });

  it('writes a UTC instant as the local clock time with the language AM/PM', () => {
    Settings.defaultZone = 'Asia/Karachi';
    // Karachi is five hours ahead of UTC, so 12:05 becomes 17:05. Only the AM/PM word follows the
    // language; the digits stay the same in Arabic.
    const instant = DateTime.utc(2024, 3, 7, 12, 5);
    setCurrentLocale(englishLocale);
    expect(formatClockTime(instant)).toBe('5:05 PM');
    setCurrentLocale(arabicLocale);
    expect(formatClockTime(instant)).toBe('5:05 مساءً');
  });
});
