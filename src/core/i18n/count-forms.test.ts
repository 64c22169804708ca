/*
 * Checks counted texts at three levels: the category countCategory picks for a number, the
 * countForms tables of the language files, and the finished wording from translateCount and
 * countedNoun. The first two levels work on plain data. The last one reads the module-wide current
 * locale, so its rows set that locale before they ask for a text.
 */
import * as ar from './ar';
import { countCategory, type CountCategory } from './count-forms';
import * as en from './en';
import * as sw from './sw';
import {
  arabicLocale,
  countedNoun,
  englishLocale,
  setCurrentLocale,
  swahiliLocale,
  translateCount,
} from './translate';

const LOCALES = { en: englishLocale, ar: arabicLocale, sw: swahiliLocale };
const FILES = { en, ar, sw };

describe('the category of a count', () => {
  // Past 2, Arabic goes by the last two digits: 103 leaves 3 and is "few", 111 leaves 11 and is
  // "many", while 102 leaves 2 and is "other", since only the exact number 2 is "two". The sign is
  // dropped first, so -1 is "one" in English. 1.5 and NaN are not integers and are "other" before
  // any language rule runs.
  it.each<[string, number[], CountCategory]>([
    ['ar', [0], 'zero'],
    ['ar', [1], 'one'],
    ['ar', [2], 'two'],
    ['ar', [3, 7, 10, 103, 110, 1005], 'few'],
    ['ar', [11, 26, 78, 99, 111, 1099], 'many'],
    ['ar', [100, 101, 102, 200, 1000], 'other'],
    ['en', [1, -1], 'one'],
    ['en', [0, 2, 11, 21, 101], 'other'],
    ['sw', [1], 'one'],
    ['sw', [0, 2, 21], 'other'],
    ['ar', [1.5, NaN], 'other'],
  ])('%s: %j take %s', (language, counts, category) => {
    expect(counts.map((n) => countCategory(language, n))).toEqual(counts.map(() => category));
  });
});

/** The "@name" parameters of a text. */
const placeholders = (text: string) => new Set(Array.from(text.matchAll(/@(\w+)/g), (m) => m[1]));

describe('the count forms beside the texts', () => {
  it.each(Object.entries(FILES))(
    '%s: only categories the language has, and no parameter the text lacks',
    (language, file) => {
      // Every category a count of 0 to 1000 can take in the language.
      const reachable = new Set(
        Array.from({ length: 1001 }, (_, n) => countCategory(language, n) as string),
      );
      const problems: string[] = [];
      for (const [key, byCategory] of Object.entries(file.countForms)) {
        const own = placeholders(file.default[key as en.TranslationKey]);
        // A text with no number of its own is the noun after one: its forms place the count.
        const allowed = own.size === 0 ? new Set(['count']) : own;
        for (const [category, form] of Object.entries(byCategory ?? {})) {
          // countForm looks a form up by the category of the count, so a form under a category the
          // language never yields, such as "few" in English, could never be shown.
          if (!reachable.has(category)) problems.push(`${key}: ${category}`);
          for (const name of placeholders(form)) {
            if (!allowed.has(name)) problems.push(`${key}.${category}: @${name}`);
          }
        }
      }
      expect(problems).toEqual([]);
    },
  );
});

describe('counted texts in each language', () => {
  const TEXTS = {
    // Blanks around the text are not part of what the rows compare.
    purity: (n: number) =>
      translateCount('vira.onboarding.summary.purity.d', n, { days: String(n) }).trim(),
    period: (n: number) =>
      translateCount('vira.onboarding.summary.period.d', n, { days: String(n) }),
    'days left': (n: number) => countedNoun('calendar.moon.events.and.holiday.days.left', n),
    counter: (n: number) => countedNoun('vira.main.day.multiple', n).toLowerCase(),
  };
  // The literal types let the compiler check each row's text name against the keys of TEXTS.
  const [purity, period, counter] = ['purity', 'period', 'counter'] as const;
  const daysLeft = 'days left';

  // The Arabic forms for 1 and 2 say the number in words, so there is no placeholder to fill and
  // no digit in the result. 300 leaves 0 after division by 100 and so takes the "other" form, like
  // 100.
  it.each<[keyof typeof LOCALES, keyof typeof TEXTS, number, string]>([
    ['en', purity, 1, '1 day'],
    ['en', purity, 28, '28 days'],
    ['en', period, 1, '1 day'],
    ['en', period, 0, '0 days'],
    ['en', daysLeft, 26, '26 days left'],
    ['en', counter, 26, '26 days'],
    ['ar', purity, 1, 'يومًا واحدًا'],
    ['ar', purity, 2, 'يومين'],
    ['ar', purity, 5, '5 أيام'],
    ['ar', purity, 26, '26 يومًا'],
    ['ar', purity, 100, '100 يوم'],
    ['ar', period, 4, '4 أيام'],
    ['ar', period, 26, '26 يومًا'],
    ['ar', period, 1, 'يومًا واحدًا'],
    ['ar', daysLeft, 2, 'يومان متبقيان'],
    ['ar', daysLeft, 10, '10 أيام متبقية'],
    ['ar', daysLeft, 78, '78 يومًا متبقيًا'],
    ['ar', daysLeft, 300, '300 يوم متبقٍّ'],
    ['ar', counter, 2, 'يومين'],
    ['ar', counter, 3, '3 أيام'],
    ['ar', counter, 26, '26 يومًا'],
    ['sw', purity, 1, 'siku 1'],
    ['sw', purity, 28, 'siku 28'],
    ['sw', daysLeft, 78, '78 siku zimebaki'],
  ])('%s: %s of %i reads %s', (language, text, count, expected) => {
    // The map is there as soon as this returns, because importTranslations hands over the required
    // file without a promise here. With a promise the next line would still read English.
    setCurrentLocale(LOCALES[language]);
    expect(TEXTS[text](count)).toBe(expected);
  });
});
