import { DateTime } from 'luxon';

import { currentPalette } from './theme-selection';
import { createLogger } from '../logging/logger';
import { dateTimePicker, type PickRequest } from '../../platform/picker/date-time-picker';

/** A time of day on the local clock. */
export interface TimeOfDay {
  readonly hour: number;
  readonly minute: number;
}

const log = createLogger('ThemedPickers');

/** Birth dates: nothing before this day and nothing after today. */
const firstSelectableDay = () => DateTime.local(1900, 1, 1);

/**
 * Whether a calendar day ("yyyy-MM-dd") may be a birth date: from 1 January 1900 to today, the
 * days the date picker offers. A typed date is held to the same days.
 */
export function isSelectableBirthDay(isoDate: string, now: DateTime = DateTime.local()): boolean {
  return (
    isoDate >= firstSelectableDay().toFormat('yyyy-MM-dd') && isoDate <= now.toFormat('yyyy-MM-dd')
  );
}

async function pick(request: PickRequest): Promise<DateTime | undefined> {
  let chosen: Date | undefined;
  try {
    chosen = await dateTimePicker().pick(request);
  } catch (error) {
    log.error(`the ${request.mode} picker failed: ${String(error)}`);
    return undefined;
  }
  if (chosen === undefined) return undefined;
  const moment = DateTime.fromJSDate(chosen);
  if (!moment.isValid) {
    log.error(`the ${request.mode} picker answered an invalid moment`);
    return undefined;
  }
  return moment;
}

/**
 * Asks for a day from 1 January 1900 to today, starting at today. Yields the day at local
 * midnight, or undefined when the user dismisses the picker.
 */
export async function showThemedDatePicker(): Promise<DateTime | undefined> {
  const palette = currentPalette();
  const now = DateTime.now();
  const first = firstSelectableDay();
  const chosen = await pick({
    mode: 'date',
    initial: now.toJSDate(),
    minimum: first.toJSDate(),
    maximum: now.toJSDate(),
    accentColor: palette.primary,
    secondaryColor: palette.primaryDark,
  });
  if (!chosen) return undefined;
  const day = chosen.startOf('day');
  // The system pickers honour the bounds; this guards the day the callers rely on all the same.
  const today = now.startOf('day');
  if (day < first) return first;
  if (day > today) return today;
  return day;
}

/** Asks for a time of day, starting at the clock's time; undefined when dismissed. */
export async function showThemedTimePicker(): Promise<TimeOfDay | undefined> {
  const palette = currentPalette();
  const chosen = await pick({
    mode: 'time',
    initial: DateTime.now().toJSDate(),
    accentColor: palette.primary,
    // The time picker keeps its second role at the standard black.
    secondaryColor: palette.black,
  });
  return chosen ? { hour: chosen.hour, minute: chosen.minute } : undefined;
}
