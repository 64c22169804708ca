/*
 * Renders the filled and the outlined button and checks fill, outline, label colour, size, press
 * feedback and loading state. A test reads the touchable by its testID and the painted box by that
 * id with `-face` added, because height and colour sit on the face while alignment and extra touch
 * padding sit on the touchable. Expected colours come from the main palette, so a palette change
 * does not break the tests.
 */
import { fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { PrimaryButton } from './primary-button';
import { SecondaryButton } from './secondary-button';
import { mainPalette } from '../../theme/palette';
import { holdDown } from '../../../../test/support/press';

const palette = mainPalette();
/**
 * Flattening merges the nested style arrays with later entries winning, so a check sees the value
 * that takes effect.
 */
const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const labelColour = (label: string) =>
  StyleSheet.flatten(screen.getByText(label).props.style).color;

describe('PrimaryButton', () => {
  // The handler decides the look: `undefined` for `onPress` is what makes a button disabled, with
  // no separate flag passed.
  it.each([
    ['enabled', jest.fn(), palette.primary, palette.white, 16],
    ['disabled', undefined, palette.black12, palette.black12, 8],
  ])('shows its %s look', (_, onPress, fill, text, padding) => {
    render(<PrimaryButton label="Save" onPress={onPress} testID="save" />);
    expect(flat('save-face')).toMatchObject({ backgroundColor: fill, paddingHorizontal: padding });
    expect(labelColour('Save')).toBe(text);
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
  });

  it('runs its tap action, and darkens while pressed', () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Save" onPress={onPress} testID="save" />);
    // The colour has to be read while the button is held, since the darker fill belongs to the
    // pressed state alone.
    holdDown(screen.getByTestId('save'));
    expect(flat('save-face').backgroundColor).toBe(palette.primaryDark);
    fireEvent.press(screen.getByTestId('save'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the white spinner while loading, ignores taps and keeps the enabled look', async () => {
    const onPress = jest.fn();
    render(<PrimaryButton label="Save" onPress={onPress} isLoading testID="save" />);
    expect(screen.getByTestId('button-spinner').props.color).toBe(palette.white);
    expect(screen.queryByText('Save')).toBeNull();
    // The simulated press is asynchronous; without the await, the check that the handler was not
    // called could pass before the tap had run.
    await userEvent.setup().press(screen.getByTestId('save'));
    expect(onPress).not.toHaveBeenCalled();
    expect(flat('save-face').backgroundColor).toBe(palette.primary);
    // The label text is gone while the spinner shows, yet the button must still be found by its
    // name and report itself busy rather than disabled.
    expect(screen.getByRole('button', { name: 'Save' }).props.accessibilityState).toMatchObject({
      busy: true,
      disabled: false,
    });
  });

  it.each([
    [true, 48, 'stretch'],
    [false, 42, 'flex-start'],
  ])('with full width %p is %p high', (isFullWidth, height, alignSelf) => {
    render(<PrimaryButton label="Go" isFullWidth={isFullWidth} onPress={jest.fn()} testID="go" />);
    expect(flat('go-face').minHeight).toBe(height);
    // Missing padding counts as 0. The natural button pads 1 above and below, so 42 + 2 × 1 = 44
    // just meets the minimum; at full width 48 passes without padding.
    const touch = flat('go');
    expect(touch.alignSelf).toBe(alignSelf);
    // The natural button is 42 to the eye and 44 to the finger.
    expect(height + 2 * Number(touch.paddingVertical ?? 0)).toBeGreaterThanOrEqual(44);
  });
});

describe('SecondaryButton', () => {
  it.each([
    ['enabled', jest.fn(), palette.primary, palette.black87],
    ['disabled', undefined, palette.black12, palette.black12],
  ])('shows its %s outline and label', (_, onPress, outline, text) => {
    render(<SecondaryButton label="Skip" onPress={onPress} testID="skip" />);
    // The background is the same in both rows, so only the outline and the label may tell a
    // disabled button from an enabled one.
    expect(flat('skip-face')).toMatchObject({
      borderColor: outline,
      borderWidth: 2,
      borderRadius: 8,
      minHeight: 48,
      backgroundColor: palette.offWhite,
    });
    expect(labelColour('Skip')).toBe(text);
  });

  it('turns cream while pressed and runs its tap action', () => {
    const onPress = jest.fn();
    render(<SecondaryButton label="Skip" onPress={onPress} testID="skip" />);
    holdDown(screen.getByTestId('skip'));
    expect(flat('skip-face').backgroundColor).toBe(palette.cream);
    fireEvent.press(screen.getByTestId('skip'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
