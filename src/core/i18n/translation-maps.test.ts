/*
 * Compares the three translation maps as plain data, without setting a locale. English is the
 * reference: the other maps must have its keys in its order and the same parameters in each text.
 * A short table pins the exact wording of a few keys.
 */
import ar from './ar';
import en, { TranslationKey, Translations } from './en';
import sw from './sw';

const translated: [string, Translations][] = [
  ['ar', ar],
  ['sw', sw],
];
const maps: [string, Translations][] = [['en', en], ...translated];

const SOCIAL_HANDLE = '@tamsel.official';

/** The "@name" parameters of a text, sorted; the social handle is not a parameter. */
const placeholders = (text: string): string[] => {
  // Without this step the pattern would read the start of the handle as a parameter named
  // "tamsel".
  const withoutHandle = text.split(SOCIAL_HANDLE).join('');
  return Array.from(withoutHandle.matchAll(/@([A-Za-z]\w*)/g), (m) => m[1]!).sort();
};

const keys = Object.keys(en) as TranslationKey[];

describe('translation maps', () => {
  test.each(translated)('%s holds the English keys in the English order', (_, map) => {
    expect(Object.keys(map)).toEqual(keys);
  });

  test.each(maps)('%s has no empty text', (_, map) => {
    // Trimming makes a text of blanks alone count as empty.
    const empty = keys.filter((key) => map[key].trim() === '');
    expect(empty).toEqual([]);
  });

  test.each(translated)(
    '%s texts carry exactly the placeholders of the English texts',
    (_, map) => {
      // Joined to strings, the lists compare by content; two arrays would differ even with equal
      // members.
      const mismatched = keys.filter(
        (key) => placeholders(map[key]).join() !== placeholders(en[key]).join(),
      );
      expect(mismatched).toEqual([]);
    },
  );

  test('placeholders are found and the social handle is not one', () => {
    // If the helper found nothing at all, the comparison above would pass for any text, so it is
    // tried on a text with known parameters.
    expect(placeholders(en['vira.card.cycle.day'])).toEqual(['day', 'period']);
    expect(placeholders(en['about.vira.subtitle.desc'])).toEqual([]);
    expect(en['about.vira.subtitle.desc']).toContain(SOCIAL_HANDLE);
  });

  test.each<[TranslationKey, string, string, string]>([
    ['english', 'English', 'English', 'English'],
    ['arabic', 'عربي', 'عربي', 'عربي'],
    ['swahili', 'Swahili', 'Swahili', 'Kiswahili'],
    ['date.format.am', 'AM', 'صباحًا', 'AM'],
    ['date.format.pm', 'PM', 'مساءً', 'PM'],
    ['qibla.N', 'N', 'شمال', 'Kaskazini'],
    ['qibla.S', 'S', 'جنوب', 'Kusini'],
    ['qibla.W', 'W', 'شرق', 'Magharibi'],
    ['qibla.E', 'E', 'غرب', 'Mashariki'],
  ])('%s reads %s / %s / %s', (key, english, arabic, swahili) => {
    expect([en[key], ar[key], sw[key]]).toEqual([english, arabic, swahili]);
  });
});
