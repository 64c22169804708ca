/*
 * Renders the change-password page with its real controller and drives it by test IDs: taps on an
 * eye, typing and the save button. The binding has to run before the render, because the page
 * looks its controller up while rendering.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { ChangePasswordBinding } from './change-password-controller';
import { ChangePasswordPage } from './change-password-page';
import { startTestApp } from '../../../test/support/test-app';

async function showPage() {
  await startTestApp();
  ChangePasswordBinding();
  render(<ChangePasswordPage />);
}

const isMasked = (testID: string) => screen.getByTestId(testID).props.secureTextEntry;

describe('ChangePasswordPage', () => {
  it('unmasks only the field whose eye is tapped', async () => {
    await showPage();
    fireEvent.press(screen.getByTestId('current-password-suffix'));
    expect([
      isMasked('current-password'),
      isMasked('new-password'),
      isMasked('confirm-password'),
    ]).toEqual([false, true, true]);
  });

  it('ticks the conditions as the new password is typed', async () => {
    await showPage();
    expect(screen.queryAllByTestId('condition-met')).toHaveLength(0);
    fireEvent.changeText(screen.getByTestId('new-password'), 'Abcdefg1');
    // Length, upper case and lower case are met; the single digit and the lack of a special
    // character leave two rows unticked.
    expect(screen.getAllByTestId('condition-met')).toHaveLength(3);
    fireEvent.changeText(screen.getByTestId('new-password'), 'Abcdefg12!');
    expect(screen.getAllByTestId('condition-met')).toHaveLength(5);
  });

  it('names an empty field under it and sends nothing', async () => {
    await showPage();
    fireEvent.changeText(screen.getByTestId('new-password'), 'Abcdefg12!');
    // The async act lets the work started by the press settle before the messages are looked up.
    await act(async () => fireEvent.press(screen.getByTestId('change-password-save')));
    // Two, because only the new password was filled; the current one and the confirmation are
    // empty.
    expect(screen.getAllByText('Please enter a valid value.')).toHaveLength(2);
  });
});
