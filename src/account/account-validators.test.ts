/*
 * Checks the sign-up form's validators: the e-mail pattern, the required field, the password rules
 * and the birth date. Most cases are tables of a typed text and its result, with pairs on either
 * side of a limit. Validators give undefined for a valid text and a message otherwise, so the
 * locale is set to English before each case to keep the messages comparable.
 */
import {
  EMAIL_PATTERN,
  EmailValidator,
  isValidEmail,
  RequiredValidator,
} from './account-validators';
import { BirthDateValidator, birthDateForBackend } from './signup/birth-date';
import { PASSWORD_RULES, PasswordRules } from './signup/password-rules';
import { englishLocale, setCurrentLocale } from '../core/i18n/translate';

beforeEach(() => setCurrentLocale(englishLocale));

const INVALID = 'Please enter a valid value.';

describe('the e-mail pattern', () => {
  it('carries no flag: case-sensitive, and no Unicode mode that would change its classes', () => {
    // Having no flags also keeps the pattern free of state: with a global flag, test() would
    // continue from where the last match ended.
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
  // Three spaces pass, as the text is not trimmed before the check.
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

describe('the password rules', () => {
  // Gives the names of the rules met, in the order of PASSWORD_RULES. ALL below has to list them
  // in that same order, because toEqual compares arrays by position.
  const marks = (password: string, fullName: string) => {
    const rules = new PasswordRules();
    rules.recompute(password, fullName);
    return PASSWORD_RULES.filter((rule) => rules.flag(rule.name).get()).map((rule) => rule.name);
  };
  const ALL = [
    'differsFromName',
    'length',
    'twoDigits',
    'upperCase',
    'lowerCase',
    'specialCharacter',
  ];
  const without = (...names: string[]) => ALL.filter((name) => !names.includes(name));

  it('start unset', () => {
    const rules = new PasswordRules();
    expect(PASSWORD_RULES.map((rule) => rules.flag(rule.name).get())).toEqual(ALL.map(() => false));
  });

  // The length limits are 8 and 16: 'Ab#12345' has 8 and passes, 'Ab#1234' has 7 and fails, and
  // the two longer rows have 16 and 17. The digits need not stand together. Arabic digits and 'Ä'
  // or 'ä' do not count towards their rules, and the comparison with the name heeds capitals.
  it.each([
    ['Amal#2024', 'Amal Nuru', ALL],
    ['Amal#2024', 'Amal#2024', without('differsFromName')],
    ['Amal#2024', 'amal#2024', ALL],
    ['Ab#12345', '', ALL],
    ['Ab#1234', '', without('length')],
    ['Ab#1234567890123', '', ALL],
    ['Ab#12345678901234', '', without('length')],
    ['Amal#x0yz', '', without('twoDigits')],
    ['1Mal#2xyz', '', ALL],
    ['amal#2024', '', without('upperCase')],
    ['AMAL#2024', '', without('lowerCase')],
    ['Amal%2024', '', without('specialCharacter')],
    ['Amal~2024', '', ALL],
    ['Ämal#2024x', '', without('upperCase')],
    ['ÄMAL#2024', '', without('lowerCase')],
    ['Am١٢#xyzw', '', without('twoDigits')],
    [
      '',
      '',
      without(
        'differsFromName',
        'length',
        'twoDigits',
        'upperCase',
        'lowerCase',
        'specialCharacter',
      ),
    ],
  ])('%j with the name %j meets %j', (password, fullName, met) => {
    expect(marks(password, fullName)).toEqual(met);
  });

  it('count the length in UTF-16 code units', () => {
    // Each emoji takes two units, so this is 4 + 2 × 2 = 8 and just long enough. The next has 8 ×
    // 2 + 2 = 18, over the limit of 16, although it shows only ten characters.
    expect(marks('Ab#1😀😀', '')).toContain('length');
    expect(marks('😀😀😀😀😀😀😀😀Ab', '')).not.toContain('length');
  });
});

describe('the birth date', () => {
  // The typed order is month, day, year with full digits. 29 February passes for 2000, a leap
  // year, and fails for 2001.
  it.each([
    ['05/21/1990', '1990-05-21T00:00:00+00:00'],
    ['12/31/1999', '1999-12-31T00:00:00+00:00'],
    ['02/29/2000', '2000-02-29T00:00:00+00:00'],
    ['02/29/2001', undefined],
    ['02/30/2001', undefined],
    ['13/01/2001', undefined],
    ['00/10/2001', undefined],
    ['05/21/199', undefined],
    ['5/21/1990', undefined],
    ['05-21-1990', undefined],
    ['', undefined],
  ])('%j is sent as %j', (typed, sent) => {
    expect(birthDateForBackend(typed)).toBe(sent);
  });

  it('is the same day in every device zone', () => {
    const { Settings } = jest.requireActual<typeof import('luxon')>('luxon');
    // Zones far from UTC on both sides: midnight of 21 May in Kiritimati is still 20 May in UTC,
    // so a conversion from local time would change the day.
    for (const zone of ['Pacific/Kiritimati', 'America/Adak', 'Africa/Dar_es_Salaam']) {
      Settings.defaultZone = zone;
      expect(birthDateForBackend('05/21/1990')).toBe('1990-05-21T00:00:00+00:00');
    }
  });

  // Only the empty field gets the general message; a half-typed date such as '05/2' already gets
  // the one about dates.
  it.each([
    ['', INVALID],
    ['02/30/2001', 'Please enter a valid date.'],
    ['05/2', 'Please enter a valid date.'],
    ['05/21/1990', undefined],
  ])('the field %j gives %j', (typed, message) => {
    expect(BirthDateValidator(typed)).toBe(message);
  });
});
