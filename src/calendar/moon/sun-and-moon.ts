import { DateTime, Duration } from 'luxon';
import { getMoonIllumination, getMoonPosition, getTimes } from 'suncalc';

import { formatTime, nextDay } from '../../core/dates/date-helpers';
import type { MoonSign } from '../../core/enums/enums';
import { formatGroupedNumber } from '../../core/i18n/grouped-number';
import { translate } from '../../core/i18n/translate';

/** The sun's times of a calendar day, as UTC instants; none where the sun misses that altitude. */
export interface SunTimes {
  readonly solarNoon?: DateTime;
  readonly sunrise?: DateTime;
  readonly sunset?: DateTime;
  readonly dawn?: DateTime;
  readonly dusk?: DateTime;
}

/** The moon's rise and set within a local calendar day, as UTC instants. */
export interface MoonTimes {
  readonly rise?: DateTime;
  readonly set?: DateTime;
}

/** Where the moon stands: azimuth from the south towards the west and altitude, in radians. */
export interface MoonPosition {
  readonly azimuth: number;
  readonly altitude: number;
  readonly distance: number;
}

const RAD = Math.PI / 180;
/** Altitude of the moon's centre at its rise and set, correcting for parallax and its radius. */
const MOON_HORIZON = 0.133 * RAD;
const HOUR_MS = 3_600_000;

const instant = (date: Date): DateTime | undefined =>
  Number.isNaN(date.getTime()) ? undefined : DateTime.fromJSDate(date, { zone: 'utc' });

/**
 * The sun's times of the date's calendar day in its own zone. They are taken from local noon: from
 * midnight the nearest solar transit can belong to the day before.
 */
export function sunTimesFor(date: DateTime, latitude: number, longitude: number): SunTimes {
  const noon = date.startOf('day').set({ hour: 12 });
  const times = getTimes(noon.toJSDate(), latitude, longitude);
  return {
    solarNoon: instant(times.solarNoon),
    sunrise: instant(times.sunrise),
    sunset: instant(times.sunset),
    dawn: instant(times.dawn),
    dusk: instant(times.dusk),
  };
}

/** The moon's place in the sky at the instant, refraction included. */
export function moonPositionFor(date: DateTime, latitude: number, longitude: number): MoonPosition {
  const { azimuth, altitude, distance } = getMoonPosition(date.toJSDate(), latitude, longitude);
  return { azimuth, altitude, distance };
}

/**
 * The moon's rise and set within the date's local calendar day, from its first instant to the next
 * day's (23 or 25 hours on the days the clocks change; where they skip midnight, the day starts
 * when they land). Two hours at a time, a parabola through the
 * altitudes at three whole hours gives the crossings of the horizon; a rise or set outside the day
 * is none, and the set may come before the rise.
 */
export function moonTimesFor(date: DateTime, latitude: number, longitude: number): MoonTimes {
  const startMs = date.startOf('day').toMillis();
  const dayHours = (nextDay(date).toMillis() - startMs) / HOUR_MS;
  const heightAt = (hours: number): number =>
    getMoonPosition(new Date(startMs + hours * HOUR_MS), latitude, longitude).altitude -
    MOON_HORIZON;
  let rise: number | undefined;
  let set: number | undefined;
  let h0 = heightAt(0);
  for (let i = 1; i - 1 < dayHours && (rise === undefined || set === undefined); i += 2) {
    const h1 = heightAt(i);
    const h2 = heightAt(i + 1);
    const a = (h0 + h2) / 2 - h1;
    const b = (h2 - h0) / 2;
    const xe = -b / (2 * a);
    const ye = (a * xe + b) * xe + h1;
    const d = b * b - 4 * a * h1;
    const crossings: { at: number; rising: boolean }[] = [];
    if (d >= 0 && a !== 0) {
      const dx = Math.sqrt(d) / (2 * Math.abs(a));
      for (const x of [xe - dx, xe + dx]) {
        if (Math.abs(x) <= 1) crossings.push({ at: i + x, rising: ye < 0 ? x > xe : x < xe });
      }
    } else if (a === 0 && b !== 0) {
      const x = -h1 / b;
      if (Math.abs(x) <= 1) crossings.push({ at: i + x, rising: b > 0 });
    }
    for (const crossing of crossings) {
      if (crossing.at < 0 || crossing.at >= dayHours) continue;
      if (crossing.rising) rise ??= crossing.at;
      else set ??= crossing.at;
    }
    h0 = h2;
  }
  const at = (hours: number | undefined): DateTime | undefined =>
    hours === undefined
      ? undefined
      : DateTime.fromMillis(startMs + Math.trunc(hours * HOUR_MS), { zone: 'utc' });
  return { rise: at(rise), set: at(set) };
}

/** The moon's lit share at the instant, as whole percent digits ("0" to "100"). */
export function moonIlluminationPercent(date: DateTime): string {
  const { fraction } = getMoonIllumination(date.toJSDate());
  return String(Math.round(fraction * 100));
}

/** The moon's lit fraction at the instant, 0 to 1. */
export function moonIlluminationFraction(date: DateTime): number {
  return getMoonIllumination(date.toJSDate()).fraction;
}

/** Month by month: the sign before the threshold day and the sign from it on. */
const ZODIAC: readonly [MoonSign, number, MoonSign][] = [
  ['capricorn', 20, 'aquarius'],
  ['aquarius', 19, 'pisces'],
  ['pisces', 21, 'aries'],
  ['aries', 20, 'taurus'],
  ['taurus', 21, 'gemini'],
  ['gemini', 21, 'cancer'],
  ['cancer', 23, 'leo'],
  ['leo', 23, 'virgo'],
  ['virgo', 23, 'libra'],
  ['libra', 23, 'scorpio'],
  ['scorpio', 22, 'sagittarius'],
  ['sagittarius', 22, 'capricorn'],
];

/** The zodiac sign of the date's month and day (never ophiuchus). */
export function zodiacSignOf(date: DateTime): MoonSign {
  const [before, threshold, from] = ZODIAC[date.month - 1]!;
  return date.day < threshold ? before : from;
}

/** The translated name of a sign. */
export function zodiacSignText(sign: MoonSign): string {
  return translate(`moon.sign.${sign}`);
}

/** A time of day in local time, "5:08 PM" with the language's AM/PM; the empty text for none. */
export function formatClockTime(date: DateTime | undefined): string {
  return date ? formatTime(date.toLocal()) : '';
}

/** At most two decimals, no grouping, then "°": 12.345 gives "12.35°". */
export function formatDegrees(value: number): string {
  const rounded = Math.round(value * 100) / 100;
  return `${Object.is(rounded, -0) ? 0 : rounded}°`;
}

/** Whole units in groups of three, at least three digits: 385001.2 gives "385 001". */
export function formatDistance(value: number): string {
  return formatGroupedNumber(value, 3);
}

/** Hours and minutes: 13 h 5 min 12 s gives "13h 05m", minus 65 minutes "-1h 05m". */
export function formatDayLength(length: Duration): string {
  const totalMinutes = Math.trunc(length.as('minutes'));
  const negative = length.toMillis() < 0;
  const minutes = Math.abs(totalMinutes) % 60;
  const hours = Math.trunc(Math.abs(totalMinutes) / 60);
  return `${negative ? '-' : ''}${hours}h ${String(minutes).padStart(2, '0')}m`;
}
