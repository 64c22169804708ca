/*
 * Checks that the sheet's handle works as a button for those who cannot drag it. Each test opens a
 * sheet through showAppBottomSheet, finds the handle by its label, and sends it an accessibility
 * action or a press.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { appOverlay } from './app-overlay';
import { showAppBottomSheet } from './bottom-sheet';
import { navigationRef } from '../../routes/navigation';
import { renderWithOverlay, mockNavigator } from '../../../../test/support/overlay';
import { startTestApp } from '../../../../test/support/test-app';

async function openSheet() {
  renderWithOverlay();
  act(() => showAppBottomSheet(<Text>sheet content</Text>));
  // The content may not be there right after the call, so the test waits for it before it looks
  // for the handle.
  expect(await screen.findByText('sheet content')).toBeTruthy();
  return screen.getByRole('button', { name: 'Panel handle' });
}

/**
 * The handle reads the action's name from nativeEvent, so the event is built in that shape.
 */
const runAction = (handle: ReturnType<typeof screen.getByRole>, actionName: string) =>
  act(() => fireEvent(handle, 'accessibilityAction', { nativeEvent: { actionName } }));

beforeEach(async () => {
  await startTestApp();
  mockNavigator();
});

afterEach(() => jest.restoreAllMocks());

describe('the sheet handle for a screen reader', () => {
  it('offers closing the panel as its swipe-down and its activate action', async () => {
    const handle = await openSheet();
    // Both actions carry the same label because either one closes the sheet.
    expect(handle.props.accessibilityActions).toEqual([
      { name: 'decrement', label: 'Close the panel' },
      { name: 'activate', label: 'Close the panel' },
    ]);
    expect(handle.props.accessibilityHint).toBe('Drag down to close the panel');
  });

  it.each(['decrement', 'activate'])('closes only the sheet on %s', async (actionName) => {
    const handle = await openSheet();
    runAction(handle, actionName);
    expect(screen.queryByText('sheet content')).toBeNull();
    // An empty list means the entry itself is gone from the overlay state, not just its content
    // from the screen.
    expect(appOverlay.entries).toEqual([]);
    expect(navigationRef.goBack).not.toHaveBeenCalled();
  });

  it('closes the sheet when pressed, as the keyboard does', async () => {
    const handle = await openSheet();
    fireEvent.press(handle);
    expect(screen.queryByText('sheet content')).toBeNull();
    expect(navigationRef.goBack).not.toHaveBeenCalled();
  });

  it('stays open on an action it does not offer', async () => {
    const handle = await openSheet();
    // 'increment' is the opposite swipe to 'decrement'. It is not among the closing actions, so
    // the handler ignores it.
    runAction(handle, 'increment');
    expect(screen.getByText('sheet content')).toBeTruthy();
  });
});
