/*
 * Compares the finished text for a pair of times in three languages, which covers both the choice
 * of the unit and its wording. The current language is shared state of the translate module, so
 * the helper sets it before each text.
 */
import { DateTime, Settings } from 'luxon';

import { relativeTimeText } from './relative-time';
import {
  arabicLocale,
  englishLocale,
  setCurrentLocale,
  swahiliLocale,
  type AppLocale,
} from '../i18n/translate';

const NOW = '2026-03-05T10:00:00';

const text = (locale: AppLocale, then: string, now = NOW) => {
  setCurrentLocale(locale);
  return relativeTimeText(DateTime.fromISO(then), DateTime.fromISO(now));
};

describe('relative times', () => {
  it.each([
    ['59 seconds', '2026-03-05T09:59:01', 'just now', 'الآن'],
    ['a minute', '2026-03-05T09:59:00', '1 minute ago', 'قبل دقيقة'],
    ['59 minutes', '2026-03-05T09:01:00', '59 minutes ago', 'قبل 59 د'],
    ['an hour', '2026-03-05T09:00:00', '1 hour ago', 'قبل ساعة'],
    ['a day less a second', '2026-03-04T10:00:01', '23 hours ago', 'قبل 23 س'],
    ['a day', '2026-03-04T10:00:00', '1 day ago', 'قبل يوم'],
    ['12 days', '2026-02-21T10:00:00', '12 days ago', 'قبل 12 ي'],
    ['a calendar month, February being short', '2026-02-05T10:00:00', '1 month ago', 'قبل شهر'],
    ['a month less a day', '2026-02-06T10:00:00', '27 days ago', 'قبل 27 ي'],
    ['11 months', '2025-04-05T10:00:00', '11 months ago', 'قبل 11 ش'],
    ['a year', '2025-03-05T10:00:00', '1 year ago', 'قبل سنة'],
    ['3 years', '2023-01-01T00:00:00', '3 years ago', 'قبل 3 سنة'],
    ['a time ahead of the clock', '2026-03-05T10:04:00', 'just now', 'الآن'],
  ])(
    'writes %s ago in English, Swahili (in English) and short Arabic',
    (_, then, english, arabic) => {
      expect([
        text(englishLocale, then),
        text(swahiliLocale, then),
        text(arabicLocale, then),
      ]).toEqual([english, english, arabic]);
    },
  );

  // From noon to noon over the short night only 23 hours pass, yet Luxon counts a calendar day, so
  // the text says a day and not 23 hours.
  it('counts calendar days across a change of the clocks', () => {
    // Needed before the texts are parsed: fromISO reads a time without an offset in the default
    // zone.
    Settings.defaultZone = 'Europe/Berlin';
    // The night of 29 March 2026 is an hour short: 02:00 is 03:00.
    expect(text(englishLocale, '2026-03-28T12:00:00', '2026-03-29T12:00:00')).toBe('1 day ago');
    // The wall clock moves 1:59 here, but an hour of it does not exist, which leaves 59 real
    // minutes.
    expect(text(englishLocale, '2026-03-29T01:30:00', '2026-03-29T03:29:00')).toBe(
      '59 minutes ago',
    );
    // Two minutes later 61 real minutes have passed, so the hour is reached.
    expect(text(englishLocale, '2026-03-29T01:30:00', '2026-03-29T03:31:00')).toBe('1 hour ago');
  });
});
