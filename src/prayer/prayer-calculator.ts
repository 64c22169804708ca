/**
 * Prayer times of one calendar date at one place, computed on the device.
 *
 * adhan does the astronomy (Muslim World League preset with our changes); only Asr is our own,
 * because adhan knows shadow factors 1 and 2 and we use 1.1.
 */
import {
  CalculationMethod,
  Coordinates,
  HighLatitudeRule,
  PolarCircleResolution,
  PrayerTimes,
  Rounding,
} from 'adhan';
import { DateTime, FixedOffsetZone } from 'luxon';

export interface CalendarDate {
  year: number;
  month: number;
  day: number;
}

export interface GeoCoordinates {
  latitude: number;
  longitude: number;
}

const ASR_SHADOW_FACTOR = 1.1;
const DHUHR_ADJUSTMENT_MINUTES = 5;
const MAGHRIB_ADJUSTMENT_MINUTES = 5;

const UNBOUNDED_FAJR_PORTION = 1_000;
/** Middle of the night: Fajr no earlier than halfway through the night before it. */
const FAJR_NIGHT_PORTION = 1 / 2;
const MS_PER_MINUTE = 60_000;
const MS_PER_HOUR = 3_600_000;
const MS_PER_DAY = 86_400_000;
const UNIX_EPOCH_JULIAN_DAY = 2_440_587.5;
const J2000_JULIAN_DAY = 2_451_545;
const RAD = Math.PI / 180;

// Date-independent, so one instance serves every call; adhan only reads it.
const parameters = (() => {
  const p = CalculationMethod.MuslimWorldLeague();
  p.fajrAngle = 18;
  p.ishaAngle = 18;
  p.ishaInterval = 0;
  p.maghribAngle = 0;
  p.highLatitudeRule = HighLatitudeRule.MiddleOfTheNight;
  // No invented times near the poles: a sunrise that does not happen stays missing.
  p.polarCircleResolution = PolarCircleResolution.Unresolved;
  p.adjustments = { fajr: 0, sunrise: 0, dhuhr: 0, asr: 0, maghrib: 0, isha: 0 };
  // A fresh object, so the preset's dhuhr +1 is replaced rather than added to.
  p.methodAdjustments = {
    fajr: 0,
    sunrise: 0,
    dhuhr: DHUHR_ADJUSTMENT_MINUTES,
    asr: 0,
    maghrib: MAGHRIB_ADJUSTMENT_MINUTES,
    isha: 0,
  };
  p.rounding = Rounding.None;
  // adhan bounds Fajr by the middle of the night that follows it, which at high latitudes puts
  // Fajr before the Isha of the evening before. With a Fajr portion this large its bound never
  // applies, so adhan gives the twilight-angle Fajr, and fajrMillis bounds it by the night before.
  const isha = p.nightPortions().isha;
  p.nightPortions = () => ({ fajr: UNBOUNDED_FAJR_PORTION, isha });
  return p;
})();

const utc = { zone: FixedOffsetZone.utcInstance };

/** The sun's declination in degrees (low-precision almanac formula, about 1′ near our era). */
function solarDeclination(ms: number): number {
  const d = ms / MS_PER_DAY + UNIX_EPOCH_JULIAN_DAY - J2000_JULIAN_DAY;
  const g = (357.529 + 0.98560028 * d) * RAD;
  const q = 280.459 + 0.98564736 * d;
  const eclipticLongitude = (q + 1.915 * Math.sin(g) + 0.02 * Math.sin(2 * g)) * RAD;
  const obliquity = (23.439 - 0.00000036 * d) * RAD;
  return Math.asin(Math.sin(obliquity) * Math.sin(eclipticLongitude)) / RAD;
}

/** Hours after transit at which the sun sinks to the altitude, NaN when it never does. */
function hoursAfterTransit(altitude: number, latitude: number, declination: number): number {
  const phi = latitude * RAD;
  const delta = declination * RAD;
  const cosH =
    (Math.sin(altitude * RAD) - Math.sin(phi) * Math.sin(delta)) /
    (Math.cos(phi) * Math.cos(delta));
  return cosH < -1 || cosH > 1 ? NaN : Math.acos(cosH) / RAD / 15;
}

/**
 * Asr: the afternoon moment when the sun's altitude is
 * atan(1 / (factor + tan|latitude − declination|)), the declination taken at transit; none while the
 * sun is below the horizon at noon. The hour angle is worked out once more with the declination at
 * the first estimate, which keeps the drift of the declination over the afternoon out of the result.
 */
function asrMillis(transitMs: number, latitude: number): number {
  const noonDeclination = solarDeclination(transitMs);
  const noonZenith = Math.abs(latitude - noonDeclination);
  // A sun that stays below the horizon casts no shadow: no Asr (polar night).
  if (noonZenith >= 90) return NaN;
  const altitude = Math.atan(1 / (ASR_SHADOW_FACTOR + Math.tan(noonZenith * RAD))) / RAD;
  const estimate = hoursAfterTransit(altitude, latitude, noonDeclination);
  if (Number.isNaN(estimate)) return NaN;
  const hours = hoursAfterTransit(
    altitude,
    latitude,
    solarDeclination(transitMs + estimate * MS_PER_HOUR),
  );
  // Whole seconds, like adhan's angle-based times.
  return Math.floor((transitMs + hours * MS_PER_HOUR) / 1000) * 1000;
}

