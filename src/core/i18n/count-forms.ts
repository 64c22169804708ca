/*
 * Which form of a counted noun a number takes, by the language's own rules (the common plural
 * categories), written out because the phones' engine has no Intl.PluralRules.
 */

export type CountCategory = 'zero' | 'one' | 'two' | 'few' | 'many' | 'other';

/**
 * The other forms of a counted text, by category, beside the text of its key (which stays the
 * form it was written for). A form may hold "@count" where the number goes, or leave the number
 * out where the language says it in words ("يومان", two days).
 */
export type CountFormTexts = Readonly<Partial<Record<CountCategory, string>>>;
export type CountForms<Key extends string> = Readonly<Partial<Record<Key, CountFormTexts>>>;

/** Arabic: 0, 1 and 2 apart; 3 to 10 the plural; 11 to 99 the singular accusative; 100 on. */
function arabicCategory(n: number): CountCategory {
  if (n === 0) return 'zero';
  if (n === 1) return 'one';
  if (n === 2) return 'two';
  const lastTwo = n % 100;
  if (lastTwo >= 3 && lastTwo <= 10) return 'few';
  if (lastTwo >= 11) return 'many';
  return 'other';
}

/** The category of a count in a language ("en", "ar", "sw"); a fraction counts as "other". */
export function countCategory(languageCode: string, count: number): CountCategory {
  const n = Math.abs(count);
  if (!Number.isInteger(n)) return 'other';
  if (languageCode === 'ar') return arabicCategory(n);
  // English and Swahili: one apart from every other number.
  return n === 1 ? 'one' : 'other';
}
