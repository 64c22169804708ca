/*
 * Runs PrayerTimesController against a seeded store, a fixed clock and fake notifications, and
 * checks the rows it builds, what it logs and what it schedules. Most tests start a controller
 * through startController, which builds the days, and then read controller.days. Where local dates
 * matter, Settings.defaultZone is set before a DateTime is parsed, because an ISO text without an
 * offset takes the zone in force at that moment. The findNextPrayer tests use a made-up timetable
 * instead, so that the limits of the current prayer fall on known minutes.
 */
import { DateTime, Settings } from 'luxon';

import { defaultPrayerCoordinates } from './prayer-coordinates';
import {
  PrayerTimesBinding,
  PrayerTimesController,
  type PrayerTimeCalculator,
} from './prayer-times-controller';
import { PrayerType } from '../../core/enums/enums';
import { arabicLocale, englishLocale, setCurrentLocale } from '../../core/i18n/translate';
import { LogLevel } from '../../core/logging/logger';
import { registry } from '../../core/registry/registry';
import { StoreKeys, writeStored } from '../../core/store-keys';
import { calculatePrayerTimesOrGaps } from '../prayer-calculator';
import { loggedTexts } from '../../../test/support/logged';
import { installPrayerFakes, startPrayerTimes } from '../../../test/support/prayer-fakes';
import { startTestApp } from '../../../test/support/test-app';

/**
 * The calculator may stay undefined: the controller's constructor then falls back to
 * calculatePrayerTimesOrGaps.
 */
function startController(
  seed: Record<string, unknown>,
  now: DateTime,
  calculator?: PrayerTimeCalculator,
) {
  return startPrayerTimes({ seed, now, calculator });
}

/**
 * Rows hold UTC instants, so they are turned to the default zone first; otherwise a time near
 * midnight could count for the neighbouring date.
 */
const localDates = (controller: PrayerTimesController) =>
  controller.days.map((row) => row.time.toLocal().toISODate());

