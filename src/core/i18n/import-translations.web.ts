import type { Translations } from './en';

export type LaterLanguage = 'ar' | 'sw';

/**
 * Each of these maps is a chunk of its own, fetched when its language is chosen: they import
 * nothing, so they share no module with another chunk.
 */
export function importTranslations(language: LaterLanguage): Promise<Translations> {
  const loaded = language === 'ar' ? import('./ar') : import('./sw');
  return loaded.then((module) => module.default);
}
