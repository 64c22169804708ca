import type { CountForms } from './count-forms';
import type { TranslationKey, Translations } from './en';

/** The languages whose texts are loaded when first needed; English is always at hand. */
export type LaterLanguage = 'ar' | 'sw';

/** A language's file: its texts and the other forms of its counted texts. */
export interface TranslationModule {
  readonly default: Translations;
  readonly countForms: CountForms<TranslationKey>;
}
