import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from './app-pressable';

const HEIGHT = 38;
/** Lifts the 38-high chip's touch area to 44 without changing its layout. */
const TOUCH_EXTRA = 3;

/**
 * A tab chip as wide as its parent gives; the selected one is filled in secondary. In a tab list
 * it is a tab; as one choice of several values (a radio group) it is a radio.
 */
export const TabItem = observer(function TabItem({
  isSelected,
  label,
  onPress,
  role = 'tab',
  testID,
}: {
  isSelected: boolean;
  label: string;
  onPress: () => void;
  role?: 'tab' | 'radio';
  testID?: string;
}) {
  const palette = currentPalette();
  return (
    <AppPressable
      accessibilityRole={role}
      accessibilityLabel={label}
      {...(role === 'tab' ? { isSelected } : { isChecked: isSelected })}
      onPress={onPress}
      style={styles.touch}
      testID={testID}
    >
      <View
        testID={testID && `${testID}-chip`}
        style={[
          styles.chip,
          isSelected
            ? { backgroundColor: palette.secondary, borderColor: palette.secondary }
            : { backgroundColor: palette.offWhite, borderColor: palette.cream },
        ]}
      >
        <Text
          style={[
            AppTextStyles.bodyM,
            styles.label,
            { color: isSelected ? palette.white : palette.black },
          ]}
        >
          {label}
        </Text>
      </View>
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  touch: { paddingVertical: TOUCH_EXTRA, marginVertical: -TOUCH_EXTRA },
  chip: {
    minHeight: HEIGHT,
    borderRadius: 12,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  label: { paddingTop: 2, textAlign: 'center', textAlignVertical: 'center' },
});
