/*
 * Checks the prayer time calculator against a second solar model from the test support instead of
 * stored timetables. A case computes the six times of a date, picks them by index and compares
 * them in epoch milliseconds with the reference, where NaN stands for an altitude the sun does not
 * reach. The groups go from ordinary latitudes to summer nights without full twilight, then to
 * polar day and night. The last one sweeps three years and looks at the order of the times rather
 * than their exact values.
 */
import { DateTime, Settings } from 'luxon';

import { calculatePrayerTimes, calculatePrayerTimesOrGaps } from './prayer-calculator';
import {
  asrAltitude,
  noonDeclination,
  solarNoon,
  sunAtAltitude,
  SUNRISE_ALTITUDE,
} from '../../test/support/solar-reference';

/**
 * Also passed as the coordinates argument, since it carries latitude and longitude. The month
 * counts from 1, as in CalendarDate.
 */
interface Place {
  name: string;
  latitude: number;
  longitude: number;
  date: { year: number; month: number; day: number };
}

// Two independent solar models agree to a few seconds; this is well under the 1-minute steps
// (a wrong minute adjustment, rounding, a wrong twilight degree) that the tests must catch.
const TOLERANCE_MS = 30_000;
const FIVE_MINUTES_MS = 5 * 60_000;

/**
 * Positions in the calculator's result, which follow the order of the day. Reordering that list
 * means changing these too.
 */
const FAJR = 0;
const SUNRISE = 1;
const DHUHR = 2;
const ASR = 3;
const MAGHRIB = 4;
const ISHA = 5;

const ordinaryPlaces: Place[] = [
  { name: 'Mecca', latitude: 21.4225, longitude: 39.8262, date: { year: 2024, month: 3, day: 20 } },
  { name: 'Cairo', latitude: 30.0444, longitude: 31.2357, date: { year: 2025, month: 8, day: 10 } },
  { name: 'Amman', latitude: 31.9539, longitude: 35.9106, date: { year: 2024, month: 11, day: 3 } },
  {
    name: 'London in winter',
    latitude: 51.5072,
    longitude: -0.1276,
    date: { year: 2024, month: 12, day: 21 },
  },
  // Fajr falls on the previous UTC date.
  {
    name: 'Sydney',
    latitude: -33.8688,
    longitude: 151.2093,
    date: { year: 2025, month: 1, day: 15 },
  },
  // Isha falls on the next UTC date.
  {
    name: 'Santiago de Chile',
    latitude: -33.4489,
    longitude: -70.6693,
    date: { year: 2024, month: 12, day: 21 },
  },
  // Sun north of the zenith at noon: Asr needs the absolute value of latitude minus declination.
  {
    name: 'Jakarta',
    latitude: -6.2088,
    longitude: 106.8456,
    date: { year: 2024, month: 6, day: 21 },
  },
];

/**
 * it.each spreads each pair over the arguments: the name fills %s in the title, and the place is
 * the second parameter.
 */
const placeNames = ordinaryPlaces.map((place) => [place.name, place] as const);

/**
 * Throws on a gap, so a time left out by the calculator is reported by its index and not as a
 * failed comparison.
 */
function millis(times: (DateTime | undefined)[], index: number): number {
  const time = times[index];
  if (time === undefined) throw new Error(`prayer ${index} is missing`);
  return time.toMillis();
}

/**
 * dayOffset counts days from the place's date. The summer-night test needs it because a night
 * spans two dates: evening with -1 is the sunset before, morning with 1 the next sunrise.
 */
function morning(place: Place, altitude: number, dayOffset = 0): number {
  return sunAtAltitude(place.date, place.latitude, place.longitude, altitude, false, dayOffset);
}

function evening(place: Place, altitude: number, dayOffset = 0): number {
  return sunAtAltitude(place.date, place.latitude, place.longitude, altitude, true, dayOffset);
}

/**
 * Takes the declination at noon, turns it into the altitude for the shadow factor and asks when
 * the evening sun sinks to it. By the calculator's rule, Mecca near the equinox (declination about
 * 0) gives atan(1 / (1.1 + tan 21.4°)), about 33.8°.
 */
function asrReference(place: Place, factor: number): number {
  const declination = noonDeclination(place.date, place.longitude);
  return evening(place, asrAltitude(factor, place.latitude, declination));
}

/**
 * The first check tells a reference that does not exist (NaN) apart from a calculated time that is
 * off.
 */
function expectNear(actual: number, expected: number, tolerance = TOLERANCE_MS): void {
  expect(Number.isFinite(expected)).toBe(true);
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(tolerance);
}

