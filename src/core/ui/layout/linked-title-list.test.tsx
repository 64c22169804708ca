/*
 * Checks what a tap on a row sends to navigation, how far a title may run, and which way the
 * chevrons point in each language. Navigation is replaced by spies on the shared reference, so no
 * navigator has to be mounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';

import { LinkedTitleList } from './linked-title-list';
import type { Language } from '../../enums/enums';
import { LanguageService } from '../../i18n/language-service';
import { navigationRef, setRegisteredRoutes } from '../../routes/navigation';
import { startTestApp } from '../../../../test/support/test-app';

const fatwas = [
  { title: 'On travelling in Ramadan', id: 3 },
  { title: 'On the prayer of the sick', id: 8 },
];

beforeEach(async () => {
  await startTestApp();
});

// The spies sit on the shared navigation reference, so they would otherwise carry over into the
// next case.
afterEach(() => jest.restoreAllMocks());

describe('LinkedTitleList', () => {
  it('opens the route with the tapped item, even when that route is on top', () => {
    setRegisteredRoutes(['/fatwa-details']);
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(true);
    // The current route is made the same as the target, the very case in which the list must still
    // open a screen.
    jest.spyOn(navigationRef, 'getCurrentRoute').mockReturnValue({
      key: 'k',
      name: '/fatwa-details',
    } as never);
    const dispatch = jest.spyOn(navigationRef, 'dispatch').mockImplementation(() => undefined);
    render(<LinkedTitleList items={fatwas} route="/fatwa-details" />);
    fireEvent.press(screen.getByRole('button', { name: 'On the prayer of the sick' }));
    // The whole item travels as the route's arguments, its id included, and a push stacks a second
    // screen of the same name.
    expect(dispatch).toHaveBeenCalledWith(StackActions.push('/fatwa-details', fatwas[1]));
  });

  it('cuts long titles after six lines', () => {
    render(<LinkedTitleList items={fatwas} route="/fatwa-details" />);
    expect(screen.getByText('On travelling in Ramadan').props.numberOfLines).toBe(6);
  });

  it.each<[Language, string]>([
    ['english', 'chevron-right'],
    ['swahili', 'chevron-right'],
    ['arabic', 'chevron-left'],
  ])('in %s points forward with %s', async (language, chevron) => {
    await act(() => new LanguageService().setLanguage(language));
    render(<LinkedTitleList items={fatwas} route="/fatwa-details" />);
    // Two items give two rows, hence two chevrons.
    expect(screen.getAllByTestId(chevron)).toHaveLength(2);
  });
});
