/*
 * Draws one radio choice of a settings group and leaves the group's state to its parent. The
 * parent says whether the row is selected and changes that in onSelect; a press alone does not
 * alter the mark.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import CheckCircle from '../../../assets/svg/check_circle.svg';
import RadioUnchecked from '../../../assets/svg/radio_button_unchecked.svg';
import { withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { MIN_TOUCH_SIZE } from '../../core/ui/controls/touch-target';
import { AppPressable } from '../../core/ui/controls/app-pressable';

/** One choice of a group: the mark, the label, and an optional control at the end. */
export const SettingsRadioRow = observer(function SettingsRadioRow({
  label,
  isSelected,
  onSelect,
  trailing,
  testID,
}: {
  label: string;
  isSelected: boolean;
  onSelect: () => void;
  /**
   * Sits beside the pressable area, not inside it, so pressing this control does not also select
   * the row.
   */
  trailing?: ReactNode;
  testID?: string;
}) {
  const palette = currentPalette();
  // Held in a capitalised constant because JSX reads a lowercase tag as a built-in element name.
  const Mark = isSelected ? CheckCircle : RadioUnchecked;
  return (
    <View style={styles.row}>
      <AppPressable
        accessibilityRole="radio"
        isChecked={isSelected}
        accessibilityLabel={label}
        onPress={onSelect}
        style={styles.choice}
        testID={testID}
      >
        <Mark width={24} height={24} fill={isSelected ? palette.primary : palette.black38} />
        <Text style={[withWeight('bodyM', 400), styles.label, { color: palette.black }]}>
          {label}
        </Text>
      </AppPressable>
      {trailing}
    </View>
  );
});

/**
 * The choice takes the width that the trailing control leaves, so a press on the empty space after
 * a short label still selects the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  choice: { flex: 1, flexDirection: 'row', alignItems: 'center', minHeight: MIN_TOUCH_SIZE },
  label: { marginStart: 12, flex: 1 },
});
