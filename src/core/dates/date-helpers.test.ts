import { DateTime, Settings } from 'luxon';

import {
  daysBetween,
  daysInMonth,
  daysOfMonth,
  firstDayOfMonth,
  formatDate,
  formatTime,
  isSameDay,
  localizeAmPm,
  monthGridDays,
  nextDay,
  weekdayName,
} from './date-helpers';
import { arabicLocale, englishLocale, setCurrentLocale, swahiliLocale } from '../i18n/translate';

const ymd = (d: DateTime) => d.toFormat('yyyy-MM-dd');

describe('date helpers', () => {
  it.each([
    [2, 2024, 29],
    [2, 2023, 28],
    [2, 1900, 28],
    [2, 2000, 29],
    [12, 2023, 31],
    [4, 2025, 30],
  ])('month %i of %i has %i days', (month, year, days) => {
    expect(daysInMonth(month, year)).toBe(days);
    expect(daysOfMonth(month, year)).toHaveLength(days);
  });

  it.each([
    ['February 2021, Monday to Sunday', 2, 2021, 28, '2021-02-01', '2021-02-28'],
    ['September 2024, starting on a Sunday', 9, 2024, 42, '2024-08-26', '2024-10-06'],
    ['March 2025, 31 days from a Saturday', 3, 2025, 42, '2025-02-24', '2025-04-06'],
    ['January 2023, leading days in December', 1, 2023, 42, '2022-12-26', '2023-02-05'],
    ['December 2025, trailing days in January', 12, 2025, 35, '2025-12-01', '2026-01-04'],
  ])('lays out %s', (_, month, year, count, first, last) => {
    const grid = monthGridDays(month, year);
    expect(grid).toHaveLength(count);
    expect(ymd(grid[0]!)).toBe(first);
    expect(ymd(grid[grid.length - 1]!)).toBe(last);
    expect(grid[0]!.weekday).toBe(1);
    expect(grid[grid.length - 1]!.weekday).toBe(7);
    for (let k = 1; k < grid.length; k += 1) expect(daysBetween(grid[k - 1]!, grid[k]!)).toBe(1);
  });

  it('puts six ascending leading days before a month that starts on a Sunday', () => {
    const leading = monthGridDays(9, 2024).slice(0, 6).map(ymd);
    expect(leading).toEqual([
      '2024-08-26',
      '2024-08-27',
      '2024-08-28',
      '2024-08-29',
      '2024-08-30',
      '2024-08-31',
    ]);
  });

  it('compares the fields of each value as it holds them', () => {
    const morning = DateTime.fromISO('2024-05-01T00:10', { zone: 'Asia/Tokyo' });
    expect(isSameDay(morning, morning.set({ hour: 23 }))).toBe(true);
    expect(isSameDay(morning, morning.toUTC())).toBe(false);
  });

  it('formats month first in English whatever the language', () => {
    setCurrentLocale(arabicLocale);
    const date = DateTime.fromISO('2024-03-07T17:05');
    expect(formatDate(date)).toBe('03/07/2024');
    expect(formatDate(date, 'EEEE dd.MM')).toBe('Thursday 07.03');
    expect(weekdayName(date)).toBe('Thursday');
    expect(formatDate(date, 'MMMM')).toBe('March');
  });

  it.each([
    [englishLocale, '5:05 PM'],
    [swahiliLocale, '5:05 PM'],
    [arabicLocale, '5:05 مساءً'],
  ])('shows an evening time in %o as %p', (locale, text) => {
    setCurrentLocale(locale);
    expect(formatTime(DateTime.fromISO('2024-03-07T17:05'))).toBe(text);
    expect(localizeAmPm('9:00 AM')).toBe(locale === arabicLocale ? '9:00 صباحًا' : '9:00 AM');
  });

  it('gives the first of the month at local midnight', () => {
    expect(firstDayOfMonth(DateTime.fromISO('2024-02-29T13:00')).toISO()).toBe(
      DateTime.local(2024, 2, 1).toISO(),
    );
  });
});

describe.each(['Europe/London', 'America/New_York', 'Asia/Karachi', 'America/Santiago'])(
  'calendar steps in %s',
  (zone) => {
    beforeEach(() => {
      Settings.defaultZone = zone;
    });

    it.each([
      ['the spring change', 2024, 3, 5, 20],
      ['the autumn change', 2024, 10, 20, 20],
      ['the southern spring change', 2024, 9, 1, 15],
    ])('walks day by day across %s without a repeated or missing date', (_, y, m, d, n) => {
      let day: DateTime = DateTime.local(y, m, d, 23, 30);
      const seen: string[] = [];
      for (let k = 0; k < n; k += 1) {
        seen.push(ymd(day));
        const next = nextDay(day);
        // The day's first instant: midnight, or 01:00 where the clocks skip midnight.
        expect(next.toMillis()).toBe(next.startOf('day').toMillis());
        expect(next.hour).toBeLessThanOrEqual(1);
        expect(daysBetween(day, next)).toBe(1);
        day = next;
      }
      const first = DateTime.local(y, m, d);
      expect(seen).toEqual(Array.from({ length: n }, (_, k) => ymd(first.plus({ days: k }))));
    });

    it('counts whole calendar days across a change of offset', () => {
      const before = DateTime.local(2024, 3, 1, 23, 59);
      const after = DateTime.local(2024, 4, 1, 0, 1);
      expect(daysBetween(before, after)).toBe(31);
      expect(daysBetween(after, before)).toBe(-31);
      expect(
        daysBetween(DateTime.local(2024, 10, 27, 0, 0), DateTime.local(2024, 11, 3, 23, 0)),
      ).toBe(7);
    });
  },
);
