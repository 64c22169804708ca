/*
 * Checks the wording and figures of the today card: counter, label, cycle day and ring. Records
 * are built from texts through the real reader, so their dates take luxon's default zone at the
 * moment of the call. The texts come from the app's translations, which is why the test app is
 * started once before any case.
 */
import { DateTime, Settings } from 'luxon';

import {
  cellRing,
  cycleDayText,
  viraCounterText,
  viraCycleLength,
  periodLabel,
} from './today-values';
import { readPeriodRecord } from './period-record';
import { startTestApp } from '../../test/support/test-app';

/**
 * Leaving out the end gives a null end date, which makes an open record, that is, a period in
 * progress.
 */
const record = (start: string, end?: string) =>
  readPeriodRecord({ id: '1', startDate: `${start}+00:00`, endDate: end ? `${end}+00:00` : null });

beforeAll(async () => {
  await startTestApp();
});

afterEach(() => {
  Settings.defaultZone = 'system';
});

describe('the today card values', () => {
  it.each([
    [{ period: 4, purity: 24 }, 28],
    [{ period: 4 }, 0],
    [{ purity: 24 }, 0],
    [{}, 0],
  ])('cycle length of %j is %i', (lengths, length) => {
    expect(viraCycleLength(lengths)).toBe(length);
  });

  it.each(['Asia/Dubai', 'UTC', 'Europe/Berlin'])(
    'counts a period in progress by calendar days in %s',
    (zone) => {
      // The zone must be set before the dates below are built, since both the records and today
      // are read in it.
      Settings.defaultZone = zone;
      const today = DateTime.fromISO('2024-03-31T00:30');
      expect(viraCounterText([record('2024-03-31T00:10:00')], 24, today)).toBe('Day 0');
      // From 28 March 23:59 to 31 March 00:30 is little more than 48 hours, yet three midnights
      // are crossed, so the counter reads 3. The 24 days left are ignored while a period is in
      // progress.
      expect(viraCounterText([record('2024-03-28T23:59:00')], 24, today)).toBe('Day 3');
      expect(periodLabel([record('2024-03-28T23:59:00')])).toBe('Period');
    },
  );

  // Counts below 2 take the singular word, hence "0 day", and a negative count is raised to 0
  // first.
  it.each([
    [5, '5 days'],
    [2, '2 days'],
    [1, '1 day'],
    [0, '0 day'],
    [-3, '0 day'],
  ])('with no period in progress and %i days left reads %s', (days, text) => {
    const records = [record('2024-03-05T00:00:00', '2024-03-09T00:00:00')];
    expect(viraCounterText(records, days, DateTime.local(2024, 3, 13))).toBe(text);
    expect(periodLabel(records)).toBe('Period in');
  });

  it.each([
    [5, 28, 'Cycle day 5 of 28.'],
    [31, 28, 'Cycle day 28 of 28.'],
    [-2, 28, 'Cycle day 0 of 28.'],
    [5, 0, 'Cycle day — of —.'],
  ])('cycle day %i of a cycle of %i reads %s', (day, length, text) => {
    expect(cycleDayText(day, length)).toBe(text);
  });

  it('gives the cell ring only for a known cycle', () => {
    // Day 7 of 28 is a quarter of the cycle, so the dot turns 360 / 4 = 90 degrees.
    expect(cellRing(7, 4, 28)).toEqual({ fraction: 4 / 28, dotDegrees: 90 });
    expect(cellRing(7, 4, 0)).toBeUndefined();
  });
});
