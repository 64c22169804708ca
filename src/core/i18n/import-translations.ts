import type { LaterLanguage, TranslationModule } from './translation-module';

export type { LaterLanguage } from './translation-module';

/**
 * On the devices (and in Jest) every file is in the one bundle: it is there at once, the first
 * time it is needed. The browser build fetches it (see the .web sibling).
 */
export function importTranslations(language: LaterLanguage): TranslationModule {
  /* eslint-disable @typescript-eslint/no-require-imports */
  return language === 'ar'
    ? (require('./ar') as TranslationModule)
    : (require('./sw') as TranslationModule);
  /* eslint-enable @typescript-eslint/no-require-imports */
}
