/*
 * Draws a centred result message with a badge above and a column of buttons below, all inside one
 * scroll view. It keeps no state and knows nothing of feedback: callers supply the picture,
 * colour, finished texts and buttons, and the palette supplies the rest.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppTextStyles } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { RoundIconBadge } from '../../core/ui/layout/round-icon-badge';
import type { SvgAsset } from '../../core/ui/layout/svg-icon';

/** The shape of the sent and not-sent pages: badge, heading, text, then their buttons. */
export const ResultPage = observer(function ResultPage({
  picture,
  color,
  title,
  description,
  children,
  testID,
}: {
  picture: SvgAsset;
  color: string;
  title: string;
  description: string;
  children: ReactNode;
  testID: string;
}) {
  const palette = currentPalette();
  // The page has no top bar, so it must keep clear of the status bar itself. The sum replaces the
  // general padding of 16 at the top: an inset of 47 gives 95.
  const insets = useSafeAreaInsets();
  return (
    <ScrollView
      testID={testID}
      style={{ backgroundColor: palette.white }}
      contentContainerStyle={[styles.content, { paddingTop: insets.top + 48 }]}
    >
      <RoundIconBadge picture={picture} color={color} />
      <View style={styles.gap32} />
      <Text
        accessibilityRole="header"
        style={[AppTextStyles.headline, styles.centred, { color: palette.black }]}
      >
        {title}
      </Text>
      <View style={styles.gap8} />
      <Text style={[AppTextStyles.paragraphM, styles.centred, { color: palette.black87 }]}>
        {description}
      </Text>
      <View style={styles.gap32} />
      <View style={styles.buttons}>{children}</View>
    </ScrollView>
  );
});

/**
 * flexGrow lets short content fill the screen while long content still scrolls. The gap spaces the
 * buttons, so callers add no margins of their own.
 */
const styles = StyleSheet.create({
  content: { padding: 16, flexGrow: 1 },
  centred: { textAlign: 'center' },
  buttons: { gap: 16 },
  gap8: { height: 8 },
  gap32: { height: 32 },
});
