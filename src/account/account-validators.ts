import { translate } from '../core/i18n/translate';

/*
 * The account forms' field checks. A validator gives nothing for a valid text and the translated
 * message the form shows under the field otherwise.
 */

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

const invalidValue = (): string => translate('signup-email.form.validation.value');

export function EmailValidator(text: string | null | undefined): string | undefined {
  return !text || !isValidEmail(text) ? invalidValue() : undefined;
}

/** Only the empty text fails: blanks count as a value. */
export function RequiredValidator(text: string | null | undefined): string | undefined {
  return !text ? invalidValue() : undefined;
}

export const PASSWORD_MIN_LENGTH = 8;
export const PASSWORD_MAX_LENGTH = 16;

export const hasTwoDigits = (text: string): boolean => /(?:.*?[0-9]){2}/.test(text);
export const hasUpperCaseLetter = (text: string): boolean => /(?=.*[A-Z])/.test(text);
export const hasLowerCaseLetter = (text: string): boolean => /(?=.*[a-z])/.test(text);
export const hasSpecialCharacter = (text: string): boolean => /(?=.*?[!@#$&*~])/.test(text);

/** Counted in UTF-16 code units, as the field counts them. */
export const hasPasswordLength = (text: string): boolean =>
  text.length >= PASSWORD_MIN_LENGTH && text.length <= PASSWORD_MAX_LENGTH;
