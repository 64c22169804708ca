/*
 * Runs the device picker, the presenter and the mounted host together, from the request through
 * the sheet to the answer. A test starts a pick, turns the picker or presses a button, then lets
 * pending promises settle before it reads the answer. The presenter is one shared object for all
 * these tests, so a pick left open ends only when its host is unmounted.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { PickRequest } from './date-time-picker';
import { deviceDateTimePicker } from './device-date-time-picker';
import { PickerHost } from './picker-host';
import { arabicLocale, englishLocale, setCurrentLocale } from '../../core/i18n/translate';
import { LogLevel } from '../../core/logging/logger';
import { loggedTexts } from '../../../test/support/logged';
import { pickRequests } from '../../../test/support/picker-requests';

// Jest runs the iOS build: the pickers are shown by the host, not by a system dialog.

const now = new Date(2024, 2, 10, 9, 41);
const { dateRequest, timeRequest } = pickRequests(now);

/**
 * The answer is read through a function because it arrives later; 'open' tells an unanswered pick
 * from a dismissed one, which is undefined.
 */
function pick(request: PickRequest): { answer: () => Date | undefined | 'open' } {
  let result: Date | undefined | 'open' = 'open';
  // Requesting a pick changes the presenter's observable at once, so act is needed for the sheet
  // to be drawn before the helper returns.
  act(() => {
    deviceDateTimePicker.pick(request).then((value) => {
      result = value;
    });
  });
  return { answer: () => result };
}

/** The user turns the picker to this moment. */
function turnPickerTo(moment: Date): void {
  // Plays the native view's own event, which carries the moment as milliseconds. The sheet stores
  // it and passes it back to the picker as its value.
  fireEvent(screen.getByTestId('picker-host-picker'), 'change', {
    nativeEvent: { timestamp: moment.getTime(), utcOffset: 0 },
  });
}

async function settle(): Promise<void> {
  // An empty async act gives waiting promise callbacks and the renders they cause time to finish.
  await act(async () => undefined);
}

// The locale is global and one test switches it to Arabic, while others find the buttons by their
// English names.
beforeEach(() => setCurrentLocale(englishLocale));

describe('PickerHost', () => {
  it('shows nothing until a pick is requested', () => {
    render(<PickerHost />);
    expect(screen.queryByTestId('picker-host-picker')).toBeNull();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each([
    ['date', dateRequest, 'inline'],
    ['time', timeRequest, 'spinner'],
  ] as const)('shows the %s picker with its bounds and accent colour', (_, request, display) => {
    render(<PickerHost />);
    pick(request);
    const picker = screen.getByTestId('picker-host-picker');
    expect(picker.props.mode).toBe(request.mode);
    // These are the props of the native view under the component: the display goes by another name
    // there, and dates are milliseconds.
    expect(picker.props.displayIOS).toBe(display);
    expect(picker.props.date).toBe(request.initial.getTime());
    expect(picker.props.minimumDate).toBe(request.minimum?.getTime());
    expect(picker.props.maximumDate).toBe(request.maximum?.getTime());
    expect(picker.props.accentColor).toBe(request.accentColor);
  });

  it('yields the moment the user turned to when confirmed, and closes', async () => {
    render(<PickerHost />);
    const { answer } = pick(dateRequest);
    // The time of day comes back unchanged, unlike in the browser's picker, which yields local
    // midnight for a day.
    const chosen = new Date(1987, 5, 15, 9, 41);
    turnPickerTo(chosen);
    expect(screen.getByTestId('picker-host-picker').props.date).toBe(chosen.getTime());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(answer()).toEqual(chosen);
    expect(screen.queryByTestId('picker-host-picker')).toBeNull();
  });

  it('yields the initial moment when confirmed untouched', async () => {
    render(<PickerHost />);
    const { answer } = pick(timeRequest);
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    // The sheet's selection starts as the request's initial moment, so confirming needs no change
    // event first.
    expect(answer()).toEqual(now);
  });

  it('yields nothing when cancelled, whatever the user turned to', async () => {
    render(<PickerHost />);
    const { answer } = pick(timeRequest);
    turnPickerTo(new Date(2024, 2, 10, 6, 30));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await settle();
    // Turning the picker changes only the sheet's state; cancelling drops it.
    expect(answer()).toBeUndefined();
    expect(screen.queryByTestId('picker-host-picker')).toBeNull();
  });

  it('answers an open pick as cancelled when a new one comes, and shows the new one', async () => {
    render(<PickerHost />);
    const first = pick(dateRequest);
    turnPickerTo(new Date(1990, 0, 2));
    const second = pick(timeRequest);
    await settle();
    expect(first.answer()).toBeUndefined();
    const picker = screen.getByTestId('picker-host-picker');
    expect(picker.props.mode).toBe('time');
    // The new pick has a new id and so a freshly mounted sheet; the 1990 date turned to in the
    // first one does not carry over.
    expect(picker.props.date).toBe(now.getTime());
    fireEvent.press(screen.getByRole('button', { name: 'Save' }));
    await settle();
    expect(second.answer()).toEqual(now);
  });

  it('answers an open pick as cancelled when the host goes away', async () => {
    const { unmount } = render(<PickerHost />);
    const { answer } = pick(dateRequest);
    // Unmounting the only host brings the presenter's host count to zero, which dismisses the
    // shown pick.
    unmount();
    await settle();
    expect(answer()).toBeUndefined();
  });

  it('answers at once as cancelled, with an error logged, when no host is mounted', async () => {
    // Nothing is rendered here, and the hosts of earlier tests must be unmounted by now: with a
    // host still counted, the pick would stay open and this await would hang.
    await expect(deviceDateTimePicker.pick(dateRequest)).resolves.toBeUndefined();
    expect(loggedTexts(LogLevel.error)).toEqual([
      '[PickPresenter] ERROR: no picker host is mounted; the date pick is answered as dismissed',
    ]);
  });

  it.each([
    ['English', englishLocale, 'Cancel', 'Save'],
    ['Arabic', arabicLocale, 'إلغاء', 'حفظ'],
  ])('labels its buttons in %s, each at least 44 points', (_, locale, cancel, save) => {
    setCurrentLocale(locale);
    render(<PickerHost />);
    pick(dateRequest);
    const buttons = screen.getAllByRole('button');
    // The order matters too: cancel comes before save in both languages.
    expect(buttons.map((b) => b.props.accessibilityLabel)).toEqual([cancel, save]);
    expect(screen.getByText(cancel)).toBeTruthy();
    expect(screen.getByText(save)).toBeTruthy();
    for (const button of buttons) {
      // The confirm button's style is an array, so it is flattened before the sizes are read.
      const style = StyleSheet.flatten(button.props.style);
      expect(style.minWidth).toBeGreaterThanOrEqual(44);
      expect(style.minHeight).toBeGreaterThanOrEqual(44);
    }
  });
});
