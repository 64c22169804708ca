/*
 * Tests the checkbox as a control that owns its value: the inputs set its first state, and taps
 * change it from then on. The mark is rendered only while the box is checked, so its absence
 * stands for unchecked, and its colour and the square's border show whether the box is disabled.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppCheckbox } from './app-checkbox';
import { mainPalette } from '../../theme/palette';

const palette = mainPalette();
/**
 * The style may be a nested array, so it is flattened before one colour is read.
 */
const borderOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).borderColor;
const colourOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style).backgroundColor;

describe('AppCheckbox', () => {
  it('flips its own value on each tap and reports it', () => {
    const onChange = jest.fn();
    render(<AppCheckbox accessibilityLabel="I accept" onChange={onChange} testID="terms" />);
    const box = screen.getByRole('checkbox', { name: 'I accept' });
    expect(screen.queryByTestId('terms-mark')).toBeNull();
    fireEvent.press(box);
    expect(colourOf('terms-mark')).toBe(palette.primary);
    expect(box.props.accessibilityState).toMatchObject({ checked: true });
    fireEvent.press(box);
    // The full call list pins the order and shows that each tap reports once, with the new value.
    expect(onChange.mock.calls).toEqual([[true], [false]]);
    expect(screen.queryByTestId('terms-mark')).toBeNull();
    expect(borderOf('terms-square')).toBe(palette.primary);
  });

  it('keeps a disabled checked box checked in black12', () => {
    const onChange = jest.fn();
    render(
      <AppCheckbox
        accessibilityLabel="I accept"
        onChange={onChange}
        initialValue
        isDisabled
        testID="terms"
      />,
    );
    fireEvent.press(screen.getByRole('checkbox'));
    expect(onChange).not.toHaveBeenCalled();
    expect(colourOf('terms-mark')).toBe(palette.black12);
    expect(borderOf('terms-square')).toBe(palette.black12);
  });

  it('takes its inputs only when it first shows', () => {
    const onChange = jest.fn();
    const { rerender } = render(
      <AppCheckbox accessibilityLabel="I accept" onChange={onChange} testID="terms" />,
    );
    // Same component in the same place, so React keeps its state and only the props change.
    rerender(
      <AppCheckbox
        accessibilityLabel="I accept"
        onChange={onChange}
        initialValue
        isDisabled
        testID="terms"
      />,
    );
    expect(screen.queryByTestId('terms-mark')).toBeNull();
    fireEvent.press(screen.getByRole('checkbox'));
    // Reporting true proves two things: the value was still false despite initialValue, and the
    // later isDisabled did not block the press.
    expect(onChange).toHaveBeenCalledWith(true);
  });

  it('is 44 wide and high to the finger around its 20 square', () => {
    render(<AppCheckbox accessibilityLabel="I accept" onChange={jest.fn()} />);
    const touch = StyleSheet.flatten(screen.getByRole('checkbox').props.style);
    // A padding of 12 on each side gives 20 + 2 × 12 = 44, so a smaller square would need more
    // padding.
    expect(20 + 2 * Number(touch.padding)).toBe(44);
  });
});
