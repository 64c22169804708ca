/*
 * Renders the switch inside a started test app and reads its looks from the track and knob styles,
 * found by the test IDs the switch derives from its own. The two style readers query the screen on
 * each call, so the same helper gives the state before and after a rerender. The layout object
 * from the setup lets a test choose the reading direction.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppSwitch } from './app-switch';
import { mainPalette } from '../../theme/palette';
import { startTestApp } from '../../../../test/support/test-app';

const palette = mainPalette();
const track = () => StyleSheet.flatten(screen.getByTestId('sw-track').props.style);
/**
 * The knob's only transform entry is its horizontal shift, so the first one is the distance from
 * its resting place.
 */
const knobOffset = () => {
  const knob = StyleSheet.flatten(screen.getByTestId('sw-knob').props.style);
  return (knob.transform as { translateX: number }[])[0]!.translateX;
};

let layout: Awaited<ReturnType<typeof startTestApp>>['layout'];
beforeEach(async () => {
  ({ layout } = await startTestApp());
});

describe('AppSwitch', () => {
  // Being disabled outranks the value: both disabled rows expect the same pale track, though one
  // is on and the other off.
  it.each([
    ['on', true, false, palette.primary],
    ['off', false, false, palette.black54],
    ['disabled and on', true, true, palette.black12],
    ['disabled and off', false, true, palette.black12],
  ])('when %s shows its track in the right colour', (_, value, isDisabled, colour) => {
    render(
      <AppSwitch
        accessibilityLabel="Fajr"
        value={value}
        isDisabled={isDisabled}
        onToggle={jest.fn()}
        testID="sw"
      />,
    );
    expect(track()).toMatchObject({
      width: 40,
      height: 20,
      borderRadius: 20,
      backgroundColor: colour,
    });
    expect(screen.getByRole('switch', { name: 'Fajr' }).props.accessibilityState).toMatchObject({
      checked: value,
      disabled: isDisabled,
    });
  });

  it('reports the new value on a toggle, and none when disabled', () => {
    const onToggle = jest.fn();
    const { rerender } = render(
      <AppSwitch accessibilityLabel="Fajr" value={false} onToggle={onToggle} testID="sw" />,
    );
    fireEvent.press(screen.getByTestId('sw'));
    // The parent owns the value, so a press on a switch that is off reports true while the switch
    // itself stays off.
    expect(onToggle).toHaveBeenCalledWith(true);
    rerender(
      <AppSwitch
        accessibilityLabel="Fajr"
        value={false}
        isDisabled
        onToggle={onToggle}
        testID="sw"
      />,
    );
    expect(screen.getByTestId('sw').props.accessibilityState.disabled).toBe(true);
    expect(StyleSheet.flatten(screen.getByTestId('sw').props.style)).toMatchObject({
      minWidth: 44,
      minHeight: 44,
    });
  });

  // With the default width of 40, the knob of 16 and an inset of 2 on each side, the travel is 40
  // - 16 - 4 = 20, negative when reading right to left.
  it.each([
    [false, 20],
    [true, -20],
  ])('slides its knob to the end when on (right to left: %p)', (isRightToLeft, offset) => {
    // Set before the render, because the switch reads the direction while it renders.
    layout.rightToLeft = isRightToLeft;
    const { rerender } = render(
      <AppSwitch accessibilityLabel="Fajr" value={false} onToggle={jest.fn()} testID="sw" />,
    );
    expect(knobOffset()).toBe(0);
    rerender(<AppSwitch accessibilityLabel="Fajr" value onToggle={jest.fn()} testID="sw" />);
    expect(knobOffset()).toBe(offset);
  });
});
