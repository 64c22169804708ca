import { Text } from 'react-native';

import { withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

/** A paragraph of the about pages. */
export function themedRegularText(text: string) {
  return (
    <Text style={[withWeight('paragraphM', 400), { color: currentPalette().black }]}>{text}</Text>
  );
}

/** A heading of the about pages. */
export function themedBoldText(text: string) {
  return (
    <Text
      accessibilityRole="header"
      style={[withWeight('title', 700), { color: currentPalette().black }]}
    >
      {text}
    </Text>
  );
}
