/*
 * Checks the wording of the days left to an event in three languages, from today up to 100 days.
 */
import { daysLeftText } from './event-card';
import {
  arabicLocale,
  englishLocale,
  setCurrentLocale,
  swahiliLocale,
} from '../../core/i18n/translate';

describe('the days left to an event', () => {
  // Arabic changes the noun with the count: 2 is a dual without a numeral, 9 takes the plural, 26
  // and 78 a third form, and 100 the wording of 1.
  it.each([
    [englishLocale, 0, 'Today'],
    [englishLocale, 1, '1 day left'],
    [englishLocale, 2, '2 days left'],
    [arabicLocale, 1, '1 يوم متبقٍّ'],
    [arabicLocale, 2, 'يومان متبقيان'],
    [arabicLocale, 9, '9 أيام متبقية'],
    [arabicLocale, 26, '26 يومًا متبقيًا'],
    [arabicLocale, 78, '78 يومًا متبقيًا'],
    [arabicLocale, 100, '100 يوم متبقٍّ'],
    [swahiliLocale, 1, '1 siku imebaki'],
    [swahiliLocale, 26, '26 siku zimebaki'],
  ])('in %o, %i reads %s', (locale, days, text) => {
    setCurrentLocale(locale);
    expect(daysLeftText(days)).toBe(text);
  });
});
