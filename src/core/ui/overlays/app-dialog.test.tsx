/*
 * Exercises showAppDialog together with the overlay host: the value a dialog yields, the ways it
 * can be dismissed, and what stays pressable around it. The tests mostly open the same small
 * rating dialog, act on the screen or on appOverlay, then look at the promise and at what is still
 * drawn.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { showAppDialog } from './app-dialog';
import { TooltipSnackbar } from './snackbar';
import { AppPressable } from '../controls/app-pressable';
import { appOverlay } from './app-overlay';
import { closeCurrentRoute, navigationRef } from '../../routes/navigation';
import { renderWithOverlay, mockNavigator } from '../../../../test/support/overlay';
import { startTestApp } from '../../../../test/support/test-app';

function openRatingDialog(options?: { isDismissible?: boolean }) {
  let result: Promise<number | undefined> | undefined;
  // The braces keep the callback from returning the dialog's promise: act would take it for
  // asynchronous work, and it settles only once the dialog closes.
  act(() => {
    result = showAppDialog<number>(
      (close) => (
        <Pressable accessibilityRole="button" onPress={() => close(4)}>
          <Text>Rate 4</Text>
        </Pressable>
      ),
      options,
    );
  });
  // act runs its callback at once, so the promise is already assigned here.
  return result!;
}

beforeEach(async () => {
  await startTestApp();
  mockNavigator();
});

afterEach(() => jest.restoreAllMocks());

describe('showAppDialog', () => {
  it('yields the value the dialog closes with', async () => {
    renderWithOverlay();
    const result = openRatingDialog();
    fireEvent.press(screen.getByText('Rate 4'));
    await expect(result).resolves.toBe(4);
    expect(screen.queryByText('Rate 4')).toBeNull();
  });

  it.each([
    ['a tap on the backdrop', () => fireEvent.press(screen.getByTestId('app-dialog-backdrop'))],
    ['a back step', () => act(() => closeCurrentRoute())],
  ])('yields nothing when dismissed by %s', async (_, dismiss) => {
    renderWithOverlay();
    const result = openRatingDialog();
    dismiss();
    await expect(result).resolves.toBeUndefined();
    // The dialog used up the dismissal, so no page was popped beneath it.
    expect(navigationRef.goBack).not.toHaveBeenCalled();
  });

  it("closes on the keyboard's Escape only when a tap beside it would", async () => {
    renderWithOverlay();
    const closeByEscape = () => {
      let closed = false;
      act(() => {
        // This is the same call the overlay host hands to the keyboard code as closeTop. It
        // returns whether something was closed.
        closed = appOverlay.closeTopDismissible();
      });
      return closed;
    };
    const result = openRatingDialog();
    expect(closeByEscape()).toBe(true);
    await expect(result).resolves.toBeUndefined();

    // The promise is left unawaited since this dialog stays open to the end of the test.
    void openRatingDialog({ isDismissible: false });
    expect(closeByEscape()).toBe(false);
    expect(screen.getByText('Rate 4')).toBeTruthy();
  });

  // Both buttons are AppPressable here. fireEvent takes no account of a backdrop drawn on top, so
  // the page's button has to refuse the press itself.
  it('lets only its own controls act while it is open, and the page again once it closes', async () => {
    const pagePresses = jest.fn();
    renderWithOverlay(
      <AppPressable accessibilityRole="button" onPress={pagePresses}>
        <Text>Open rating</Text>
      </AppPressable>,
    );
    let result: Promise<number | undefined> | undefined;
    act(() => {
      result = showAppDialog<number>((close) => (
        <AppPressable accessibilityRole="button" onPress={() => close(5)}>
          <Text>Rate 5</Text>
        </AppPressable>
      ));
    });
    // The page's button is still drawn under the dialog, as it is before the backdrop comes.
    fireEvent.press(screen.getByText('Open rating'));
    expect(pagePresses).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText('Rate 5'));
    await expect(result).resolves.toBe(5);
    // The same press that was ignored above now counts, which shows the block ends with the
    // dialog.
    fireEvent.press(screen.getByText('Open rating'));
    expect(pagePresses).toHaveBeenCalledTimes(1);
  });

  // The host puts the snackbar in the layer 'above', so an open dialog does not block its close
  // button, even one that cannot be dismissed.
  it('leaves the snackbar over it tappable', async () => {
    renderWithOverlay();
    void openRatingDialog({ isDismissible: false });
    act(() => TooltipSnackbar(undefined, 'Hold the phone flat'));
    fireEvent.press(await screen.findByTestId('snackbar-close'));
    // A closed snackbar is still the current one while it leaves, so the phase is checked and not
    // its absence.
    expect(appOverlay.current?.phase).toBe('leaving');
  });

  it('stays open on a backdrop tap when it is not dismissible', () => {
    renderWithOverlay();
    void openRatingDialog({ isDismissible: false });
    fireEvent.press(screen.getByTestId('app-dialog-backdrop'));
    expect(screen.getByText('Rate 4')).toBeTruthy();
  });

  it('offers the backdrop to a screen reader as a close button only when it closes', () => {
    renderWithOverlay();
    void openRatingDialog();
    expect(screen.getByRole('button', { name: 'Close' })).toBe(
      screen.getByTestId('app-dialog-backdrop'),
    );
    // Closes the first dialog so that the lookup by test id below finds a single backdrop.
    act(() => closeCurrentRoute());

    void openRatingDialog({ isDismissible: false });
    const backdrop = screen.getByTestId('app-dialog-backdrop');
    // Without a close the backdrop is a plain View that only catches touches, so it has no role
    // and no label.
    expect(backdrop.props.accessible).toBeFalsy();
    expect(backdrop.props.accessibilityRole).toBeUndefined();
    expect(screen.queryByLabelText('Close')).toBeNull();
  });

  // With no host attached, showAppDialog resolves before it calls the render function, so a caller
  // awaiting it does not hang.
  it('yields nothing at once without an overlay host', async () => {
    appOverlay.reset();
    render(<Text>page</Text>);
    await expect(showAppDialog(() => <Text>never</Text>)).resolves.toBeUndefined();
    expect(screen.queryByText('never')).toBeNull();
  });
});
