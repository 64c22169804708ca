import { Settings } from 'luxon';

import {
  EMAIL_PATTERN,
  EmailValidator,
  isValidEmail,
  RequiredValidator,
} from './account-validators';
import { BirthDateValidator, birthDateForServer } from './birth-date';
import { SIGNUP_RULE_KEYS, SignupPasswordRules } from './signup/signup-password-rules';
import { englishLocale, setCurrentLocale } from '../core/i18n/translate';

beforeEach(() => setCurrentLocale(englishLocale));

const INVALID = 'Please enter a valid value.';

describe('the e-mail pattern', () => {
  it('carries no flag: case-sensitive, and no Unicode mode that would change its classes', () => {
    expect(EMAIL_PATTERN.flags).toBe('');
  });

  it.each([
    ['amal@example.test', true],
    ['amal.nuru@mail.example.co', true],
    ['Amal@Example.TEST', true],
    ['a@b.cd', true],
    ['a@b.c', false],
    ['amal@localhost', false],
    ['amal nuru@example.test', false],
    ['amal..nuru@example.test', false],
    ['.amal@example.test', false],
    ['amal@example.test ', false],
    [' amal@example.test', false],
    ['amal@[192.168.0.1]', true],
    ['amal@[1234.1.1.1]', false],
    ['"amal nuru"@example.test', true],
    ['""@example.test', false],
    ['amal@exa_mple.test', false],
    ['amal@example.t3st', false],
    ['amal@@example.test', false],
    ['amal(x)@example.test', false],
    ['أمل@example.test', true],
    ['amal@مثال.test', false],
    ['', false],
  ])('%j is valid: %s', (text, valid) => {
    expect(isValidEmail(text)).toBe(valid);
    expect(EmailValidator(text)).toBe(valid ? undefined : INVALID);
  });

  it('refuses a missing text with the same message', () => {
    expect(EmailValidator(undefined)).toBe(INVALID);
    expect(EmailValidator(null)).toBe(INVALID);
  });
});

describe('RequiredValidator', () => {
  it.each([
    ['', INVALID],
    [null, INVALID],
    [undefined, INVALID],
    ['   ', undefined],
    ['a', undefined],
  ])('%j gives %j', (text, message) => {
    expect(RequiredValidator(text)).toBe(message);
  });
});

describe('the sign-up password marks', () => {
  const NAMES = ['differsFromName', 'length', 'twoDigits', 'upperCase', 'lowerCase', 'special'];
  const marks = (password: string, fullName: string) => {
    const rules = new SignupPasswordRules();
    rules.recompute(password, fullName);
    return NAMES.filter((_, index) => rules.flag(index).get());
  };
  const without = (...names: string[]) => NAMES.filter((name) => !names.includes(name));

  it('list the six rules, the name rule first, all unset at first', () => {
    const rules = new SignupPasswordRules();
    expect(SIGNUP_RULE_KEYS).toEqual([
      'signup-email.form.password.conditions.name',
      'signup-email.form.password.conditions.length',
      'signup-email.form.password.conditions.numbers',
      'signup-email.form.password.conditions.uppercase',
      'signup-email.form.password.conditions.lowercase',
      'signup-email.form.password.conditions.special',
    ]);
    expect(SIGNUP_RULE_KEYS.map((_, index) => rules.flag(index).get())).toEqual(
      NAMES.map(() => false),
    );
  });

  it.each([
    ['Amal#2024', 'Amal Nuru', NAMES],
    ['Amal#2024', 'Amal#2024', without('differsFromName')],
    ['Amal#2024', 'amal#2024', NAMES],
    ['Ab#12345', '', NAMES],
    ['Ab#1234', '', without('length')],
    ['Ab#1234567890123', '', NAMES],
    ['Ab#12345678901234', '', without('length')],
    ['Amal#x0yz', '', without('twoDigits')],
    ['1Mal#2xyz', '', NAMES],
    ['amal#2024', '', without('upperCase')],
    ['AMAL#2024', '', without('lowerCase')],
    ['Amal%2024', '', without('special')],
    ['Amal~2024', '', NAMES],
    ['Ämal#2024x', '', without('upperCase')],
    ['Am١٢#xyzw', '', without('twoDigits')],
    ['Ab#12😀😀', '', NAMES],
    ['😀😀😀😀😀😀😀😀Ab#12', '', without('length')],
    ['', '', []],
  ])('%j with the name %j meets %j', (password, fullName, met) => {
    expect(marks(password, fullName)).toEqual(met);
  });
});

describe('the birth date', () => {
  it('is the same day in every device zone', () => {
    for (const zone of ['Pacific/Kiritimati', 'America/Adak', 'Africa/Dar_es_Salaam']) {
      Settings.defaultZone = zone;
      expect(birthDateForServer('05/21/1990')).toBe('1990-05-21T00:00:00+00:00');
    }
  });

  it.each([
    ['', INVALID],
    ['02/30/2001', 'Please enter a valid date.'],
    ['05/2', 'Please enter a valid date.'],
    ['05/21/1990', undefined],
  ])('the field %j gives %j', (typed, message) => {
    expect(BirthDateValidator(typed)).toBe(message);
  });
});
