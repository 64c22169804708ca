/*
 * Checks the pure helpers behind the account forms with tables of input and expected result: the
 * password rules, and the birth date on its way from field to server and back.
 */
import { birthDateForField, birthDateForServer, parseBirthDate } from './birth-date';
import { PasswordRules } from './password-rules';

/**
 * Results follow the order of PasswordRules, so reordering the rules shifts every row of the table
 * below.
 */
const metRules = (password: string) => PasswordRules.map((rule) => rule.isMet(password));

describe('password rules', () => {
  it.each([
    // length, two digits, upper, lower, special
    ['Abcdefg1', [true, false, true, true, false]],
    ['Abcdefg12!', [true, true, true, true, true]],
    ['Abcdefghijklm12!x', [false, true, true, true, true]],
    ['Abcdefg12%', [true, true, true, true, false]],
    ['1a2', [false, true, false, true, false]],
    ['', [false, false, false, false, false]],
  ])('%p meets %p', (password, expected) => {
    expect(metRules(password)).toEqual(expected);
  });
});

describe('birth date', () => {
  it.each([
    ['05/17/1990', '1990-05-17T00:00:00+00:00'],
    ['02/29/2024', '2024-02-29T00:00:00+00:00'],
    ['02/29/2023', undefined],
    ['13/01/1990', undefined],
    ['04/31/1990', undefined],
    ['5/17/1990', undefined],
    ['05/17/19', undefined],
    ['', undefined],
  ])('field text %p goes to the server as %p', (field, server) => {
    expect(birthDateForServer(field)).toBe(server);
    // The parser and the server format must refuse the same texts.
    expect(parseBirthDate(field) === undefined).toBe(server === undefined);
  });

  // The day is taken as written: 23:30 at -05:00 is already 18 May in UTC, yet the field shows the
  // 17th.
  it.each([
    ['1990-05-17T00:00:00.000Z', '05/17/1990'],
    ['1990-05-17', '05/17/1990'],
    ['1990-05-17T23:30:00-05:00', '05/17/1990'],
    ['17.05.1990', undefined],
  ])('server date %p shows as %p', (iso, field) => {
    expect(birthDateForField(iso)).toBe(field);
  });
});
