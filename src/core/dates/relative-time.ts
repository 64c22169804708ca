import type { DateTime } from 'luxon';

import type { TranslationKey } from '../i18n/en';
import { translate, translateWithParams } from '../i18n/translate';

/*
 * How long ago something happened, in the words of the translations. Luxon's toRelative needs
 * Intl.RelativeTimeFormat, which the phones' engine (Hermes) lacks, and then writes English in
 * every language; this needs no Intl at all. Luxon's calendar difference needs none either.
 */

const UNITS = ['years', 'months', 'days', 'hours', 'minutes'] as const;
type Unit = (typeof UNITS)[number];

/** The text of one unit of each, and of a count of them ("@count"). */
const UNIT_KEYS: Readonly<Record<Unit, readonly [TranslationKey, TranslationKey]>> = {
  years: ['time.ago.year', 'time.ago.years'],
  months: ['time.ago.month', 'time.ago.months'],
  days: ['time.ago.day', 'time.ago.days'],
  hours: ['time.ago.hour', 'time.ago.hours'],
  minutes: ['time.ago.minute', 'time.ago.minutes'],
};

/**
 * The largest whole calendar unit from then to now, or undefined within the minute. A time after
 * now (a clock set a little wrong on either side) counts as now.
 */
export function elapsedUnit(
  then: DateTime,
  now: DateTime,
): { readonly unit: Unit; readonly count: number } | undefined {
  if (then >= now) return undefined;
  const elapsed = now.diff(then, [...UNITS]);
  for (const unit of UNITS) {
    const count = Math.floor(elapsed.get(unit));
    if (count >= 1) return { unit, count };
  }
  return undefined;
}

/** "5 minutes ago" in the current language; "just now" within the minute. */
export function relativeTimeText(then: DateTime, now: DateTime): string {
  const elapsed = elapsedUnit(then, now);
  if (!elapsed) return translate('time.ago.now');
  const [one, many] = UNIT_KEYS[elapsed.unit];
  return elapsed.count === 1
    ? translate(one)
    : translateWithParams(many, { count: String(elapsed.count) });
}
