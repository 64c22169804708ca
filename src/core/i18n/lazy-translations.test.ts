/*
 * Replaces importTranslations with a mock that returns promises, so each test decides when a
 * language's texts arrive or fail. Loaded maps stay in the module state of translate for the whole
 * file. The tests therefore use a different language each, Swahili first and then Arabic, and a
 * new test needs one that is not loaded yet.
 */
import type { Translations } from './en';
import type { TranslationModule } from './translation-module';
import { LanguageService } from './language-service';
import {
  arabicLocale,
  currentLocale,
  loadTranslations,
  setCurrentLocale,
  swahiliLocale,
  translate,
} from './translate';
import { LogLevel } from '../logging/logger';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

// As in the browser: a map other than English arrives some time after it is asked for.
const mockImport = jest.fn<Promise<TranslationModule>, [string]>();
// Jest lifts this call above the imports, so the factory can run before mockImport has its value.
// The inner arrow function reads it only when a load is asked for.
jest.mock('./import-translations', () => ({
  importTranslations: (language: string) => mockImport(language),
}));

/**
 * The promise runs its callback at once, so arrive is already the real resolver when it is
 * returned.
 */
function deferred() {
  let arrive: () => void = () => undefined;
  const arrived = new Promise<void>((resolve) => (arrive = resolve));
  return { arrived, arrive };
}

const actualFile = (language: 'ar' | 'sw'): TranslationModule =>
  jest.requireActual<TranslationModule>(`./${language}`);
const actualMap = (language: 'ar' | 'sw'): Translations => actualFile(language).default;

beforeEach(async () => {
  await startTestApp();
});

describe('translation maps loaded on demand', () => {
  it('shows English until the map is there, loads it once, and retries after a failure', async () => {
    // A failed load still settles normally: it is logged and its pending entry removed, which lets
    // the second attempt import again.
    mockImport.mockRejectedValueOnce(new Error('offline'));
    await loadTranslations(swahiliLocale);
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[Translations] ERROR: the sw texts could not be loaded: Error: offline',
    ]);

    const { arrived, arrive } = deferred();
    mockImport.mockImplementationOnce(() => arrived.then(() => actualFile('sw')));
    setCurrentLocale(swahiliLocale);
    // setCurrentLocale has already started this load, so the call joins the pending one. That
    // leaves two imports in all, the failed one and this one.
    const loaded = loadTranslations(swahiliLocale);
    expect(translate('language.save')).toBe('Save');
    arrive();
    await loaded;
    expect(translate('language.save')).toBe(actualMap('sw')['language.save']);
    expect(mockImport.mock.calls).toEqual([['sw'], ['sw']]);
  });

  it('switches the language only once its texts are there', async () => {
    const { arrived, arrive } = deferred();
    mockImport.mockImplementationOnce(() => arrived.then(() => actualFile('ar')));
    const switched = new LanguageService().setLanguage('arabic');
    await Promise.resolve();
    expect(currentLocale()).not.toEqual(arabicLocale);
    arrive();
    await switched;
    expect(currentLocale()).toEqual(arabicLocale);
    expect(translate('language.save')).toBe(actualMap('ar')['language.save']);
    // Shows that the Arabic text differs from the English one, so the check above cannot pass on
    // the English fallback.
    expect(actualMap('ar')['language.save']).not.toBe('Save');
  });
});
