/*
 * Works out yes-or-no marks for a typed password and hands each one to the form as a readable
 * flag. A single call recomputes them together from the current password and name, writing into
 * one observable record that the flags read. Nothing here watches the text fields, so whoever
 * changes a text must ask for the recomputation.
 */
import { action, makeObservable, observable } from 'mobx';

import {
  hasLowerCaseLetter,
  hasPasswordLength,
  hasSpecialCharacter,
  hasTwoDigits,
  hasUpperCaseLetter,
} from '../account-validators';
import type { TranslationKey } from '../../core/i18n/en';
import type { ObservableFlag } from '../../core/ui/controls/observable-is-false';

export type PasswordRuleName =
  'differsFromName' | 'length' | 'twoDigits' | 'upperCase' | 'lowerCase' | 'specialCharacter';

/** The rules in the order the form lists them, with their texts. */
export const PASSWORD_RULES: readonly { name: PasswordRuleName; key: TranslationKey }[] = [
  { name: 'differsFromName', key: 'signup-email.form.password.conditions.name' },
  { name: 'length', key: 'signup-email.form.password.conditions.length' },
  { name: 'twoDigits', key: 'signup-email.form.password.conditions.numbers' },
  { name: 'upperCase', key: 'signup-email.form.password.conditions.uppercase' },
  { name: 'lowerCase', key: 'signup-email.form.password.conditions.lowercase' },
  { name: 'specialCharacter', key: 'signup-email.form.password.conditions.special' },
];

/**
 * The sign-up form's password marks. They only inform: a password that breaks them is still
 * sent.
 */
export class PasswordRules {
  readonly values: Record<PasswordRuleName, boolean> = {
    differsFromName: false,
    length: false,
    twoDigits: false,
    upperCase: false,
    lowerCase: false,
    specialCharacter: false,
  };

  constructor() {
    // The record is written in place, so its properties must be observable; the action groups the
    // writes, and observers react once to the finished set.
    makeObservable(this, { values: observable, recompute: action });
  }

  /** The name rule compares exactly, letter case included. */
  recompute(password: string, fullName: string): void {
    // "Neema" against "neema" gives true; two empty texts give false.
    this.values.differsFromName = password !== fullName;
    this.values.length = hasPasswordLength(password);
    this.values.twoDigits = hasTwoDigits(password);
    this.values.upperCase = hasUpperCaseLetter(password);
    this.values.lowerCase = hasLowerCaseLetter(password);
    this.values.specialCharacter = hasSpecialCharacter(password);
  }

  flag(name: PasswordRuleName): ObservableFlag {
    // Reads the mark on each call; a copied boolean would go stale after the next recompute.
    return { get: () => this.values[name] };
  }
}
