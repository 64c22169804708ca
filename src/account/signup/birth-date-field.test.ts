/*
 * Tests birth dates in both directions, from the server's ISO text to the month-first field and
 * back, and the limits on a typed date. The second group fixes Luxon's clock and zone so that
 * "today" differs between the device and UTC.
 */
import { Settings } from 'luxon';

import { birthDateForBackend, birthDateForField, BirthDateValidator } from './birth-date';
import { startTestApp } from '../../../test/support/test-app';

describe('birthDateForField', () => {
  // The third row is already 18 May in UTC, yet the 17th is expected: the date as written counts,
  // not the instant.
  it.each([
    ['1990-05-17T00:00:00.000Z', '05/17/1990'],
    ['1990-05-17', '05/17/1990'],
    ['1990-05-17T23:30:00-05:00', '05/17/1990'],
    ['17.05.1990', undefined],
  ])('shows the server date %p as %p', (iso, field) => {
    expect(birthDateForField(iso)).toBe(field);
  });

  it('gives back the same day when it is saved unchanged', () => {
    expect(birthDateForBackend(birthDateForField('1990-05-17T00:00:00.000Z')!)).toBe(
      '1990-05-17T00:00:00+00:00',
    );
  });
});

describe('a typed birth date', () => {
  const realNow = Settings.now;
  // 11 March 2026, 00:30 in Auckland: already the 11th there, still the 10th in UTC.
  beforeEach(async () => {
    await startTestApp();
    Settings.defaultZone = 'Pacific/Auckland';
    const moment = Date.parse('2026-03-10T11:30:00Z');
    Settings.now = () => moment;
  });
  // Luxon's settings are global, so both are put back for later tests.
  afterEach(() => {
    Settings.defaultZone = 'system';
    Settings.now = realNow;
  });

  it.each([
    ['the first day the picker offers', '01/01/1900', '1900-01-01T00:00:00+00:00'],
    ["today by the device's clock", '03/11/2026', '2026-03-11T00:00:00+00:00'],
    ['the day before 1900', '12/31/1899', undefined],
    ['tomorrow', '03/12/2026', undefined],
    ['a date centuries ahead', '01/01/2999', undefined],
  ])('%s: %s is sent as %s', (_case, text, sent) => {
    // The typed day is sent as midnight at +00:00, without shifting it from Auckland time.
    expect(birthDateForBackend(text)).toBe(sent);
    expect(BirthDateValidator(text)).toBe(sent ? undefined : 'Please enter a valid date.');
  });
});
