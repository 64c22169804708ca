import type { LaterLanguage, TranslationModule } from './translation-module';

export type { LaterLanguage } from './translation-module';

/**
 * Each of these files is a chunk of its own, fetched when its language is chosen: they import
 * nothing, so they share no module with another chunk.
 */
export function importTranslations(language: LaterLanguage): Promise<TranslationModule> {
  return language === 'ar' ? import('./ar') : import('./sw');
}
