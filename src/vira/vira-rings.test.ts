/*
 * Tests the pure functions behind the tracker's rings and the check behind its time sheet; nothing
 * is rendered. Inputs go straight in and exact strings or angles come out, so the suite needs no
 * app or controller, just the English locale set first for the messages.
 */
import { DateTime } from 'luxon';

import { arcPath, curvedTextAngles, viraRingDayNumbers } from './vira-rings';
import { periodTimesProblem } from './vira-sheets';
import { englishLocale, setCurrentLocale } from '../core/i18n/translate';

// periodTimesProblem returns translated text, and the messages expected below are the English
// ones.
beforeAll(() => setCurrentLocale(englishLocale));

describe('the ring texts and arcs', () => {
  it.each<[number, string]>([
    [0, ''],
    [4, '1      2      3      4      '],
    [8, `${[1, 2, 3, 4, 5, 6, 7, 8].map((n) => `${n}     `).join('')}`],
    [12, `${Array.from({ length: 12 }, (_, k) => `${k + 1}    `).join('')}`],
  ])('day numbers for %i', (count, expected) => {
    expect(viraRingDayNumbers(count)).toBe(expected);
  });

  it('sets the characters clockwise from the top, one after another', () => {
    // At size 12 a digit is 6.72 wide and spans about 3.95 degrees on the default radius, so the
    // first character's middle lies near 1.97.
    const angles = curvedTextAngles('12 3', 12).map((a) => a.degrees);
    expect(angles[0]).toBeGreaterThan(0);
    expect(angles.every((angle, k) => k === 0 || angle > angles[k - 1]!)).toBe(true);
  });

  // Three quarters of a turn is more than pi, which sets the large-arc flag to 1; a quarter leaves
  // it 0.
  it.each<[number, string]>([
    [Math.PI / 2, 'M 100.000 10.000 A 90 90 0 0 1 190.000 100.000'],
    [Math.PI * 1.5, 'M 100.000 10.000 A 90 90 0 1 1 10.000 100.000'],
  ])('an arc of %f radians starts at the top', (sweep, expected) => {
    expect(arcPath(100, 100, 90, sweep)).toBe(expected);
  });
});

describe('periodTimesProblem', () => {
  // Handed in as a fixed now, so the cases do not depend on the day they run.
  const now = DateTime.fromISO('2024-05-10T12:00');
  it.each<[string, string, string | undefined, string | undefined]>([
    ['a closed period', '2024-05-08T08:00', '2024-05-10T11:00', undefined],
    ['an open one', '2024-05-10T08:00', undefined, undefined],
    [
      'an end before the start',
      '2024-05-08T08:00',
      '2024-05-08T07:00',
      'The end of your period cannot be before its start.',
    ],
    [
      'an end after now',
      '2024-05-08T08:00',
      '2024-05-10T12:30',
      'The time of your period cannot be later than now.',
    ],
    [
      'a start after now',
      '2024-05-10T13:00',
      undefined,
      'The time of your period cannot be later than now.',
    ],
  ])('%s', (_, start, end, expected) => {
    expect(
      periodTimesProblem(DateTime.fromISO(start), end ? DateTime.fromISO(end) : undefined, now),
    ).toBe(expected);
  });
});
