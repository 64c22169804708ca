import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

export interface SecondaryButtonProps {
  readonly label: string;
  readonly isFullWidth?: boolean;
  readonly onPress?: () => void;
  readonly testID?: string;
}

/** The outlined button; without a tap action it shows its disabled look. */
export const SecondaryButton = observer(function SecondaryButton({
  label,
  isFullWidth = false,
  onPress,
  testID,
}: SecondaryButtonProps) {
  const palette = currentPalette();
  const isDisabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-disabled={isDisabled}
      disabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={isFullWidth ? styles.fullWidth : styles.natural}
    >
      {({ pressed }) => (
        <View
          testID={testID && `${testID}-face`}
          style={[
            styles.face,
            {
              paddingHorizontal: isDisabled ? 8 : 16,
              borderColor: isDisabled ? palette.black12 : palette.primary,
              backgroundColor: pressed && !isDisabled ? palette.cream : palette.offWhite,
            },
          ]}
        >
          <Text
            style={[
              withWeight('bodyM', 600),
              styles.label,
              { color: isDisabled ? palette.black12 : palette.black87 },
            ]}
          >
            {label}
          </Text>
        </View>
      )}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fullWidth: { alignSelf: 'stretch' },
  natural: { alignSelf: 'flex-start' },
  face: {
    minHeight: 48,
    borderRadius: 8,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { textAlign: 'center' },
});
