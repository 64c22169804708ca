import { DateTime } from 'luxon';

import { translate } from '../../core/i18n/translate';
import { isSelectableBirthDay } from '../../core/theme/themed-pickers';

/** The birth-date field's mask: month, day, year, as the field shows it. */
export const BIRTH_DATE_MASK = '##/##/####';
export const BIRTH_DATE_FORMAT = 'MM/dd/yyyy';

/**
 * The typed birth date in the form the backend takes, "yyyy-MM-ddT00:00:00+00:00", whatever the
 * device's zone; undefined unless the text is a whole date that exists (no 30 February rolled
 * into March) from 1 January 1900 to today, as the date picker offers.
 */
export function birthDateForBackend(text: string): string | undefined {
  if (!/^\d{2}\/\d{2}\/\d{4}$/.test(text)) return undefined;
  const date = DateTime.fromFormat(text, BIRTH_DATE_FORMAT, { zone: 'utc' });
  if (!date.isValid || !isSelectableBirthDay(date.toFormat('yyyy-MM-dd'))) return undefined;
  return `${date.toFormat("yyyy-MM-dd'T'HH:mm:ss")}+00:00`;
}

/** Empty: the required message; typed but not a date: the date message. */
export function BirthDateValidator(text: string | null | undefined): string | undefined {
  if (!text) return translate('signup-email.form.validation.value');
  return birthDateForBackend(text) === undefined
    ? translate('signup-email.form.validation.date')
    : undefined;
}

/**
 * A birth date the backend sends (an ISO 8601 date or date-time) as the field shows it: the
 * written year, month and day, whatever zone the text names. Undefined when it is no ISO text.
 */
export function birthDateForField(isoText: string): string | undefined {
  const date = DateTime.fromISO(isoText, { setZone: true });
  return date.isValid ? date.toFormat(BIRTH_DATE_FORMAT) : undefined;
}
