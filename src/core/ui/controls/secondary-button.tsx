import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from './app-pressable';

export interface SecondaryButtonProps {
  readonly label: string;
  readonly isFullWidth?: boolean;
  readonly onPress?: () => void;
  /** Busy: a spinner in place of the label, taps ignored, the enabled look kept. */
  readonly isLoading?: boolean;
  readonly testID?: string;
}

/** The outlined button; without a tap action it shows its disabled look. */
export const SecondaryButton = observer(function SecondaryButton({
  label,
  isFullWidth = false,
  onPress,
  isLoading = false,
  testID,
}: SecondaryButtonProps) {
  const palette = currentPalette();
  const isDisabled = onPress === undefined;
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      isBusy={isLoading}
      isDisabled={isDisabled}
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
              backgroundColor:
                pressed && !isDisabled && !isLoading ? palette.cream : palette.offWhite,
            },
          ]}
        >
          {isLoading ? (
            <ActivityIndicator color={palette.primary} size="small" testID="button-spinner" />
          ) : (
            <Text
              style={[
                withWeight('bodyM', 600),
                styles.label,
                { color: isDisabled ? palette.black12 : palette.black87 },
              ]}
            >
              {label}
            </Text>
          )}
        </View>
      )}
    </AppPressable>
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