// Sunsets by place and date: a run of days needs each one twice, as its own and the next day's.
const sunsets = new Map<string, number>();
const MAX_SUNSETS = 64;

function prayerTimesOf(date: CalendarDate, coordinates: GeoCoordinates): PrayerTimes {
  // adhan reads the local calendar fields of this Date; noon keeps clear of any midnight clock change.
  const day = new Date(date.year, date.month - 1, date.day, 12);
  const times = new PrayerTimes(
    new Coordinates(coordinates.latitude, coordinates.longitude),
    day,
    parameters,
  );
  if (sunsets.size >= MAX_SUNSETS) sunsets.clear();
  sunsets.set(sunsetKey(date, coordinates), times.sunset.getTime());
  return times;
}

const sunsetKey = (date: CalendarDate, { latitude, longitude }: GeoCoordinates) =>
  `${latitude},${longitude},${date.year}-${date.month}-${date.day}`;

function sunsetMillis(date: CalendarDate, coordinates: GeoCoordinates): number {
  return (
    sunsets.get(sunsetKey(date, coordinates)) ?? prayerTimesOf(date, coordinates).sunset.getTime()
  );
}

/**
 * Fajr: the twilight angle's moment, but no earlier than the middle of the night before it, from
 * the previous sunset to this sunrise, so that it never comes before the Isha that ends that
 * night's first half. Where the sun does not reach the angle, that middle itself.
 */
function fajrMillis(times: PrayerTimes, date: CalendarDate, coordinates: GeoCoordinates): number {
  const sunrise = times.sunrise.getTime();
  // Date.UTC rolls the day before the first back into the previous month (and year).
  const previous = new Date(Date.UTC(date.year, date.month - 1, date.day - 1));
  const previousSunset = sunsetMillis(
    {
      year: previous.getUTCFullYear(),
      month: previous.getUTCMonth() + 1,
      day: previous.getUTCDate(),
    },
    coordinates,
  );
  const bound =
    sunrise - Math.floor((FAJR_NIGHT_PORTION * (sunrise - previousSunset)) / 1000) * 1000;
  const angle = times.fajr.getTime();
  // Without an angle moment adhan falls back on its far-off bound: a day or more before sunrise.
  const hasAngle =
    Number.isFinite(angle) && (!Number.isFinite(sunrise) || sunrise - angle < MS_PER_DAY);
  if (!hasAngle) return bound;
  return Number.isFinite(bound) ? Math.max(angle, bound) : angle;
}

const DHUHR_INDEX = 2;

/**
 * The day's times in their order around Dhuhr, the sun's transit, which every day has. Where the
 * noon sun stands about the horizon (at the edge of polar night) the horizon rule can give a
 * sunrise after Dhuhr or a sunset before it, and the shadow rule an Asr before Dhuhr: the alarms
 * would ring out of order. Each time must come after the one before it and before the one after
 * it, walking out from Dhuhr; one that does not is left out (NaN).
 */
function inDayOrder(times: readonly number[]): number[] {
  const ordered = [...times];
  const dhuhr = ordered[DHUHR_INDEX]!;
  if (!Number.isFinite(dhuhr)) return ordered;
  let bound = dhuhr;
  for (let index = DHUHR_INDEX - 1; index >= 0; index -= 1) {
    if (ordered[index]! < bound) bound = ordered[index]!;
    else ordered[index] = NaN;
  }
  bound = dhuhr;
  for (let index = DHUHR_INDEX + 1; index < ordered.length; index += 1) {
    if (ordered[index]! > bound) bound = ordered[index]!;
    else ordered[index] = NaN;
  }
  return ordered;
}

function toUtc(ms: number): DateTime | undefined {
  return Number.isFinite(ms) ? DateTime.fromMillis(ms, utc) : undefined;
}

/**
 * The six times fajr, sunrise, dhuhr, asr, maghrib, isha of the date, in zone utc with their seconds;
 * an entry is undefined where the sun never reaches the needed altitude that day and the
 * middle-of-the-night rule has no night to work with (polar day or night), and where it would
 * break the times' order (see inDayOrder).
 */
export function calculatePrayerTimesOrGaps(
  date: CalendarDate,
  coordinates: GeoCoordinates,
): (DateTime | undefined)[] {
  const times = prayerTimesOf(date, coordinates);
  const dhuhrMs = times.dhuhr.getTime();
  const asrMs = asrMillis(dhuhrMs - DHUHR_ADJUSTMENT_MINUTES * MS_PER_MINUTE, coordinates.latitude);
  return inDayOrder([
    fajrMillis(times, date, coordinates),
    times.sunrise.getTime(),
    dhuhrMs,
    asrMs,
    times.maghrib.getTime(),
    times.isha.getTime(),
  ]).map(toUtc);
}

/** All six times as by `calculatePrayerTimesOrGaps`, or an empty list when any one of them is missing. */
export function calculatePrayerTimes(date: CalendarDate, coordinates: GeoCoordinates): DateTime[] {
  const times = calculatePrayerTimesOrGaps(date, coordinates);
  return times.every((time): time is DateTime => time !== undefined) ? times : [];
}
