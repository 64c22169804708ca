import type { DateTime } from 'luxon';

import { isPeriodInProgress, lastRecord, type CycleLengths } from './cycle-arithmetic';
import type { PeriodRecord } from './period-record';
import { daysBetweenDates } from './vira-dates';
import { countedNoun, translate, translateWithParams } from '../core/i18n/translate';

/* The texts that the today card and the main page show of the cycle; they compute no cycle. */

/** The period and purity lengths together; 0 when either is unknown. */
export function viraCycleLength(lengths: CycleLengths): number {
  return lengths.period === undefined || lengths.purity === undefined
    ? 0
    : lengths.period + lengths.purity;
}

export function periodLabel(records: readonly PeriodRecord[]): string {
  return translate(isPeriodInProgress(records) ? 'vira.main.period' : 'vira.main.period.in');
}

/** "Day 3" during a period (0 on its first day); otherwise "5 days", "1 day" or "0 day". */
export function viraCounterText(
  records: readonly PeriodRecord[],
  daysUntilNext: number,
  today: DateTime,
): string {
  const start = lastRecord(records)?.startDate;
  if (isPeriodInProgress(records)) {
    const day = start ? Math.max(daysBetweenDates(today, start), 0) : 0;
    return `${translate('vira.main.day.single')} ${day}`;
  }
  const days = Math.max(daysUntilNext, 0);
  const text =
    days < 2
      ? `${days} ${translate('vira.main.day.single')}`
      : countedNoun('vira.main.day.multiple', days);
  return text.toLowerCase();
}

/** "Cycle day D of C.", D kept within 0 to C; a cycle of unknown length shows "—" for both. */
export function cycleDayText(cycleDay: number, cycleLength: number): string {
  if (cycleLength <= 0)
    return translateWithParams('vira.card.cycle.day', { day: '—', period: '—' });
  const day = Math.min(Math.max(cycleDay, 0), cycleLength);
  return translateWithParams('vira.card.cycle.day', {
    day: String(day),
    period: String(cycleLength),
  });
}

/** The ring's share of the cell, and the dot's turn in degrees; none without a known cycle. */
export function cellRing(
  day: number,
  periodLength: number,
  cycleLength: number,
): { readonly fraction: number; readonly dotDegrees: number } | undefined {
  if (cycleLength <= 0) return undefined;
  return {
    fraction: Math.min(periodLength / cycleLength, 1),
    dotDegrees: (Math.max(day, 0) / cycleLength) * 360,
  };
}
