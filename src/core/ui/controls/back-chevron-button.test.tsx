/*
 * Checks the back button in three languages, its default action, and the top bar that holds it.
 * The language is set before the button renders, and the chevron's test ID tells which of the two
 * images was drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BackChevronButton } from './back-chevron-button';
import { BackTopBar } from '../layout/back-top-bar';
import type { Language } from '../../enums/enums';
import { LanguageService } from '../../i18n/language-service';
import { mainPalette } from '../../theme/palette';
import { startTestApp } from '../../../../test/support/test-app';
import { mockNavigator } from '../../../../test/support/overlay';

beforeEach(async () => {
  await startTestApp();
});

// Puts back whatever a test has spied on, so that a replaced navigator does not reach the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('BackChevronButton', () => {
  it.each<[Language, string, string]>([
    ['english', 'chevron-left', 'Back'],
    ['swahili', 'chevron-left', 'Rudi'],
    ['arabic', 'chevron-right', 'رجوع'],
  ])('in %s points with %s and reads "%s"', async (language, chevron, label) => {
    // Set through a service object made just for this call, yet the button sees it: the language
    // is shared state, not the object's own.
    await act(() => new LanguageService().setLanguage(language));
    render(<BackChevronButton />);
    expect(screen.getByTestId(chevron)).toBeTruthy();
    expect(screen.getByRole('button', { name: label })).toBeTruthy();
  });

  it('takes one step back', () => {
    // The button gets no action of its own here, so the press runs the default one, which has to
    // end in the navigator's goBack.
    const goBack = mockNavigator();
    render(<BackChevronButton />);
    fireEvent.press(screen.getByTestId('back-button'));
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

describe('BackTopBar', () => {
  it('is a white bar of the given height holding the back chevron', () => {
    const { toJSON } = render(<BackTopBar height={50} />);
    // The cast is needed because the rendered tree is typed as possibly null or a list, while the
    // bar is a single root element.
    const bar = StyleSheet.flatten(
      (toJSON() as unknown as { props: { style: object } }).props.style,
    );
    expect(bar).toMatchObject({ minHeight: 50, backgroundColor: mainPalette().white });
    expect(screen.getByTestId('back-button')).toBeTruthy();
  });
});
