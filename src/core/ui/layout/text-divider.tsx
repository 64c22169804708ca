/*
 * Draws a text centred between two thin lines, with the colours taken from the current palette at
 * each render.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

/** A line, the text, a line: the two lines share the free width. */
export const TextDivider = observer(function TextDivider({ text }: { text: string }) {
  const palette = currentPalette();
  return (
    <View style={styles.row}>
      <View style={[styles.line, { backgroundColor: palette.black6 }]} />
      <Text style={[withWeight('paragraphM', 400), styles.text, { color: palette.black }]}>
        {text}
      </Text>
      <View style={[styles.line, { backgroundColor: palette.black6 }]} />
    </View>
  );
});

/**
 * Both lines have flex 1 and split what the text and its margins leave: 300 wide with a text of
 * 100 gives (300 - 100 - 40) / 2 = 80 each.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  line: { flex: 1, height: 1 },
  text: { marginHorizontal: 20, flexShrink: 1, textAlign: 'center' },
});
