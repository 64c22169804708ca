import { setHijriNameLanguage } from './hijri-name-language';
import { storedLanguage } from './stored-language';
import {
  arabicLocale,
  currentLocale,
  englishLocale,
  hasTranslations,
  HOME_REGION,
  loadTranslations,
  setCurrentLocale,
  swahiliLocale,
  type AppLocale,
} from './translate';
import { analytics } from '../analytics/analytics-service';
import { enumValueName, type Language } from '../enums/enums';
import { createLogger, type Logger } from '../logging/logger';
import { removeStored, StoreKeys, writeStored } from '../store-keys';
import { layoutDirection } from '../../platform/layout-direction';

interface LanguageSettings {
  readonly locale: AppLocale;
  readonly hijriNames: 'en' | 'ar';
  readonly tag: string;
}

const SETTINGS: Readonly<Record<Language, LanguageSettings>> = {
  english: { locale: englishLocale, hijriNames: 'en', tag: 'en' },
  arabic: { locale: arabicLocale, hijriNames: 'ar', tag: `ar-${HOME_REGION}` },
  swahili: { locale: swahiliLocale, hijriNames: 'en', tag: 'sw' },
};

const RIGHT_TO_LEFT_LANGUAGES = ['ar', 'fa', 'he', 'ps', 'ur'];

/**
 * A controller whose loaded texts depend on the language, reloaded after a change from the
 * settings. A step throws when its controller is not registered yet; the steps after it are skipped.
 */
export type LanguageRefreshStep = () => void;
const refreshSteps: LanguageRefreshStep[] = [];

/** Adds a reload step; gives the function that takes it away again. */
export function addLanguageRefreshStep(step: LanguageRefreshStep): () => void {
  refreshSteps.push(step);
  return () => {
    const index = refreshSteps.indexOf(step);
    if (index >= 0) refreshSteps.splice(index, 1);
  };
}

export { storedLanguage };

/** Loads the texts of the stored language; the start-up waits for them before the first page. */
export function loadStoredLanguageTexts(): Promise<void> {
  return loadTranslations(SETTINGS[storedLanguage()].locale);
}

export function languageTag(): string {
  return SETTINGS[storedLanguage()].tag;
}

export function isArabicLanguage(): boolean {
  return storedLanguage() === 'arabic';
}

/** The language the app shows now: the current locale's, else the stored one. */
export function languageInUse(): Language {
  const code = currentLocale()?.languageCode;
  if (code === undefined) return storedLanguage();
  const languages = Object.keys(SETTINGS) as Language[];
  return languages.find((language) => SETTINGS[language].locale.languageCode === code) ?? 'english';
}

export function isRightToLeftLocale(locale: AppLocale): boolean {
  return RIGHT_TO_LEFT_LANGUAGES.includes(locale.languageCode);
}

export class LanguageService {
  private readonly log: Logger = createLogger('LanguageService');

  /** The stored language's locale; also sets the Hijri names and the layout direction. */
  appLocale(): AppLocale {
    const settings = SETTINGS[storedLanguage()];
    setHijriNameLanguage(settings.hijriNames);
    layoutDirection().apply(isRightToLeftLocale(settings.locale), settings.tag);
    return settings.locale;
  }

  async setLanguage(language: Language): Promise<void> {
    this.log.debug(`set ${enumValueName(language)}`);
    await this.apply(language, true);
  }

  setEnglish = (refresh = false) => this.apply('english', refresh);
  setArabic = (refresh = false) => this.apply('arabic', refresh);
  setSwahili = (refresh = false) => this.apply('swahili', refresh);

  refreshLanguageDependents(refresh: boolean): void {
    if (!refresh) return;
    removeStored(StoreKeys.hijriCalendar).catch((error: unknown) => this.log.error(error));
    try {
      if (refreshSteps.length === 0) throw new Error('no language-dependent controller yet');
      for (const step of refreshSteps) step();
    } catch {
      this.log.debug('Controller not initialized yet.');
    }
  }

  private async apply(language: Language, refresh: boolean): Promise<void> {
    const settings = SETTINGS[language];
    this.log.debug(`set ${enumValueName(language)}`);
    // The page switches once the language's texts are there, never through English; without
    // them (offline, and the map not fetched yet) nothing changes and the caller hears of it.
    await loadTranslations(settings.locale);
    if (!hasTranslations(settings.locale)) {
      throw new Error(`the ${enumValueName(language)} texts are not at hand; the language stays`);
    }
    setHijriNameLanguage(settings.hijriNames);
    setCurrentLocale(settings.locale);
    // Stored first: on the devices a change of direction reloads the app.
    await writeStored(StoreKeys.locale, language).catch((error: unknown) => this.log.error(error));
    layoutDirection().apply(isRightToLeftLocale(settings.locale), settings.tag);
    analytics()
      .logLanguageChanged(enumValueName(language))
      .catch(() => undefined);
    this.refreshLanguageDependents(refresh);
  }
}
