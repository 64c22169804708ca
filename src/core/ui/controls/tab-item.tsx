import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { choiceKeyProps } from './choice-keys';
import { AppTextStyles } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

const HEIGHT = 38;
/** Lifts the 38-high chip's touch area to 44 without changing its layout. */
const TOUCH_EXTRA = 3;

/** A tab chip as wide as its parent gives; the selected one is filled in secondary. */
export const TabItem = observer(function TabItem({
  isSelected,
  label,
  onPress,
  testID,
}: {
  isSelected: boolean;
  label: string;
  onPress: () => void;
  testID?: string;
}) {
  const palette = currentPalette();
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={isSelected}
      onPress={onPress}
      {...choiceKeyProps(onPress)}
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
    </Pressable>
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
