/*
 * Draws one pressable row for a help topic, with texts and press handler supplied by the caller.
 * It holds no state; the window width and the current language decide its layout.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import ChevronLeft from '../../../assets/svg/chevron_left.svg';
import ChevronRight from '../../../assets/svg/chevron_right.svg';
import EventIcon from '../../../assets/svg/event.svg';
import { isArabicLanguage } from '../../core/i18n/language-service';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/** A help topic: badge, title over description, and a chevron in the reading direction. */
export const FaqTopicCard = observer(function FaqTopicCard({
  title,
  description,
  onPress,
  testID,
}: {
  title: string;
  description: string;
  /**
   * Called for a press anywhere on the row, not just on the chevron.
   */
  onPress: () => void;
  testID?: string;
}) {
  const palette = currentPalette();
  // The texts get the window width less 120. In a window 390 wide they take 270; with the badge's
  // 40, the margin of 12 and the chevron's 24 that makes 346 of the 358 the FAQ page's padding
  // leaves, and the spacer fills the other 12.
  const width = useWindowDimensions().width;
  // Forward points left in Arabic. The variable needs its capital letter, since JSX takes a
  // lowercase tag for a built-in element.
  const Chevron = isArabicLanguage() ? ChevronLeft : ChevronRight;
  return (
    <AppPressable accessibilityRole="button" onPress={onPress} style={styles.row} testID={testID}>
      <View style={[styles.badge, { backgroundColor: palette.background }]}>
        <EventIcon width={24} height={24} fill={palette.primary} />
      </View>
      <View style={[styles.texts, { width: width - 120 }]}>
        <Text style={[withWeight('bodyM', 700), { color: palette.black }]}>{title}</Text>
        <Text style={[AppTextStyles.paragraphM, { color: palette.black54 }]}>{description}</Text>
      </View>
      <View style={styles.flex} />
      <Chevron width={24} height={24} fill={palette.black54} />
    </AppPressable>
  );
});

/**
 * The margin is set at the start, not the left, so it stays between badge and texts when the
 * layout runs from right to left.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12, minHeight: 44 },
  badge: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { marginStart: 12 },
  flex: { flex: 1 },
});