describe('the 17 days', () => {
  it('holds 102 rows from the fajr of 7 days ago to the isha of 9 days ahead', async () => {
    Settings.defaultZone = 'Africa/Tunis';
    // From 15 May, 7 days back is 8 May, and 16 days on from there is 24 May: 17 dates of 6 times
    // make the 102 rows.
    const now = DateTime.fromISO('2024-05-15T10:00');
    const calls: string[] = [];
    const counting: PrayerTimeCalculator = (date, coordinates) => {
      calls.push(`${date.year}-${date.month}-${date.day}`);
      return calculatePrayerTimesOrGaps(date, coordinates);
    };
    const { controller } = await startController({}, now, counting);

    expect(controller.days).toHaveLength(102);
    // The calculator runs once per date and gives all six times together, so 17 calls are expected
    // rather than 102.
    expect(calls).toHaveLength(17);
    const first = controller.days[0]!;
    const last = controller.days[101]!;
    expect([first.type, localDates(controller)[0]]).toEqual(['fajr', '2024-05-08']);
    expect([last.type, localDates(controller)[101]]).toEqual(['isha', '2024-05-24']);
    // Each row is the calculator's time for its date and prayer, at the capital.
    const expected = calculatePrayerTimesOrGaps(
      { year: 2024, month: 5, day: 15 },
      defaultPrayerCoordinates,
    );
    // Today is the eighth day, with 7 days of 6 rows before it, so its rows are at indexes 42 to
    // 47. This holds only while no earlier time is left out.
    const today = controller.days.slice(42, 48);
    expect(today.map((row) => row.type)).toEqual(PrayerType.values);
    expect(today.map((row) => row.time.toISO())).toEqual(expected.map((time) => time!.toISO()));
    expect(today.map((row) => row.name)).toEqual([
      'Fajr',
      'Sunrise',
      'Dhuhr',
      'Asr',
      'Maghrib',
      'Isha',
    ]);
    // Nothing is stored here, so the switches come from the default notification settings.
    expect(today.every((row) => row.time.zoneName === 'UTC' && row.notificationOn)).toBe(true);
  });

  // Built at these moments, steps of 24 h of elapsed time would skip or repeat the date of the
  // clock change; calendar steps ask for 17 distinct consecutive dates.
  it.each([
    ['Europe/London', '2024-04-02T00:30', '2024-03-26'],
    ['Europe/London', '2024-10-29T23:30', '2024-10-22'],
    ['America/New_York', '2024-03-12T00:30', '2024-03-05'],
    ['America/New_York', '2024-11-05T23:30', '2024-10-29'],
  ])(
    'steps by calendar day across a clock change in %s (built %s)',
    async (zone, built, firstDate) => {
      // In the first case, seven times 24 hours back from 00:30 on 2 April is 23:30 on 25 March,
      // because the clocks went forward on 31 March. The list would then begin a day early.
      Settings.defaultZone = zone;
      const asked: string[] = [];
      const recording: PrayerTimeCalculator = (date, coordinates) => {
        // The recorder notes the date it was asked for, not the times it gives, so the check does
        // not depend on what the sun does on those dates.
        asked.push(DateTime.fromObject(date).toISODate()!);
        return calculatePrayerTimesOrGaps(date, coordinates);
      };
      const { controller } = await startController({}, DateTime.fromISO(built), recording);
      const start = DateTime.fromISO(firstDate);
      // Comparing the whole list in order catches a skipped date, a repeated one and a wrong first
      // day alike.
      expect(asked).toEqual(
        Array.from({ length: 17 }, (_, k) => start.plus({ days: k }).toISODate()),
      );
      expect(controller.days).toHaveLength(102);
    },
  );

  it('leaves out the times the sun does not give near the pole, with a warning', async () => {
    Settings.defaultZone = 'Arctic/Longyearbyen';
    // No "useLocation" is seeded; it then reads as true, so this position is used and not the
    // default one.
    const svalbard = { latitude: '78.2232', longitude: '15.6267' };
    const { controller } = await startController(
      { gpsLocation: svalbard },
      DateTime.fromISO('2024-06-15T12:00'),
    );
    // An empty list would satisfy both the validity check and the absence of sunrise below, so
    // some rows must be left.
    expect(controller.days.length).toBeGreaterThan(0);
    expect(controller.days.length).toBeLessThan(102);
    expect(controller.days.every((row) => row.time.isValid)).toBe(true);
    // The dates run from 8 to 24 June, when the sun does not set at this latitude, so none of them
    // has a sunrise.
    expect(controller.days.some((row) => row.type === 'sunrise')).toBe(false);
    expect(loggedTexts(LogLevel.warn)).toContain(
      '[PrayerTimesController] WARN: no fajr, sunrise, maghrib, isha time on 2024-06-15; left out',
    );
  });

  // With the middle-of-the-night rule the short summer nights bound Fajr and Isha: each Fajr is
  // bounded by the night before it, so it never comes before the Isha that ends that night's first
  // half (London in July once had Fajr a minute before the previous Isha).
  it.each([
    ['London', '51.5072', '-0.1276', 'Europe/London', '2024-07-08T12:00'],
    ['London', '51.5072', '-0.1276', 'Europe/London', '2024-12-18T12:00'],
    ['Oslo', '59.9139', '10.7522', 'Europe/Oslo', '2024-06-18T12:00'],
    ['Oslo', '59.9139', '10.7522', 'Europe/Oslo', '2024-12-18T12:00'],
    ['Reykjavik', '64.1466', '-21.9426', 'Atlantic/Reykjavik', '2024-06-18T12:00'],
    ['65°N', '65.0', '25.47', 'Europe/Helsinki', '2024-06-18T12:00'],
    ['65°N', '65.0', '25.47', 'Europe/Helsinki', '2024-12-18T12:00'],
    ['78°N', '78.2232', '15.6267', 'Arctic/Longyearbyen', '2024-04-18T12:00'],
    // The last days before polar night: a sunset (and a sunrise) that the horizon rule puts
    // around Dhuhr in the wrong order.
    ['Tromsø', '69.6496', '18.956', 'Europe/Oslo', '2024-11-27T12:00'],
    ['Longyearbyen', '78.2232', '15.6267', 'Arctic/Longyearbyen', '2024-10-26T12:00'],
  ])(
    'keeps the 17 days in time order at %s (lat %s, lng %s, %s, built %s)',
    async (_place, latitude, longitude, zone, built) => {
      Settings.defaultZone = zone;
      const { controller } = await startController(
        { gpsLocation: { latitude, longitude } },
        DateTime.fromISO(built),
      );
      const rows = controller.days;
      // An empty or nearly empty list would be in order by default. More than 51 rows means over
      // three times a day on average.
      expect(rows.length).toBeGreaterThan(17 * 3);
      // Gathers a text for each pair in the wrong order, so a failure names the prayers and
      // instants instead of only saying false. The first row has none before it and is passed
      // over.
      const outOfOrder = rows.flatMap((row, k) => {
        const before = rows[k - 1];
        return before && row.time < before.time
          ? [`${row.type} ${row.time.toISO()} before ${before.type} ${before.time.toISO()}`]
          : [];
      });
      expect(outOfOrder).toEqual([]);
    },
  );

  it.each([
    ['Tromsø', '69.6496', '18.956', 'Europe/Oslo', '2024-11-27', 'sunrise, asar, maghrib'],
    ['Longyearbyen', '78.2232', '15.6267', 'Arctic/Longyearbyen', '2024-10-26', 'asar, maghrib'],
  ])(
    'at %s on the edge of polar night leaves out what would break the order, with a warning',
    async (_place, latitude, longitude, zone, date, leftOut) => {
      Settings.defaultZone = zone;
      const { controller } = await startController(
        { gpsLocation: { latitude, longitude } },
        DateTime.fromISO(`${date}T12:00`),
      );
      const kept = controller.days.filter((row) => row.time.toLocal().toISODate() === date);
      // Walking PrayerType.values gives the missing types in the same order as the controller's
      // warning, so one expected text serves both checks.
      const missing = PrayerType.values.filter((type) => !kept.some((row) => row.type === type));
      expect(missing.join(', ')).toBe(leftOut);
      expect(loggedTexts(LogLevel.warn)).toContain(
        `[PrayerTimesController] WARN: no ${leftOut} time on ${date}; left out`,
      );
    },
  );

  it("leaves out a day's first time that comes before the day before's last, with a warning", async () => {
    Settings.defaultZone = 'UTC';
    // Every day at 03:00 to 21:00, but the isha of the 15th after the next day's fajr.
    const late: PrayerTimeCalculator = (date) => {
      const day = DateTime.fromObject(date, { zone: 'utc' });
      // The 28th hour of 15 May is 04:00 on the 16th, an hour after that day's fajr at 03:00. The
      // other dates end at 21:00, well before the next fajr.
      const hours = [3, 5, 12, 15, 19, date.day === 15 ? 28 : 21];
      return hours.map((hour) => day.plus({ hours: hour }));
    };
    const { controller } = await startController({}, DateTime.fromISO('2024-05-15T10:00'), late);
    const times = controller.days.map((row) => row.time.toMillis());
    // The copy matters: sort works in place, and sorting the list itself would compare it with
    // itself.
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // Only the fajr of the 16th goes. The isha was kept first and stays, and the sunrise at 05:00
    // comes after it again.
    expect(controller.days).toHaveLength(101);
    expect(loggedTexts(LogLevel.warn)).toContain(
      '[PrayerTimesController] WARN: the fajr time 2024-05-16T03:00:00.000Z comes before the ' +
        'isha time 2024-05-16T04:00:00.000Z; left out',
    );
  });

  it('leaves out an Asr that would come before Dhuhr at the polar circle, with a warning', async () => {
    Settings.defaultZone = 'Europe/Stockholm';
    const { controller } = await startController(
      { gpsLocation: { latitude: '66.1', longitude: '18' } },
      DateTime.fromISO('2024-12-21T12:00'),
    );
    const dates = (type: string) =>
      new Set(
        controller.days.filter((row) => row.type === type).map((row) => row.time.toISODate()),
      );
    const dhuhrDates = dates('dhuhr');
    const asrDates = dates('asar');
    // At least one Asr must be missing, or the test would pass without having met the case it is
    // for.
    expect(asrDates.size).toBeLessThan(dhuhrDates.size);
    for (const date of asrDates) expect(dhuhrDates.has(date)).toBe(true);
    for (const [k, row] of controller.days.entries()) {
      // An Asr may stay only directly after a Dhuhr; the next check asks that it is also strictly
      // later, so equal times fail too.
      if (row.type === 'asar') expect(controller.days[k - 1]).toMatchObject({ type: 'dhuhr' });
      if (row.type === 'asar') expect(row.time > controller.days[k - 1]!.time).toBe(true);
    }
    expect(loggedTexts(LogLevel.warn)).toContain(
      '[PrayerTimesController] WARN: no asar time on 2024-12-21; left out',
    );
  });

  it('keeps the rows of a day whose calculation throws out, and builds the others', async () => {
    Settings.defaultZone = 'UTC';
    const failing: PrayerTimeCalculator = (date, coordinates) => {
      // The error is caught for each day by itself, so one failing date costs its 6 rows and
      // leaves 16 times 6, which is 96.
      if (date.day === 15) throw new Error('broken ephemeris');
      return calculatePrayerTimesOrGaps(date, coordinates);
    };
    const { controller } = await startController({}, DateTime.fromISO('2024-05-15T10:00'), failing);
    expect(controller.days).toHaveLength(96);
    // The first ERROR is the logger's level, the second belongs to the message text.
    expect(loggedTexts(LogLevel.error)).toContain(
      '[PrayerTimesController] ERROR: ERROR _getPraysForGivenDay Error: broken ephemeris',
    );
  });

  // These seeds go in as rawSeed, which startController does not take, so the test calls
  // startPrayerTimes itself.
  it.each([
    ['a text that is not JSON', { gpsLocation: '{"latitude": "36.8' }],
    ['a JSON text that is no map', { gpsLocation: '"here"' }],
    ['a map without coordinates', { gpsLocation: '{"ecity": "x"}' }],
  ])(
    'takes a stored device position holding %s as an unreadable place, not the chosen city',
    async (_case, rawSeed) => {
      // The city is readable on purpose: falling back to it would fill the list, so zero rows show
      // that it was not used.
      const mecca = { id: '7', ecity: 'Mecca', latitude: '21.4225', longitude: '39.8262' };
      const { controller, notifications } = await startPrayerTimes({
        seed: { userCity: mecca },
        rawSeed,
        now: DateTime.fromISO('2024-05-15T10:00'),
      });
      expect(controller.days).toHaveLength(0);
      expect(notifications.scheduled).toEqual([]);
      // The whole list of errors is compared, so a second error from the same start would fail the
      // test as well.
      expect(loggedTexts(LogLevel.error)).toEqual([
        '[PrayerTimesController] ERROR: the prayer days were not rebuilt, the previous ones stay: ' +
          'UnreadablePlaceError: stored "gpsLocation" has no usable coordinates',
      ]);
    },
  );

  describe('with a chosen city that cannot be read', () => {
    const mecca = { id: '7', ecity: 'Mecca', latitude: '21.4225', longitude: '39.8262' };
    const notRebuilt =
      '[PrayerTimesController] ERROR: the prayer days were not rebuilt, the previous ones stay: ' +
      'UnreadablePlaceError: stored "userCity" has no usable coordinates';

    it('keeps the previous rows and their notifications, and logs why', async () => {
      Settings.defaultZone = 'UTC';
      const { controller, notifications } = await startController(
        { userCity: mecca, useLocation: false },
        DateTime.fromISO('2024-05-15T10:00'),
      );
      // Copies are needed because a rebuild refills the same days array; a plain reference would
      // always match itself.
      const rows = [...controller.days];
      const pending = [...notifications.scheduled];
      const cancelled = notifications.cancelledIds.length;
      // Some notifications must be pending before the change, otherwise the later comparison would
      // only set one empty list against another.
      expect([rows.length, pending.length > 0]).toEqual([102, true]);
      // The spy is set after the first build, so it counts only what the rebuild does.
      // buildPrayerDays calls the method through this, which is why the spy sees it.
      const scheduling = jest.spyOn(controller, 'schedulePrayerNotifications');

      await writeStored(StoreKeys.userCity, { ...mecca, latitude: '' });
      controller.buildPrayerDays();
      // Waits for any scheduling pass to end, so that an unwanted one would have left its mark
      // before the checks.
      await controller.whenNotificationsScheduled();

      // Compares by identity: rows computed anew with equal times would still fail. The length is
      // checked separately, since a shorter list could pass this line.
      expect(controller.days.every((row, index) => row === rows[index])).toBe(true);
      expect(controller.days).toHaveLength(102);
      expect(scheduling).not.toHaveBeenCalled();
      expect(notifications.scheduled).toEqual(pending);
      expect(notifications.cancelledIds).toHaveLength(cancelled);
      expect(loggedTexts(LogLevel.error)).toEqual([notRebuilt]);
    });

    it('builds no days and schedules nothing at the start, without failing the start', async () => {
      const { controller, notifications } = await startController(
        { userCity: { ...mecca, latitude: '' } },
        DateTime.fromISO('2024-05-15T10:00'),
      );
      // buildPrayerDays catches the unreadable place itself, so the start promise resolves and
      // only the log tells of the failure.
      await expect(controller.started).resolves.toBeUndefined();
      expect(controller.days).toHaveLength(0);
      expect(notifications.scheduled).toEqual([]);
      expect(loggedTexts(LogLevel.error)).toEqual([notRebuilt]);
    });
  });

  it('keeps the names in the language of its start', async () => {
    const { controller } = await startController({}, DateTime.fromISO('2024-05-15T10:00'));
    setCurrentLocale(arabicLocale);
    // The rebuild makes new rows, which take their names from the prayerNames read in the
    // constructor, not from the locale now in force.
    controller.buildPrayerDays();
    expect(controller.days[0]!.name).toBe('Fajr');
    // The locale is shared by the whole module, so it is put back for the tests that follow.
    setCurrentLocale(englishLocale);
  });

  it('is made by its binding with nothing else registered', async () => {
    await startTestApp();
    installPrayerFakes();
    PrayerTimesBinding();
    // The binding only registers how to make the controller; this lookup makes it. It gets no
    // options, so it uses the real clock and calculator, and the row count has to hold on whatever
    // day the test runs.
    const controller = registry.find(PrayerTimesController);
    await controller.started;
    expect(controller.days).toHaveLength(102);
    // Lets the scheduling pass end inside this test, so that it does not run on into the next one.
    await controller.whenNotificationsScheduled();
  });
});

