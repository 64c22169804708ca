/*
 * Runs the select field and its wheel together inside an overlay: a press opens the sheet, then
 * scroll events or taps move the selection. Offsets are given in rows, so a case reads as a series
 * of option indices to compare with the calls the callback received. The cases settle when an
 * option is reported, when it is not, and which colours the field keeps after the sheet closes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { appOverlay } from '../overlays/app-overlay';
import { OptionSelectField } from './option-select-field';
import { wheelRowHeight } from './option-wheel';
import { showAppSnackbar } from '../overlays/snackbar';
import { mainPalette } from '../../theme/palette';
import { renderWithOverlay } from '../../../../test/support/overlay';
import { startTestApp } from '../../../../test/support/test-app';

const palette = mainPalette();
const cities = ['Varo', 'Kesh', 'Tamsel', 'Orun'];
/**
 * The height the wheel works out for itself; with another one the offsets would land on the wrong
 * options.
 */
const row = wheelRowHeight(Dimensions.get('window').fontScale);

function renderSelect(isValid = true) {
  const onOptionSelected = jest.fn();
  renderWithOverlay(
    <OptionSelectField
      text="Choose a city"
      options={cities}
      onOptionSelected={onOptionSelected}
      isValid={isValid}
      testID="city"
    />,
  );
  return onOptionSelected;
}

const open = () => fireEvent.press(screen.getByTestId('city'));
/**
 * Takes fractions too, for a turn that stops between rows. The event has no layout size, so the
 * wheel does not treat itself as hidden.
 */
const turnTo = (index: number) =>
  fireEvent.scroll(screen.getByTestId('option-wheel-scroll'), {
    nativeEvent: { contentOffset: { x: 0, y: index * row } },
  });
const textColour = () => StyleSheet.flatten(screen.getByText('Choose a city').props.style).color;
const border = () => StyleSheet.flatten(screen.getByTestId('city').props.style).borderColor;

beforeEach(async () => {
  await startTestApp();
});

describe('OptionSelectField', () => {
  it('turns from grey to black at the first pick and stays black', () => {
    const onOptionSelected = renderSelect();
    expect(textColour()).toBe(palette.black38);
    expect(border()).toBe(palette.black54);
    open();
    turnTo(2);
    expect(onOptionSelected).toHaveBeenCalledWith(2);
    act(() => {
      appOverlay.closeTop();
    });
    // The field, not the wheel, remembers that a pick was made, so the colour outlasts the closed
    // sheet.
    expect(textColour()).toBe(palette.black);
    open();
    expect(textColour()).toBe(palette.black);
  });

  it('is drawn in the error colour while not valid, and opens all the same', () => {
    renderSelect(false);
    expect(textColour()).toBe(palette.error);
    expect(border()).toBe(palette.error);
    open();
    expect(screen.getByTestId('option-wheel')).toBeTruthy();
  });

  it('reports every option the wheel turns through, and nothing for opening or closing', () => {
    const onOptionSelected = renderSelect();
    open();
    expect(screen.getByText('Varo')).toBeTruthy();
    turnTo(1);
    // 1.2 rounds to 1, which is already under the band, so nothing is reported.
    turnTo(1.2);
    turnTo(2);
    turnTo(3);
    // Past the end, 9 is clamped to the last index, 3, which was just reported.
    turnTo(9);
    fireEvent.press(screen.getByRole('button', { name: 'Select' }));
    expect(onOptionSelected.mock.calls).toEqual([[1], [2], [3]]);
    expect(screen.queryByTestId('option-wheel')).toBeNull();
  });

  it('opens on the first option again: turning to it means moving off it and back', () => {
    const onOptionSelected = renderSelect();
    open();
    turnTo(3);
    fireEvent.press(screen.getByText('Select'));
    open();
    // A newly opened wheel counts option 0 as already under the band, whatever was picked before.
    turnTo(0);
    expect(onOptionSelected.mock.calls).toEqual([[3]]);
    turnTo(1);
    turnTo(0);
    expect(onOptionSelected.mock.calls).toEqual([[3], [1], [0]]);
  });

  it('picks a tapped option, for screen readers and the browser, the first one too', () => {
    const onOptionSelected = renderSelect();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Orun' }));
    expect(onOptionSelected.mock.calls).toEqual([[3]]);
    fireEvent.press(screen.getByText('Select'));
    open();
    // The wheel opens on the first option; a tap on it chooses it.
    fireEvent.press(screen.getByRole('button', { name: 'Varo' }));
    // Taps skip the check for a changed option, so 0 is reported although it was under the band
    // from the start.
    expect(onOptionSelected.mock.calls).toEqual([[3], [0]]);
    // The offset that the tap scrolls to reports nothing more.
    turnTo(0);
    fireEvent.press(screen.getByRole('button', { name: 'Kesh' }));
    turnTo(1);
    expect(onOptionSelected.mock.calls).toEqual([[3], [0], [1]]);
  });

  it('keeps the tapped option when the closing sheet hides the wheel and its offset falls to 0', () => {
    const onOptionSelected = renderSelect();
    open();
    fireEvent.press(screen.getByRole('button', { name: 'Orun' }));
    // Without the zero height, offset 0 would count as a turn from 3 back to 0 and report the
    // first option.
    fireEvent.scroll(screen.getByTestId('option-wheel-scroll'), {
      nativeEvent: {
        contentOffset: { x: 0, y: 0 },
        layoutMeasurement: { width: 0, height: 0 },
      },
    });
    expect(onOptionSelected.mock.calls).toEqual([[3]]);
  });

  it('closes only the sheet with "Select", even while a snackbar shows', () => {
    // Timers stand still until the test runs them, so the phase checked below does not depend on
    // how long the steps take.
    jest.useFakeTimers();
    renderSelect();
    act(() => showAppSnackbar('Saved'));
    open();
    fireEvent.press(screen.getByText('Select'));
    expect(screen.queryByTestId('option-wheel')).toBeNull();
    expect(appOverlay.current?.phase).toBe('entering');
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });
});

describe('wheel rows', () => {
  // At scale 1 the text needs 24 + 16 = 40, less than the touch minimum, so 44 applies; at 2 it is
  // 48 + 16 = 64.
  it.each([
    [1, 44],
    [2, 64],
  ])('at font scale %p are %p high', (scale, height) => {
    expect(wheelRowHeight(scale)).toBe(height);
  });
});
