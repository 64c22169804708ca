import { action, makeObservable, observable } from 'mobx';

import type { TranslationKey } from '../../core/i18n/en';
import type { ObservableFlag } from '../../core/ui/observable-is-false';
import { PasswordRules } from '../password-rules';

/** The sign-up list: the name rule, then the shared password rules in their order. */
export const SIGNUP_RULE_KEYS: readonly TranslationKey[] = [
  'signup-email.form.password.conditions.name',
  ...PasswordRules.map((rule) => rule.labelKey as TranslationKey),
];

/**
 * The sign-up form's six password marks. They only inform: a password that breaks them is still
 * sent.
 */
export class SignupPasswordRules {
  /** One value per entry of SIGNUP_RULE_KEYS; all unset at first. */
  values: readonly boolean[] = SIGNUP_RULE_KEYS.map(() => false);

  constructor() {
    makeObservable(this, { values: observable.ref, recompute: action });
  }

  /** The name rule compares exactly, letter case included. */
  recompute(password: string, fullName: string): void {
    this.values = [password !== fullName, ...PasswordRules.map((rule) => rule.isMet(password))];
  }

  flag(index: number): ObservableFlag {
    return { get: () => this.values[index] ?? false };
  }
}
