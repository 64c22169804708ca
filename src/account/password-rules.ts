/** The password conditions that the sign-up and change-password checklists show. */

export const hasTwoDigits = (text: string): boolean => /(?:.*?[0-9]){2}/.test(text);
export const hasUpperCaseLetter = (text: string): boolean => /(?=.*[A-Z])/.test(text);
export const hasLowerCaseLetter = (text: string): boolean => /(?=.*[a-z])/.test(text);
export const hasSpecialCharacter = (text: string): boolean => /(?=.*?[!@#$&*~])/.test(text);
/** Counted in UTF-16 code units, as the backend counts. */
export const hasAllowedLength = (text: string): boolean => text.length >= 8 && text.length <= 16;

export interface PasswordRule {
  readonly labelKey: string;
  readonly isMet: (text: string) => boolean;
}

/** The five conditions in the order the checklists show them. */
export const PasswordRules: readonly PasswordRule[] = [
  { labelKey: 'signup-email.form.password.conditions.length', isMet: hasAllowedLength },
  { labelKey: 'signup-email.form.password.conditions.numbers', isMet: hasTwoDigits },
  { labelKey: 'signup-email.form.password.conditions.uppercase', isMet: hasUpperCaseLetter },
  { labelKey: 'signup-email.form.password.conditions.lowercase', isMet: hasLowerCaseLetter },
  { labelKey: 'signup-email.form.password.conditions.special', isMet: hasSpecialCharacter },
];
