import type { Translations } from './en';

export type LaterLanguage = 'ar' | 'sw';

/**
 * On the devices (and in Jest) every map is in the one bundle: it is there at once, the first
 * time it is needed. The browser build fetches it (see the .web sibling).
 */
export function importTranslations(language: LaterLanguage): Translations {
  /* eslint-disable @typescript-eslint/no-require-imports */
  const module =
    language === 'ar'
      ? (require('./ar') as { default: Translations })
      : (require('./sw') as { default: Translations });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return module.default;
}
