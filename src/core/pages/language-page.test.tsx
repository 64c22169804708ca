/*
 * Drives the language page through the whole app: a test app is started with seeded storage,
 * `AppRoot` is rendered, and rows are pressed by their test ids. The results are read from the
 * screen and from the app's fakes for storage, layout and analytics. The stored language is a
 * number in text form, '0' for English and '1' for Arabic.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppRoot } from '../../app/app-root';
import { LogLevel } from '../logging/logger';
import { loggedTexts } from '../../../test/support/logged';
import { startTestApp } from '../../../test/support/test-app';

async function showLanguagePage(seed: Record<string, unknown> = {}) {
  const app = await startTestApp(seed);
  render(<AppRoot />);
  // Waits for the title in the seeded language, so a test does not press a row before the page is
  // there.
  await screen.findByText(seed['locale'] === 1 ? 'اختر لغتك' : 'Choose your language');
  return app;
}

/**
 * Reads the state given to screen readers, not the picture of the mark.
 */
const isChecked = (language: string) =>
  screen.getByTestId(`language-${language}`).props.accessibilityState?.checked;

describe('LanguagePage', () => {
  it('marks English on a first launch and saves without storing a language', async () => {
    const { storage } = await showLanguagePage();
    expect([isChecked('english'), isChecked('arabic'), isChecked('swahili')]).toEqual([
      true,
      false,
      false,
    ]);
    fireEvent.press(screen.getByTestId('language-save'));
    // Gives the promises started by the press a turn to settle before storage is read, since the
    // save handler does not wait for its write.
    await act(async () => undefined);
    expect(storage.raw.get('appFirstLounch')).toBe('true');
    // English is marked as the language in use, but saving leaves it unstored as long as no row
    // was pressed.
    expect(storage.raw.has('locale')).toBe(false);
    // The first launch goes on to the onboarding.
    expect(await screen.findByTestId('onboarding-page-prayer')).toBeTruthy();
    expect(loggedTexts(LogLevel.error)).toEqual([]);
  });

  it('switches to Arabic at once, right to left, without reloading controllers', async () => {
    const { storage, layout } = await showLanguagePage();
    fireEvent.press(screen.getByTestId('language-arabic'));
    expect(await screen.findByText('اختر لغتك')).toBeTruthy();
    expect(isChecked('arabic')).toBe(true);
    expect(isChecked('english')).toBe(false);
    expect(storage.raw.get('locale')).toBe('1');
    expect(layout.rightToLeft).toBe(true);
    expect(loggedTexts()).not.toContain('[LanguageService] DEBUG: Controller not initialized yet.');
  });

  it('keeps the last of two choices and reports the screen at every redraw', async () => {
    const { storage, analytics } = await showLanguagePage();
    // Two kinds of event share the name `language`: those without params are counted here as page
    // reports, those with params tell of a language choice.
    const pageEvents = () =>
      analytics.records.filter((r) => r.kind === 'event' && r.name === 'language' && !r.params)
        .length;
    const before = pageEvents();
    fireEvent.press(screen.getByTestId('language-swahili'));
    expect(await screen.findByText('Chagua lugha yako')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-english'));
    expect(await screen.findByText('Choose your language')).toBeTruthy();
    expect(storage.raw.get('locale')).toBe('0');
    expect(isChecked('english')).toBe(true);
    // A lower bound, because the number of redraws for one change is not fixed: two changes must
    // add at least two reports.
    expect(pageEvents()).toBeGreaterThanOrEqual(before + 2);
    expect(
      analytics.records.filter((r) => r.name === 'language' && r.params).map((r) => r.params),
    ).toEqual([{ language: 'swahili' }, { language: 'english' }]);
  });

  it('shows the stored language marked when it comes back', async () => {
    await showLanguagePage({ locale: 1 });
    expect(isChecked('arabic')).toBe(true);
  });
});