describe('calculatePrayerTimesOrGaps at ordinary latitudes', () => {
  it.each(placeNames)(
    '%s: fajr and isha at 18° below the horizon, sunrise at sunrise',
    (_, place) => {
      const times = calculatePrayerTimesOrGaps(place.date, place);

      expectNear(millis(times, FAJR), morning(place, -18));
      expectNear(millis(times, SUNRISE), morning(place, SUNRISE_ALTITUDE));
      expectNear(millis(times, ISHA), evening(place, -18));
      // Not the preset's 17°: one degree is several minutes at these latitudes.
      expect(Math.abs(millis(times, ISHA) - evening(place, -17))).toBeGreaterThan(2 * TOLERANCE_MS);
    },
  );

  it.each(placeNames)(
    '%s: dhuhr 5 min after solar noon, maghrib 5 min after sunset',
    (_, place) => {
      const times = calculatePrayerTimesOrGaps(place.date, place);

      expectNear(millis(times, DHUHR), solarNoon(place.date, place.longitude) + FIVE_MINUTES_MS);
      // The sun sets at the same altitude at which it rises, so SUNRISE_ALTITUDE serves for both;
      // only the evening flag differs.
      expectNear(millis(times, MAGHRIB), evening(place, SUNRISE_ALTITUDE) + FIVE_MINUTES_MS);
    },
  );

  it.each(placeNames)('%s: asr with shadow factor 1.1', (_, place) => {
    const asr = millis(calculatePrayerTimesOrGaps(place.date, place), ASR);

    expectNear(asr, asrReference(place, 1.1));
    // A larger factor means a longer shadow and so a later Asr. The result has to lie clear of
    // both factors adhan knows, 1 and 2, by more than the tolerance.
    expect(asr).toBeGreaterThan(asrReference(place, 1) + TOLERANCE_MS);
    expect(asr).toBeLessThan(asrReference(place, 2) - TOLERANCE_MS);
  });

  it('gives valid utc instants that keep their seconds, whatever the default zone', () => {
    // With a default other than UTC, a DateTime built without an explicit zone would report
    // Asia/Tokyo and fail the zone check below.
    Settings.defaultZone = 'Asia/Tokyo';
    const all = ordinaryPlaces.flatMap((place) => calculatePrayerTimesOrGaps(place.date, place));

    // flatMap keeps undefined entries, so the length alone does not rule out gaps; the isValid
    // check in the loop does.
    expect(all).toHaveLength(6 * ordinaryPlaces.length);
    for (const time of all) {
      expect(time?.isValid).toBe(true);
      expect(time?.zoneName).toBe('UTC');
    }
    // Rounded to the minute, every one of these would read :00.
    const withSeconds = all.filter((time) => time !== undefined && time.second !== 0);
    // A time may fall on second 0 by chance, so not all are required: of the 42 times here, at
    // least 22 must carry seconds.
    expect(withSeconds.length).toBeGreaterThan(all.length / 2);
  });

  it('calculatePrayerTimes gives the same six times when all exist', () => {
    for (const place of ordinaryPlaces) {
      const times = calculatePrayerTimes(place.date, place);
      // Compared as ISO text, which covers both the instant and the offset. A single gap would
      // empty the first list and fail here.
      expect(times.map((t) => t.toISO())).toEqual(
        calculatePrayerTimesOrGaps(place.date, place).map((t) => t?.toISO()),
      );
      expect(times).toHaveLength(6);
    }
  });
});

describe('calculatePrayerTimesOrGaps in a high-latitude summer', () => {
  // Near the solstice the sun stays close under the horizon all night: at Oslo its lowest point is
  // about 90 − 59.9 − 23.4 = 6.7° below.
  const nights: Place[] = [
    {
      name: 'Oslo',
      latitude: 59.9139,
      longitude: 10.7522,
      date: { year: 2024, month: 6, day: 21 },
    },
    {
      name: 'Stockholm',
      latitude: 59.3293,
      longitude: 18.0686,
      date: { year: 2025, month: 6, day: 20 },
    },
  ];

  it.each(nights.map((place) => [place.name, place] as const))(
    '%s: fajr and isha at the middle of the night',
    (_, place) => {
      // The sun never gets 18° below the horizon, so the rule must take over.
      expect(morning(place, -18)).toBeNaN();
      expect(evening(place, -18)).toBeNaN();
      const times = calculatePrayerTimesOrGaps(place.date, place);

      // Fajr and Isha belong to different nights: Fajr to the one ending at this date's sunrise,
      // Isha to the one starting at its sunset. Both middles use the plain sunset, without the 5
      // minutes added to maghrib.
      const nightBefore =
        (evening(place, SUNRISE_ALTITUDE, -1) + morning(place, SUNRISE_ALTITUDE)) / 2;
      const nightAfter =
        (evening(place, SUNRISE_ALTITUDE) + morning(place, SUNRISE_ALTITUDE, 1)) / 2;
      expectNear(millis(times, FAJR), nightBefore);
      expectNear(millis(times, ISHA), nightAfter);
      expectNear(millis(times, SUNRISE), morning(place, SUNRISE_ALTITUDE));
      expectNear(millis(times, DHUHR), solarNoon(place.date, place.longitude) + FIVE_MINUTES_MS);
      expectNear(millis(times, ASR), asrReference(place, 1.1));
      expectNear(millis(times, MAGHRIB), evening(place, SUNRISE_ALTITUDE) + FIVE_MINUTES_MS);
    },
  );
});

