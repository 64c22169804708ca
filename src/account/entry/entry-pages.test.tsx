/*
 * Renders the onboarding and the start page in a test app and checks where their buttons lead,
 * which analytics events they send and what position is stored. Navigation calls are recorded
 * instead of carried out, while storage, location and analytics are read from the test app. The
 * app has to be started before a page is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { nextOnboardingPage, onboardingPictureHeight, OnboardingScreen } from './onboarding-screen';
import { StartPage } from './start-page';
import { openRoute, replaceAllRoutes } from '../../core/routes/navigation';
import { startTestApp } from '../../../test/support/test-app';

// Only the two functions that the tests check are replaced; the rest of the module stays real for
// the code that imports it.
jest.mock('../../core/routes/navigation', () => ({
  ...jest.requireActual('../../core/routes/navigation'),
  openRoute: jest.fn(),
  replaceAllRoutes: jest.fn(),
}));

/**
 * Gives undefined when the dot has no accessibility state, which fails a check for false as well
 * as one for true.
 */
const isCurrentDot = (index: number) =>
  screen.getByTestId(`onboarding-dot-${index}`).props.accessibilityState?.selected;

describe('the onboarding', () => {
  // The rows fit half the screen height up to 400: 600 gives 300, 800 just reaches 400, and 1000
  // stays at 400 instead of 500.
  it.each([
    [600, 300],
    [1000, 400],
    [800, 400],
  ])('on a screen %i high draws its pictures %i high', (screenHeight, pictureHeight) => {
    expect(onboardingPictureHeight(screenHeight)).toBe(pictureHeight);
  });

  // A position between pages goes to the next whole page (2.01 and 2.6 both give 3), a whole one
  // moves on by one (0 gives 1), and the last page, 6, stays.
  it.each([
    [0, 1],
    [2.6, 3],
    [2.01, 3],
    [5.99, 6],
    [6, 6],
  ])('"next" from the position %d goes to page %i', (position, page) => {
    expect(nextOnboardingPage(position)).toBe(page);
  });

  it('steps through its pages to the start page', async () => {
    const app = await startTestApp();
    render(<OnboardingScreen />);
    expect(isCurrentDot(0)).toBe(true);
    expect(app.analytics.events()).toEqual(['tutorial_begin']);
    fireEvent.press(screen.getByTestId('onboarding-next'));
    expect(isCurrentDot(1)).toBe(true);
    expect(isCurrentDot(0)).toBe(false);
    // Pressing the dot of the page already shown must not move on.
    fireEvent.press(screen.getByTestId('onboarding-dot-1'));
    expect(isCurrentDot(1)).toBe(true);
    fireEvent.press(screen.getByTestId('onboarding-dot-4'));
    expect(isCurrentDot(4)).toBe(true);
    expect(screen.getByTestId('onboarding-skip')).toBeTruthy();
    fireEvent.press(screen.getByTestId('onboarding-skip'));
    expect(isCurrentDot(6)).toBe(true);
    // queryByTestId gives null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('onboarding-skip')).toBeNull();
    expect(screen.queryByTestId('onboarding-next')).toBeNull();
    fireEvent.press(screen.getByTestId('onboarding-done'));
    expect(openRoute).toHaveBeenCalledWith('/start');
    expect(app.analytics.events()).toEqual(['tutorial_begin', 'tutorial_complete']);
  });
});

describe('the start page', () => {
  // A key that was never stored reads as null, instead of making JSON.parse throw.
  const storedPosition = (app: Awaited<ReturnType<typeof startTestApp>>) =>
    JSON.parse(app.storage.raw.get('gpsLocation') ?? 'null');

  it('stores the device position at each build, a whole degree with its ".0"', async () => {
    const app = await startTestApp();
    app.location.grant();
    app.location.setPosition(23, -6.5);
    render(<StartPage />);
    // The position is stored asynchronously after the render; the empty async act lets that work
    // finish before the check.
    await act(async () => undefined);
    expect(storedPosition(app)).toEqual({
      id: null,
      city: null,
      ecity: null,
      latitude: '23.0',
      longitude: '-6.5',
    });
    expect(app.analytics.events()).toEqual(['start']);
  });

  it.each([
    [
      'the permission refused',
      (app: Awaited<ReturnType<typeof startTestApp>>) => app.location.deny(),
    ],
    [
      'the services off',
      (app: Awaited<ReturnType<typeof startTestApp>>) => app.location.turnServicesOff(),
    ],
  ])('with %s keeps the stored position and still shows the page', async (_label, arrange) => {
    const earlier = { id: null, city: null, ecity: null, latitude: '1.5', longitude: '2.5' };
    const app = await startTestApp({ gpsLocation: earlier });
    app.location.grant();
    // Runs after the grant, so each row takes away just one condition.
    arrange(app);
    render(<StartPage />);
    await act(async () => undefined);
    expect(storedPosition(app)).toEqual(earlier);
    expect(screen.getByText('Never miss a prayer')).toBeTruthy();
    // The page must not prompt for the permission by itself.
    expect(app.location.permissionRequests).toBe(0);
  });

  it('opens the sign-up, the login, or the dashboard as the only page for a guest', async () => {
    await startTestApp();
    render(<StartPage />);
    fireEvent.press(screen.getByTestId('start-create-account'));
    fireEvent.press(screen.getByTestId('start-have-account'));
    // Compares the whole call history, so an extra or left-over call fails too.
    expect(jest.mocked(openRoute).mock.calls).toEqual([['/signup'], ['/login']]);
    fireEvent.press(screen.getByTestId('continue-without-account'));
    expect(replaceAllRoutes).toHaveBeenCalledWith('/dashboard', {
      showSignupSuccess: false,
      showLimitedAccess: true,
    });
  });
});
