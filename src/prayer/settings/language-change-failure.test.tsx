/*
 * Follows a failed switch to Arabic through three layers: the language service, the settings
 * screen and the first page. The mocked import rejects for Arabic alone, so the same setup also
 * shows a change that succeeds. In each case the language in use must remain, in the texts, the
 * store or the marked row.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateTime } from 'luxon';

import type { TranslationModule } from '../../core/i18n/translation-module';
import { LanguageService } from '../../core/i18n/language-service';
import { currentLocale, englishLocale, translate } from '../../core/i18n/translate';
import type { GqlReply } from '../../core/gql/gql-client';
import { LogLevel } from '../../core/logging/logger';
import { registry } from '../../core/registry/registry';
import { appOverlay } from '../../core/ui/overlays/app-overlay';
import { AppRoot } from '../../app/app-root';
import { AppSettingsController } from './app-settings-controller';
import { AppSettingsScreen } from './app-settings-screen';
import { PrayerCitiesRepository } from './prayer-cities-repository';
import { loggedTexts } from '../../../test/support/logged';
import { startPrayerTimes } from '../../../test/support/prayer-fakes';
import { requestedSnackbars } from '../../../test/support/snackbars';
import { startTestApp } from '../../../test/support/test-app';

// The device is offline and the Arabic texts were never fetched: they cannot come now.
jest.mock('../../core/i18n/import-translations', () => ({
  // The other languages load their real modules through requireActual, so the cases can check
  // actual texts in English and Swahili.
  importTranslations: (language: string): Promise<TranslationModule> =>
    language === 'ar'
      ? Promise.reject(new Error('offline'))
      : Promise.resolve(jest.requireActual<TranslationModule>(`../../core/i18n/${language}`)),
}));

/**
 * An empty list with status 200 makes the controller return without logging. A failing reply would
 * log an error under the same controller name and satisfy the log check below without any language
 * failure.
 */
class NoCities extends PrayerCitiesRepository {
  override async fetchPrayerCities(): Promise<GqlReply> {
    return { statusCode: 200, body: { data: { iaPrayerCities: [] } } };
  }
}

/**
 * Gives undefined when the row has no checked state, so expecting false also proves that the row
 * reports one.
 */
const isChecked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked as boolean | undefined;

// The overlay is shared by all the cases in this module, so what one of them showed is cleared
// before the next.
afterEach(() => appOverlay.reset());

describe('a language change whose texts cannot be fetched', () => {
  it('changes nothing: locale, store and direction stay, and the caller hears of it', async () => {
    const { storage, layout } = await startTestApp();
    // The rejection has to reach the caller: selectLanguage relies on it to restore the marked row
    // and show the error.
    await expect(new LanguageService().setLanguage('arabic')).rejects.toThrow(/arabic/);
    expect(currentLocale()).toEqual(englishLocale);
    // The store began without a locale, so a missing key shows that nothing was written before the
    // texts were fetched.
    expect(storage.raw.has('locale')).toBe(false);
    expect(layout.rightToLeft).toBe(false);
    expect(translate('language.save')).toBe('Save');
  });

  it('leaves the settings on the language in use, and says so', async () => {
    await startPrayerTimes({ now: DateTime.local(2025, 6, 10, 9) });
    const controller = registry.put(
      new AppSettingsController({ citiesRepository: new NoCities() }),
    );
    render(<AppSettingsScreen />);
    await act(() => controller.started);
    // The async act covers the whole round trip: Arabic is marked at the press, the import
    // rejects, and the mark returns to the language in use.
    await act(async () => {
      fireEvent.press(screen.getByTestId('settings-language-arabic'));
    });
    expect(isChecked('settings-language-english')).toBe(true);
    expect(isChecked('settings-language-arabic')).toBe(false);
    expect(screen.getByText('Language')).toBeTruthy();
    // Comparing the full list also proves that the success message, which selectLanguage shows
    // only after a completed change, never appeared.
    expect(requestedSnackbars()).toEqual([
      {
        message: 'The language could not be changed. Check your connection and try again.',
        type: 'error',
      },
    ]);
    expect(loggedTexts(LogLevel.error).some((line) => line.includes('AppSettingsController'))).toBe(
      true,
    );
  });

  it('marks the language in use again on the first page', async () => {
    // No locale is stored, and the app opens on the language choice.
    const { storage } = await startTestApp();
    render(<AppRoot />);
    await screen.findByText('Choose your language');
    await act(async () => {
      fireEvent.press(screen.getByTestId('language-arabic'));
    });
    expect(isChecked('language-english')).toBe(true);
    expect(isChecked('language-arabic')).toBe(false);
    expect(storage.raw.has('locale')).toBe(false);
    // Swahili's texts come: that change goes through.
    await act(async () => {
      // A failed attempt must not block the next one: this press follows the Arabic failure on the
      // same page.
      fireEvent.press(screen.getByTestId('language-swahili'));
    });
    expect(await screen.findByText('Chagua lugha yako')).toBeTruthy();
    expect(isChecked('language-swahili')).toBe(true);
    // The first write of the locale in this case, as the key was still missing after the failed
    // change.
    expect(storage.raw.get('locale')).toBe('2');
  });
});
