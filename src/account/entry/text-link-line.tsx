/*
 * Draws a sentence and a pressable link side by side, leaving the link's action to the caller
 * through onPress.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { PressableText } from '../../core/ui/controls/pressable-text';

/** A line of text followed by a link, as in "Already have an account? Log in". */
export const TextLinkLine = observer(function TextLinkLine({
  text,
  link,
  onPress,
  testID,
}: {
  text: string;
  link: string;
  onPress: () => void;
  testID?: string;
}) {
  const palette = currentPalette();
  return (
    <View style={styles.row}>
      <Text style={[withWeight('paragraphM', 400), { color: palette.black87 }]}>{text}</Text>
      <PressableText
        accessibilityRole="link"
        onPress={onPress}
        style={[withWeight('paragraphM', 700), styles.link, { color: palette.primary }]}
        testID={testID}
      >
        {link}
      </PressableText>
    </View>
  );
});

/**
 * Wrapping lets the link drop below the text when both do not fit on one line, instead of running
 * off the edge. The link's vertical padding makes it taller to press without enlarging its
 * letters.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  link: { paddingVertical: 12 },
});
