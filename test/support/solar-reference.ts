/**
 * An independent sun-position reference for the prayer-time tests: the NOAA solar calculator
 * equations (declination and equation of time), with each event solved by iterating on its own
 * moment. Shares no code with adhan or the app.
 */

const RAD = Math.PI / 180;
const MS_PER_MINUTE = 60_000;
const MS_PER_DAY = 86_400_000;

/** Apparent sunrise and sunset: the upper limb on the horizon with standard refraction. */
export const SUNRISE_ALTITUDE = -0.833;

interface SunState {
  declination: number; // degrees
  equationOfTime: number; // minutes
}

function sunAt(ms: number): SunState {
  const julianDay = ms / MS_PER_DAY + 2_440_587.5;
  const t = (julianDay - 2_451_545) / 36_525;
  const meanLongitude = (((280.46646 + t * (36000.76983 + t * 0.0003032)) % 360) + 360) % 360;
  const meanAnomaly = 357.52911 + t * (35999.05029 - 0.0001537 * t);
  const eccentricity = 0.016708634 - t * (0.000042037 + 0.0000001267 * t);
  const m = meanAnomaly * RAD;
  const centre =
    Math.sin(m) * (1.914602 - t * (0.004817 + 0.000014 * t)) +
    Math.sin(2 * m) * (0.019993 - 0.000101 * t) +
    Math.sin(3 * m) * 0.000289;
  const omega = (125.04 - 1934.136 * t) * RAD;
  const apparentLongitude = (meanLongitude + centre - 0.00569 - 0.00478 * Math.sin(omega)) * RAD;
  const meanObliquity =
    23 + (26 + (21.448 - t * (46.815 + t * (0.00059 - t * 0.001813))) / 60) / 60;
  const obliquity = (meanObliquity + 0.00256 * Math.cos(omega)) * RAD;
  const declination = Math.asin(Math.sin(obliquity) * Math.sin(apparentLongitude)) / RAD;

  const y = Math.tan(obliquity / 2) ** 2;
  const l0 = meanLongitude * RAD;
  const equationOfTime =
    (4 / RAD) *
    (y * Math.sin(2 * l0) -
      2 * eccentricity * Math.sin(m) +
      4 * eccentricity * y * Math.sin(m) * Math.cos(2 * l0) -
      0.5 * y * y * Math.sin(4 * l0) -
      1.25 * eccentricity * eccentricity * Math.sin(2 * m));
  return { declination, equationOfTime };
}

export interface ReferenceDate {
  year: number;
  month: number;
  day: number;
}

function utcMidnight(date: ReferenceDate, dayOffset = 0): number {
  return Date.UTC(date.year, date.month - 1, date.day + dayOffset);
}

/** Solar noon (the sun's transit) of the date, as epoch milliseconds. */
export function solarNoon(date: ReferenceDate, longitude: number, dayOffset = 0): number {
  const midnight = utcMidnight(date, dayOffset);
  let minutes = 720 - 4 * longitude;
  for (let i = 0; i < 4; i++) {
    minutes = 720 - 4 * longitude - sunAt(midnight + minutes * MS_PER_MINUTE).equationOfTime;
  }
  return midnight + minutes * MS_PER_MINUTE;
}

/** The sun's declination in degrees at solar noon of the date. */
export function noonDeclination(date: ReferenceDate, longitude: number): number {
  return sunAt(solarNoon(date, longitude)).declination;
}

/**
 * The moment of the date when the sun's centre is at the altitude (degrees), before noon or after
 * it; NaN when the sun does not reach that altitude on that side of noon.
 */
export function sunAtAltitude(
  date: ReferenceDate,
  latitude: number,
  longitude: number,
  altitude: number,
  afternoon: boolean,
  dayOffset = 0,
): number {
  const midnight = utcMidnight(date, dayOffset);
  const phi = latitude * RAD;
  const sign = afternoon ? 1 : -1;
  let minutes = 720 - 4 * longitude;
  for (let i = 0; i < 6; i++) {
    const sun = sunAt(midnight + minutes * MS_PER_MINUTE);
    const delta = sun.declination * RAD;
    const cosH =
      (Math.sin(altitude * RAD) - Math.sin(phi) * Math.sin(delta)) /
      (Math.cos(phi) * Math.cos(delta));
    if (cosH < -1 || cosH > 1) return NaN;
    const hourAngle = Math.acos(cosH) / RAD;
    minutes = 720 - 4 * longitude - sun.equationOfTime + sign * 4 * hourAngle;
  }
  return midnight + minutes * MS_PER_MINUTE;
}

/**
 * The sun's altitude at which a vertical stick's shadow is `factor` times its length plus its noon
 * shadow; NaN when the sun stays below the horizon at noon.
 */
export function asrAltitude(factor: number, latitude: number, declinationAtNoon: number): number {
  const noonZenith = Math.abs(latitude - declinationAtNoon);
  // No shadow at all when the sun does not rise by noon.
  if (noonZenith >= 90) return NaN;
  return Math.atan(1 / (factor + Math.tan(noonZenith * RAD))) / RAD;
}
