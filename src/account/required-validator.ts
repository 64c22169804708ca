import { translate } from '../core/i18n/translate';

/** A form field that must not be left empty. */
export const RequiredValidator = (text: string): string | undefined =>
  text.length === 0 ? translate('signup-email.form.validation.value') : undefined;