describe('findNextPrayer', () => {
  // One fixed day of times in UTC, the same every date.
  const fixed: PrayerTimeCalculator = (date) =>
    ['04:00', '05:30', '12:30', '16:00', '19:00', '20:30'].map((time) =>
      DateTime.fromISO(
        `${date.year}-${String(date.month).padStart(2, '0')}-${String(date.day).padStart(2, '0')}T${time}`,
        { zone: 'utc' },
      ),
    );

  // The limits follow from the 15 minutes of grace. At 19:10 maghrib still counts, as 19:10 is
  // before 19:15; at 19:15 it no longer does, because the comparison is strict. At 20:50 the isha
  // of 20:30 ended at 20:45, so tomorrow's fajr is next.
  it.each([
    ['before fajr', '2024-05-15T03:00', 'fajr', '2024-05-15'],
    ['ten minutes after sunrise', '2024-05-15T05:40', 'sunrise', '2024-05-15'],
    ['ten minutes after maghrib', '2024-05-15T19:10', 'maghrib', '2024-05-15'],
    ['fifteen minutes after maghrib', '2024-05-15T19:15', 'isha', '2024-05-15'],
    ['twenty minutes after isha', '2024-05-15T20:50', 'fajr', '2024-05-16'],
  ])('%s gives %s of %s', async (_case, now, type, date) => {
    Settings.defaultZone = 'UTC';
    const clock = DateTime.fromISO('2024-05-15T02:00');
    const { controller } = await startController({}, clock, fixed);
    // A second controller with its own clock looks at rows built at 02:00, as a page left open
    // would. It is never started, so it builds no days and its list has to be filled by hand.
    const later = new PrayerTimesController({
      clock: () => DateTime.fromISO(now),
      calculator: fixed,
    });
    later.days.replace(controller.days);

    const current = later.findNextPrayer();
    expect([current?.type, current?.time.toISODate()]).toEqual([type, date]);
    // Exactly one row may carry a flag, and it must be the one returned; a leftover of either flag
    // on another row would lengthen the list.
    expect(later.days.filter((row) => row.current || row.highlighted)).toEqual([current]);
  });

  it('gives nothing and logs when no prayer of today or tomorrow is left', async () => {
    // This controller was never started, so its list is empty and the search ends without a match.
    const controller = new PrayerTimesController();
    expect(controller.findNextPrayer()).toBeUndefined();
    expect(loggedTexts(LogLevel.error).join()).toContain('ERROR nextPray');
  });
});
