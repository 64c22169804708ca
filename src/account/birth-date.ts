import { DateTime } from 'luxon';

import { translate } from '../core/i18n/translate';

/** The birth date as forms show and take it. */
export const BIRTH_DATE_PATTERN = 'MM/dd/yyyy';

/**
 * The local midnight of a "MM/dd/yyyy" text, or undefined. Strict: two-digit month and day, four
 * digits of year, and a day that exists (no 13th month, no 30 February).
 */
export function parseBirthDate(text: string): DateTime | undefined {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return undefined;
  const date = DateTime.fromFormat(text, BIRTH_DATE_PATTERN);
  return date.isValid ? date : undefined;
}

/**
 * A birth date the backend sends (an ISO 8601 date or date-time) as the form shows it: the
 * written year, month and day, whatever zone the text names. Undefined when it is no ISO text.
 */
export function birthDateForField(isoText: string): string | undefined {
  const date = DateTime.fromISO(isoText, { setZone: true });
  return date.isValid ? date.toFormat(BIRTH_DATE_PATTERN) : undefined;
}

/**
 * The form's birth date as the backend takes it: that day's midnight written with the fixed
 * mark "+00:00" (05/17/1990 goes as 1990-05-17T00:00:00+00:00). Undefined when unreadable.
 */
export function birthDateForServer(fieldText: string): string | undefined {
  const date = parseBirthDate(fieldText);
  // The date's own fields: a midnight that a clock change skips must not move the day's hour.
  return date && `${date.toFormat('yyyy-MM-dd')}T00:00:00+00:00`;
}

/** The form's birth-date field: required, and a day that exists. */
export function BirthDateValidator(text: string): string | undefined {
  if (text.length === 0) return translate('signup-email.form.validation.value');
  return parseBirthDate(text) ? undefined : translate('signup-email.form.validation.date');
}
