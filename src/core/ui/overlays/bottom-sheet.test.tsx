/*
 * Renders the overlay host and drives sheets, dialogs and snackbars through the calls the app
 * uses, checking what a back step closes and in which order. The tests share one store,
 * appOverlay: showAppBottomSheet adds an entry there, the mounted host draws it, and the
 * navigation module's close functions take it away before they touch the page. The goBack mock
 * shows whether a step got as far as the page.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { showAppDialog } from './app-dialog';
import { appOverlay } from './app-overlay';
import { AppOverlayHost } from './app-overlay-host';
import { showAppBottomSheet } from './bottom-sheet';
import { showAppSnackbar } from './snackbar';
import { SuccessInfoSheet } from './success-info-sheet';
import {
  closeCurrentRoute,
  closeTopRoute,
  navigationRef,
  popNavigator,
} from '../../routes/navigation';
import { LogLevel } from '../../logging/logger';
import { loggedTexts } from '../../../../test/support/logged';
import { renderWithOverlay, mockNavigator } from '../../../../test/support/overlay';
import { startTestApp } from '../../../../test/support/test-app';

/** Shows a sheet and waits for its lazily loaded layer. */
async function openSheet(text: string) {
  act(() => showAppBottomSheet(<Text>{text}</Text>));
  // SheetEntryView renders nothing while its lazy layer loads, so the text has to be polled for; a
  // synchronous getByText could run too early.
  expect(await screen.findByText(text)).toBeTruthy();
}

beforeEach(async () => {
  await startTestApp();
});

// The spies sit on module objects that the tests share, BackHandler and navigationRef; left in
// place, isReady would go on answering false in later tests.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('showAppBottomSheet', () => {
  it('shows nothing and fails nothing without an overlay host', () => {
    // reset() empties the entries and the held steps but leaves the host count alone, so the early
    // return tested here depends on no host being mounted.
    appOverlay.reset();
    render(<Text>page</Text>);
    showAppBottomSheet(<Text>sheet content</Text>);
    expect(appOverlay.entries).toEqual([]);
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it('shows a sheet held for the host once the host mounts, and only then', async () => {
    appOverlay.reset();
    // With no host the step is only held. attachHost raises the host count before it runs held
    // steps, so showAppBottomSheet then passes its own isHostAttached check.
    appOverlay.whenHostAttached(() => showAppBottomSheet(<Text>launch sheet</Text>));
    expect(appOverlay.entries).toEqual([]);
    render(<AppOverlayHost />);
    expect(await screen.findByText('launch sheet')).toBeTruthy();
    expect(appOverlay.entries).toHaveLength(1);
  });

  it.each([
    ['closeCurrentRoute', closeCurrentRoute],
    ['closeTopRoute', closeTopRoute],
  ])('opens a sheet that %s closes, leaving the page', async (_, close) => {
    const goBack = mockNavigator();
    renderWithOverlay();
    await openSheet('sheet content');
    act(() => close());
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    act(() => close());
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('closes a showing snackbar first on a back step, but not on closeTopRoute', async () => {
    jest.useFakeTimers();
    mockNavigator();
    renderWithOverlay();
    await openSheet('sheet content');
    act(() => showAppSnackbar('Saved'));
    act(() => closeCurrentRoute());
    expect(appOverlay.current?.phase).toBe('leaving');
    expect(screen.getByText('sheet content')).toBeTruthy();
    // 'Saved' is still sliding out, so 'Again' queues. Of the 2000 ms below, the first 1000 end
    // that slide and the next 1000 slide 'Again' in: it is fully showing when closeTopRoute passes
    // it by.
    act(() => showAppSnackbar('Again'));
    act(() => jest.advanceTimersByTime(2000));
    act(() => closeTopRoute());
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(screen.getByText('Again')).toBeTruthy();
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  it('closes the newest of stacked sheets and dialogs first', async () => {
    mockNavigator();
    renderWithOverlay();
    await openSheet('lower sheet');
    let result: Promise<unknown> | undefined;
    // The braces keep the promise from being returned: act would treat it as async work and wait
    // on a dialog that is still open.
    act(() => {
      result = showAppDialog(() => <Text>upper dialog</Text>);
    });
    act(() => popNavigator());
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByText('upper dialog')).toBeNull();
    expect(screen.getByText('lower sheet')).toBeTruthy();
  });

  it('closes on the device back button and lets it through once nothing shows', async () => {
    const listeners: (() => boolean | null | undefined)[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      listeners.push(handler);
      return { remove: () => listeners.splice(listeners.indexOf(handler), 1) };
    });
    const { unmount } = renderWithOverlay();
    await openSheet('sheet content');
    const pressBack = () => {
      let isPassedOn = false;
      act(() => {
        // A handler returning true consumes the press and every() stops there; the press passes on
        // if all of them decline, or none is registered.
        isPassedOn = listeners.every((handler) => !handler());
      });
      return isPassedOn;
    };
    expect(pressBack()).toBe(false);
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(pressBack()).toBe(true);
    unmount();
    expect(listeners).toEqual([]);
  });

  it('logs a pop before there is any page to close', () => {
    jest.spyOn(navigationRef, 'isReady').mockReturnValue(false);
    renderWithOverlay();
    act(() => popNavigator());
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[Navigation] ERROR: popNavigator: no route to close',
    ]);
  });
});

describe('SuccessInfoSheet', () => {
  it.each([
    ['its button', 'Continue'],
    ['its close icon', 'Close'],
  ])('shows picture, title and description, and closes with %s', async (_, label) => {
    const goBack = mockNavigator();
    renderWithOverlay();
    // Called as a plain function that opens the sheet, not rendered as an element.
    act(() => SuccessInfoSheet('Account created', 'Welcome aboard.'));
    expect(await screen.findByText('Account created')).toBeTruthy();
    expect(screen.getByText('Welcome aboard.')).toBeTruthy();
    expect(screen.getByTestId('sheet-picture')).toBeTruthy();
    fireEvent.press(screen.getByLabelText(label));
    expect(screen.queryByText('Account created')).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
  });
});
