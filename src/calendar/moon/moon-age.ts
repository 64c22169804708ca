import { DateTime } from 'luxon';

import { daysBetween } from '../../core/dates/date-helpers';
import { translate } from '../../core/i18n/translate';

/** The day of the moon's cycle of a date and the days to the next new and full moon. */
export interface MoonAge {
  /** 1 to 30; the reference day has age 1. */
  readonly age: number;
  /** 0 to 29. */
  readonly newMoonDays: number;
  /** 0 to 14. */
  readonly fullMoonDays: number;
}

/** Length of the cycle in seconds (29.530587981 days). */
export const MOON_CYCLE_SECONDS = 2551442.8015584;
const DAY_SECONDS = 86400;
/** 7 January 1970 20:35 local, the start of a cycle; every date is taken at 20:35 too. */
const REFERENCE = { year: 1970, month: 1, day: 7 } as const;

/** Half away from zero, as the moon cards count. */
// "+ 0" turns a rounded -0 into 0.
const roundHalfAway = (value: number): number => Math.sign(value) * Math.round(Math.abs(value)) + 0;

/**
 * The moon age of a date's calendar day. Both the date and the reference are taken at the same
 * local time of day, so their distance is whole calendar days: a daylight-saving hour between them
 * never moves a date into the neighbouring age.
 */
export function moonAgeOf(date: DateTime): MoonAge {
  const days = daysBetween(
    DateTime.utc(REFERENCE.year, REFERENCE.month, REFERENCE.day),
    DateTime.utc(date.year, date.month, date.day),
  );
  const seconds = days * DAY_SECONDS;
  // Adding the cycle only to a negative remainder: adding it always would lose the last bits.
  const remainder = seconds % MOON_CYCLE_SECONDS;
  const inCycle = remainder < 0 ? remainder + MOON_CYCLE_SECONDS : remainder;
  const age = Math.floor(inCycle / DAY_SECONDS) + 1;
  return {
    age,
    newMoonDays: roundHalfAway(29.53 - age),
    fullMoonDays: Math.trunc((30 - age) % 15),
  };
}

/** The moon icon number of a date: its age plus 1, 2 to 31. */
export function moonIconIndex(date: DateTime): number {
  return moonAgeOf(date).age + 1;
}

/** The asset name of the moon icon of a date. */
export function moonPhaseIconPath(date: DateTime): string {
  return `assets/svg/moon-phases-icon-stroke-${moonIconIndex(date)}.svg`;
}

/** The asset name of the phase picture of a date. */
export function moonPhaseImagePath(date: DateTime): string {
  return `assets/images/Phases=${moonAgeOf(date).age}.png`;
}

/** Phase-name keys by moon-card index 0 to 31; 30 and 31 (an age-30 icon number) are the new moon. */
const PHASE_KEYS: readonly [number, string][] = [
  [1, 'moon.phases.card.message.new'],
  [6, 'moon.phases.card.message.crescent'],
  [8, 'moon.phases.card.message.first'],
  [14, 'moon.phases.card.message.gibbous'],
  [16, 'moon.phases.card.message.full'],
  [21, 'moon.phases.card.message.waning.gibbous'],
  [23, 'moon.phases.card.message.last'],
  [29, 'moon.phases.card.message.waning.crescent'],
];

/**
 * The translation key of the phase name of a moon-card index. Callers pass an age (1 to 30) or an
 * icon number (2 to 31); anything from 30 on, and anything out of range, is the new moon.
 */
export function moonPhaseNameKey(index: number): string {
  for (const [last, key] of PHASE_KEYS) if (index <= last && index >= 0) return key;
  return 'moon.phases.card.message.new';
}

/** The phase name of a moon-card index in the current language. */
export function moonPhaseName(index: number): string {
  return translate(moonPhaseNameKey(index));
}
