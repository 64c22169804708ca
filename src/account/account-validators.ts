import { translate } from '../core/i18n/translate';

export { RequiredValidator } from './required-validator';

/**
 * The one e-mail pattern: dot-joined runs or a quoted text before the at sign, then a bracketed
 * IPv4 address or dot-ended labels and at least two letters. No `u` or `v` flag: under them the
 * escapes inside its character classes are syntax errors.
 */
export const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function isValidEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** Empty or not an e-mail: one message for both. */
export function EmailValidator(text: string | null | undefined): string | undefined {
  return !text || !isValidEmail(text) ? translate('signup-email.form.validation.value') : undefined;
}
