/*
 * Renders the chip selected and unselected and checks its colours, its size, the state it reports
 * and its tap. The visible box has its own `-chip` testID, separate from the touchable around it,
 * which is slightly taller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { TabItem } from './tab-item';
import { mainPalette } from '../../theme/palette';

const palette = mainPalette();

describe('TabItem', () => {
  // Selected, the border takes the fill's colour and seems to vanish; unselected, it stands out in
  // cream.
  it.each([
    [true, palette.secondary, palette.secondary, palette.white],
    [false, palette.offWhite, palette.cream, palette.black],
  ])('selected %p: fill %s, border %s, label %s', (isSelected, fill, border, label) => {
    const onPress = jest.fn();
    render(<TabItem isSelected={isSelected} label="Location" onPress={onPress} testID="tab" />);
    expect(StyleSheet.flatten(screen.getByTestId('tab-chip').props.style)).toMatchObject({
      backgroundColor: fill,
      borderColor: border,
      borderRadius: 12,
      minHeight: 38,
    });
    expect(StyleSheet.flatten(screen.getByText('Location').props.style).color).toBe(label);
    // No role is passed, so the default `tab` applies and the state is expected under `selected`;
    // a radio would report `checked` instead.
    const tab = screen.getByRole('tab', { name: 'Location' });
    expect(tab.props.accessibilityState).toMatchObject({ selected: isSelected });
    fireEvent.press(tab);
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
