/*
 * Runs LanguageService against a freshly started test app and follows one language change through
 * the stored value, the texts, the Hijri names, the layout direction and analytics. The later
 * tests cover the reload steps, which run only when a refresh is asked for. Those steps sit in one
 * module-wide list, so a test that adds some has to take them away again.
 */
import { hijriNameLanguage } from './hijri-name-language';
import {
  addLanguageRefreshStep,
  isArabicLanguage,
  languageTag,
  LanguageService,
  storedLanguage,
} from './language-service';
import { currentLocale, translate } from './translate';
import { ControllerNotFoundError } from '../registry/registry';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

describe('LanguageService', () => {
  it('reads English with nothing stored', async () => {
    const { layout } = await startTestApp();
    expect(storedLanguage()).toBe('english');
    // appLocale also sets the Hijri names and the layout direction, so it runs before the check
    // below reads them.
    expect(new LanguageService().appLocale()).toEqual({ languageCode: 'en', countryCode: 'US' });
    expect([languageTag(), isArabicLanguage(), hijriNameLanguage(), layout.rightToLeft]).toEqual([
      'en',
      false,
      'en',
      false,
    ]);
  });

  it.each([
    ['setArabic', 'arabic', 1, 'ar-QV', 'ar', true, 'اختر لغتك'],
    ['setSwahili', 'swahili', 2, 'sw', 'en', false, 'Chagua lugha yako'],
    ['setEnglish', 'english', 0, 'en', 'en', false, 'Choose your language'],
  ] as const)(
    '%s switches texts, layout, Hijri names, the stored value and analytics',
    async (setter, language, index, tag, hijri, rtl, title) => {
      // Index 1 is Arabic, so the Swahili and English rows switch away from it, while the Arabic
      // row stores the same value again.
      const { storage, layout, analytics } = await startTestApp({ locale: 1 });
      await new LanguageService()[setter]();
      expect(storage.raw.get('locale')).toBe(String(index));
      expect([storedLanguage(), languageTag(), hijriNameLanguage()]).toEqual([
        language,
        tag,
        hijri,
      ]);
      expect(layout.rightToLeft).toBe(rtl);
      expect(translate('language.title')).toBe(title);
      // The first two letters of the tag are the language code: "ar-QV" gives "ar".
      expect(currentLocale()?.languageCode).toBe(tag.slice(0, 2));
      expect(analytics.records).toContainEqual({
        kind: 'event',
        name: 'language',
        params: { language },
      });
    },
  );

  it('lets the last of two quick changes win', async () => {
    const { storage } = await startTestApp();
    const service = new LanguageService();
    // Both calls pause at loadTranslations, whose promise is already settled for either language
    // here, so they go on in call order and English is applied last.
    await Promise.all([service.setSwahili(), service.setEnglish()]);
    expect(storage.raw.get('locale')).toBe('0');
    expect(translate('language.save')).toBe('Save');
  });

  it('drops the cached Hijri table and reports when no dependent controller exists yet', async () => {
    const { storage } = await startTestApp({ hijriCalendar: [{ day: 1 }] });
    // setLanguage asks for a refresh, unlike the setters with their default. With no step
    // registered, refreshLanguageDependents throws and catches its own error, so the change still
    // succeeds and leaves only the debug line.
    await new LanguageService().setLanguage('arabic');
    expect(storage.raw.has('hijriCalendar')).toBe(false);
    expect(loggedTexts()).toContain('[LanguageService] DEBUG: Controller not initialized yet.');
  });

  it('runs the reload steps in order and stops at the first missing controller', async () => {
    await startTestApp();
    const ran: string[] = [];
    const removers = [
      addLanguageRefreshStep(() => ran.push('home')),
      addLanguageRefreshStep(() => {
        // The catch is outside the loop over the steps, so this throw ends the loop and "after"
        // never runs.
        throw new ControllerNotFoundError('CalendarController');
      }),
      addLanguageRefreshStep(() => ran.push('after')),
    ];
    await new LanguageService().setLanguage('swahili');
    expect(ran).toEqual(['home']);
    expect(loggedTexts()).toContain('[LanguageService] DEBUG: Controller not initialized yet.');
    // The first-launch chooser changes the language without reloading anything.
    await new LanguageService().setEnglish();
    expect(ran).toEqual(['home']);
    // A step left in the list would run again at the next refresh in this file.
    removers.forEach((remove) => remove());
  });
});
