import { translate } from '../core/i18n/translate';

/** A form field that must not be left empty; blanks count as a value. */
export const RequiredValidator = (text: string | null | undefined): string | undefined =>
  !text ? translate('signup-email.form.validation.value') : undefined;
