import { observable, runInAction } from 'mobx';

import ar from './ar';
import en, { TranslationKey, Translations } from './en';
import sw from './sw';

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

/** Locale codes to their maps; the codes of one language share one map. */
export const AppTranslations: Readonly<Record<string, Translations>> = {
  en_US: en,
  en_GB: en,
  en_AU: en,
  en_IE: en,
  en_ZA: en,
  [`ar_${HOME_REGION}`]: ar,
  ar_AE: ar,
  ar_SY: ar,
  ar_QA: ar,
  ar_BH: ar,
  sw: sw,
};

const FALLBACK = en;

const current = observable.box<AppLocale | undefined>(undefined, { deep: false });

export function currentLocale(): AppLocale | undefined {
  return current.get();
}

export function setCurrentLocale(locale: AppLocale): void {
  runInAction(() => current.set(locale));
}

function lookup(maps: Readonly<Record<string, Translations>>, key: string): string | undefined {
  const locale = current.get();
  if (!locale) return key;
  // Own members only: a key such as "toString" must not find what every object inherits.
  const code = localeCode(locale);
  const full = Object.hasOwn(maps, code) ? maps[code] : undefined;
  if (full && Object.hasOwn(full, key)) return (full as Record<string, string>)[key];
  for (const [code, map] of Object.entries(maps)) {
    if (code.split('_')[0] === locale.languageCode && Object.hasOwn(map, key)) {
      return (map as Record<string, string>)[key];
    }
  }
  return Object.hasOwn(FALLBACK, key) ? (FALLBACK as Record<string, string>)[key] : undefined;
}

/** The text of a key in the current locale; a key that no map holds shows as itself. */
export function translate(key: TranslationKey | (string & {})): string {
  return lookup(AppTranslations, key) ?? key;
}

/** translate, then every "@name" of each parameter in turn replaced by its value. */
export function translateWithParams(
  key: TranslationKey | (string & {}),
  params: Readonly<Record<string, string>>,
): string {
  let text = translate(key);
  for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(value);
  return text;
}
