/*
 * Checks how a key becomes a text: the current locale picks the map, English stands in for it, and
 * the key itself is the last resort. Parameter filling is checked on top of that. The locale is
 * module-wide and a lookup without one returns the bare key, so each test sets it first.
 */
import {
  arabicLocale,
  englishLocale,
  setCurrentLocale,
  swahiliLocale,
  translate,
  translateWithParams,
} from './translate';

describe('translate', () => {
  // ar_EG is not in the list of locale codes, so the first entry with the language "ar" is used.
  // French matches no entry and reads English.
  it.each([
    ['English', englishLocale, 'Go Back'],
    ['Swahili, found by its language alone', swahiliLocale, 'Rudi'],
    ['Arabic of the home country', arabicLocale, 'رجوع'],
    ['Arabic of another region', { languageCode: 'ar', countryCode: 'EG' }, 'رجوع'],
    ['a language the app lacks', { languageCode: 'fr', countryCode: 'FR' }, 'Go Back'],
  ])('looks a key up for %s', (_, locale, text) => {
    setCurrentLocale(locale);
    expect(translate('connection.error.back')).toBe(text);
  });

  it.each([arabicLocale, englishLocale, { languageCode: 'fr', countryCode: 'FR' }])(
    'shows a key that no map holds as the key itself in %o, inherited names included',
    (locale) => {
      setCurrentLocale(locale);
      // Plain indexing with "toString" would give the function every object inherits instead of a
      // text.
      for (const key of ['prayer.times.midnight', 'toString', 'constructor', '__proto__']) {
        expect(translate(key)).toBe(key);
      }
    },
  );

  it('fills every placeholder of each parameter and leaves the others visible', () => {
    setCurrentLocale(englishLocale);
    expect(translateWithParams('vira.card.cycle.day', { day: '3', period: '28' })).toBe(
      'Cycle day 3 of 28.',
    );
    expect(translateWithParams('vira.card.cycle.day', { day: '3', other: 'x' })).toBe(
      'Cycle day 3 of @period.',
    );
    expect(translateWithParams('connection.error.back', { day: '3' })).toBe('Go Back');
  });

  it.each([englishLocale, arabicLocale, swahiliLocale])(
    'names the prayer in the counter text in %o',
    (locale) => {
      setCurrentLocale(locale);
      const text = translateWithParams('prayer.counter.it.is.prayer.time', { pray: 'X-PRAYER' });
      expect(text).toContain('X-PRAYER');
      expect(text).not.toContain('@pray');
    },
  );
});