describe('calculatePrayerTimesOrGaps inside the polar circle', () => {
  const tromso = { latitude: 69.6496, longitude: 18.956 };

  it.each([
    // Midnight sun: no sunrise, no sunset, no night, but the sun passes the Asr altitude.
    ['midnight sun', { year: 2024, month: 6, day: 21 }, [DHUHR, ASR]],
    // Polar night: the sun stays below the horizon (so no shadow, no Asr), yet climbs above -18°.
    ['polar night', { year: 2024, month: 12, day: 21 }, [FAJR, DHUHR, ISHA]],
  ] as const)('Tromsø, %s: only the times that exist, the others left out', (_, date, present) => {
    const place: Place = { name: 'Tromsø', ...tromso, date };
    expect(morning(place, SUNRISE_ALTITUDE)).toBeNaN();
    expect(evening(place, SUNRISE_ALTITUDE)).toBeNaN();

    // Sunrise and maghrib never exist here; the others exactly when the sun reaches their altitude.
    const references = [
      morning(place, -18),
      NaN,
      solarNoon(date, tromso.longitude) + FIVE_MINUTES_MS,
      asrReference(place, 1.1),
      NaN,
      evening(place, -18),
    ];
    // Tests the table before the calculator: the solar model has to find the same prayers as the
    // row lists, or the comparisons below would rest on a wrong expectation.
    expect(references.flatMap((ms, index) => (Number.isNaN(ms) ? [] : [index]))).toEqual(present);

    const times = calculatePrayerTimesOrGaps(date, tromso);

    expect(times).toHaveLength(6);
    references.forEach((reference, index) => {
      const time = times[index];
      if (Number.isNaN(reference)) {
        expect(time).toBeUndefined();
      } else {
        expect(time?.isValid).toBe(true);
        expectNear(millis(times, index), reference);
      }
    });
    // The strict variant is all or nothing, so even the times that do exist are dropped here.
    expect(calculatePrayerTimes(date, tromso)).toEqual([]);
  });
});

describe('calculatePrayerTimesOrGaps day after day', () => {
  /** Every time of the dates 2024 to 2026 in the order the app lists them, with its label. */
  function sweep(coordinates: { latitude: number; longitude: number }) {
    const times: { at: number; label: string }[] = [];
    // Whole days in UTC, where no clock change can skip or repeat a date. With the leap year 2024
    // that makes 366 + 365 + 365 = 1096 steps.
    for (let day = Date.UTC(2024, 0, 1); day < Date.UTC(2027, 0, 1); day += 86_400_000) {
      const d = new Date(day);
      const date = { year: d.getUTCFullYear(), month: d.getUTCMonth() + 1, day: d.getUTCDate() };
      calculatePrayerTimesOrGaps(date, coordinates).forEach((time, index) => {
        // Gaps are skipped, so neighbours in the list are the times that really follow one
        // another, also across midnight: an Isha is compared with the next day's first time.
        if (time) times.push({ at: time.toMillis(), label: `${time.toISO()} (${index})` });
      });
    }
    return times;
  }

  // Near polar night the horizon rule once put sunsets before Dhuhr, one or two days a year.
  it.each([68, 69, 70, 71, 72, 73, 74, 75, 76, 77, 78, 79, 80, -70])(
    'keeps every time of 2024 to 2026 in order at latitude %d',
    (latitude) => {
      const times = sweep({ latitude, longitude: latitude > 0 ? 16 : 2.5 });
      // Equal moments pass. Collecting labels instead of a boolean makes a failure print the
      // offending pairs.
      const outOfOrder = times.flatMap((time, k) =>
        k > 0 && time.at < times[k - 1]!.at ? [`${time.label} after ${times[k - 1]!.label}`] : [],
      );
      expect(outOfOrder).toEqual([]);
      // Each of the 1096 dates keeps at least its Dhuhr.
      expect(times.length).toBeGreaterThanOrEqual(1096);
    },
  );

  // On these dates the noon sun stands about at the horizon. Longyearbyen keeps its sunrise but
  // loses Asr and Maghrib, which shows that inDayOrder judges the two sides of Dhuhr separately.
  it.each([
    ['Tromsø', 69.6496, 18.956, { year: 2024, month: 11, day: 27 }, [FAJR, DHUHR, ISHA]],
    [
      'Longyearbyen',
      78.2232,
      15.6267,
      { year: 2024, month: 10, day: 26 },
      [FAJR, SUNRISE, DHUHR, ISHA],
    ],
  ] as const)('%s on %o keeps only the times in order', (_, latitude, longitude, date, kept) => {
    const times = calculatePrayerTimesOrGaps(date, { latitude, longitude });
    expect(times.flatMap((time, index) => (time ? [index] : []))).toEqual(kept);
  });
});
