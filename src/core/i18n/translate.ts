import { observable, runInAction } from 'mobx';

import { countCategory, type CountForms } from './count-forms';
import en, { countForms as englishCountForms, TranslationKey, Translations } from './en';
import { importTranslations, type LaterLanguage } from './import-translations';
import type { TranslationModule } from './translation-module';
import { createLogger } from '../logging/logger';

/** A locale as language and region codes; Swahili has an empty region. */
export interface AppLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** The home country's region code; it forms the Arabic locale and the Arabic language tag. */
export const HOME_REGION = 'QV';

export const englishLocale: AppLocale = { languageCode: 'en', countryCode: 'US' };
export const arabicLocale: AppLocale = { languageCode: 'ar', countryCode: HOME_REGION };
export const swahiliLocale: AppLocale = { languageCode: 'sw', countryCode: '' };

export const localeCode = (locale: AppLocale): string =>
  locale.countryCode ? `${locale.languageCode}_${locale.countryCode}` : locale.languageCode;

type MapLanguage = 'en' | LaterLanguage;

/** Locale codes to their maps; the codes of one language share one map. */
export const AppTranslations: Readonly<Record<string, MapLanguage>> = {
  en_US: 'en',
  en_GB: 'en',
  en_AU: 'en',
  en_IE: 'en',
  en_ZA: 'en',
  [`ar_${HOME_REGION}`]: 'ar',
  ar_AE: 'ar',
  ar_SY: 'ar',
  ar_QA: 'ar',
  ar_BH: 'ar',
  sw: 'sw',
};

const FALLBACK = en;
const log = createLogger('Translations');

/**
 * The maps at hand: English (the fallback) from the start, the others once their language is
 * needed, so that the first page carries one map only.
 */
const maps = observable.map<MapLanguage, Translations>([['en', en]], { deep: false });
const formsOf = new Map<MapLanguage, CountForms<TranslationKey>>([['en', englishCountForms]]);
const loading = new Map<LaterLanguage, Promise<void>>();

const current = observable.box<AppLocale | undefined>(undefined, { deep: false });

function mapLanguageOf(locale: AppLocale): MapLanguage | undefined {
  const code = localeCode(locale);
  if (Object.hasOwn(AppTranslations, code)) return AppTranslations[code];
  return Object.entries(AppTranslations).find(
    ([other]) => other.split('_')[0] === locale.languageCode,
  )?.[1];
}

/**
 * Makes the locale's map ready; settles once it is (at once when it is at hand). A map that fails
 * to load is logged and English stands in; the next use tries again.
 */
export function loadTranslations(locale: AppLocale): Promise<void> {
  const language = mapLanguageOf(locale);
  if (language === undefined || language === 'en' || maps.has(language)) return Promise.resolve();
  const pending = loading.get(language);
  if (pending) return pending;
  const arrived = (module: TranslationModule): void => {
    formsOf.set(language, module.countForms);
    runInAction(() => maps.set(language, module.default));
  };
  const imported = importTranslations(language);
  if (!(imported instanceof Promise)) {
    arrived(imported);
    return Promise.resolve();
  }
  const load = imported.then(arrived, (error: unknown) =>
    log.error(`the ${language} texts could not be loaded: ${String(error)}`),
  );
  loading.set(
    language,
    load.finally(() => loading.delete(language)),
  );
  return load;
}

/** Whether the locale's texts are at hand (English always is). */
export function hasTranslations(locale: AppLocale): boolean {
  const language = mapLanguageOf(locale);
  return language === undefined || maps.has(language);
}

export function currentLocale(): AppLocale | undefined {
  return current.get();
}

/** Switches the texts; a map not at hand yet shows once loaded (English until then). */
export function setCurrentLocale(locale: AppLocale): void {
  runInAction(() => current.set(locale));
  void loadTranslations(locale);
}

/** The language whose map the current locale reads, once that map is at hand. */
function shownLanguage(): MapLanguage | undefined {
  const locale = current.get();
  const language = locale && mapLanguageOf(locale);
  return language !== undefined && maps.has(language) ? language : undefined;
}

function lookup(key: string): string | undefined {
  if (!current.get()) return key;
  const language = shownLanguage();
  const map = language === undefined ? undefined : maps.get(language);
  // Own members only: a key such as "toString" must not find what every object inherits.
  if (map && Object.hasOwn(map, key)) return (map as Record<string, string>)[key];
  return Object.hasOwn(FALLBACK, key) ? (FALLBACK as Record<string, string>)[key] : undefined;
}

/** The text of a key in the current locale; a key that no map holds shows as itself. */
export function translate(key: TranslationKey | (string & {})): string {
  return lookup(key) ?? key;
}

function fillParams(text: string, params: Readonly<Record<string, string>>): string {
  let filled = text;
  for (const [name, value] of Object.entries(params)) filled = filled.split(`@${name}`).join(value);
  return filled;
}

/** translate, then every "@name" of each parameter in turn replaced by its value. */
export function translateWithParams(
  key: TranslationKey | (string & {}),
  params: Readonly<Record<string, string>>,
): string {
  return fillParams(translate(key), params);
}

/** The form of a counted text that the shown language gives the count; none: the key's own. */
function countForm(key: TranslationKey, count: number): string | undefined {
  const language = shownLanguage() ?? 'en';
  return formsOf.get(language)?.[key]?.[countCategory(language, count)];
}

/**
 * A text with a number in it ("@days days"), in the form the language gives that number ("1 day",
 * in Arabic "26 يومًا"), its parameters filled; the number goes in as one of them.
 */
export function translateCount(
  key: TranslationKey,
  count: number,
  params: Readonly<Record<string, string>>,
): string {
  return fillParams(countForm(key, count) ?? translate(key), params);
}

/** A number and the noun a key names for it ("5 days left"): the count's form of the noun. */
export function countedNoun(key: TranslationKey, count: number): string {
  return fillParams(countForm(key, count) ?? `@count ${translate(key)}`, { count: String(count) });
}
