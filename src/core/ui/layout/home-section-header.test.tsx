/*
 * Checks the header through the roles and names that a screen reader meets: the title as a header,
 * the link under its default or given text, and the press reaching the caller. The app is started
 * afresh before each case because the default text comes from the translations.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HomeSectionHeader } from './home-section-header';
import { LanguageService } from '../../i18n/language-service';
import { startTestApp } from '../../../../test/support/test-app';

beforeEach(async () => {
  await startTestApp();
});

describe('HomeSectionHeader', () => {
  it('links with "More" unless told otherwise, and runs the action with no arguments', () => {
    const onLinkPress = jest.fn();
    render(<HomeSectionHeader title="Events" onLinkPress={onLinkPress} />);
    fireEvent.press(screen.getByRole('link', { name: 'More' }));
    // An empty argument list is matched exactly: this fails if the press event is handed on to the
    // caller.
    expect(onLinkPress).toHaveBeenCalledWith();
    expect(screen.getByRole('header', { name: 'Events' })).toBeTruthy();
  });

  it('shows the given link text, and "More" in the current language', async () => {
    const { rerender } = render(
      <HomeSectionHeader title="Events" linkText="All events" onLinkPress={jest.fn()} />,
    );
    expect(screen.getByText('All events')).toBeTruthy();
    await act(() => new LanguageService().setLanguage('arabic'));
    rerender(<HomeSectionHeader title="Events" onLinkPress={jest.fn()} />);
    expect(screen.getByText('المزيد')).toBeTruthy();
  });
});
