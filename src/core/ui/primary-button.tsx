/*
 * Draws the app's filled button and derives its state from two props. A missing onPress disables
 * it, while isLoading keeps it enabled to look at but drops the tap, so the two can be set
 * independently.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../theme/text-styles';
import { currentPalette } from '../theme/theme-selection';

export interface PrimaryButtonProps {
  readonly label: string;
  /**
   * Besides stretching the button, this raises its minimum height from 42 to 48 and removes the
   * extra hit area.
   */
  readonly isFullWidth?: boolean;
  readonly onPress?: () => void;
  /** Busy: a spinner in place of the label, taps ignored, the enabled look kept. */
  readonly isLoading?: boolean;
  readonly testID?: string;
}

/** The filled button; without a tap action it shows its disabled look. */
export const PrimaryButton = observer(function PrimaryButton({
  label,
  isFullWidth = false,
  onPress,
  isLoading = false,
  testID,
}: PrimaryButtonProps) {
  const palette = currentPalette();
  // Loading is left out on purpose of this flag: counting it here would turn a busy button grey.
  const isDisabled = onPress === undefined;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: isDisabled, busy: isLoading }}
      disabled={isDisabled}
      onPress={isLoading ? undefined : onPress}
      hitSlop={isFullWidth ? undefined : 1}
      testID={testID}
      style={({ pressed }) => [
        styles.button,
        isFullWidth ? styles.fullWidth : styles.natural,
        {
          backgroundColor: isDisabled
            ? palette.black12
            : pressed && !isLoading
              ? palette.primaryDark
              : palette.primary,
        },
      ]}
    >
      {isLoading ? (
        <View style={styles.spinnerBox}>
          <ActivityIndicator color={palette.white} size="small" testID="button-spinner" />
        </View>
      ) : (
        <Text
          style={[AppTextStyles.bodyM, { color: isDisabled ? palette.black12 : palette.white }]}
        >
          {label}
        </Text>
      )}
    </Pressable>
  );
});

/**
 * The natural button is at least 42 high, and its hitSlop of 1 on each side makes 44 touchable.
 * These are minimum heights, so a taller label can still grow the button.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  fullWidth: { alignSelf: 'stretch', minHeight: 48 },
  natural: { alignSelf: 'flex-start', minHeight: 42 },
  spinnerBox: { width: 21, height: 21, alignItems: 'center', justifyContent: 'center' },
});
