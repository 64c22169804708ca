import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppTextStyles } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from './app-pressable';

export interface PrimaryButtonProps {
  readonly label: string;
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
            isFullWidth ? styles.fullHeight : styles.naturalHeight,
            {
              paddingHorizontal: isDisabled ? 8 : 16,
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
              style={[
                AppTextStyles.bodyM,
                styles.label,
                { color: isDisabled ? palette.black12 : palette.white },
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
  // 42 high to the eye, 44 to the finger.
  natural: { alignSelf: 'flex-start', paddingVertical: 1, marginVertical: -1 },
  face: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  fullHeight: { minHeight: 48 },
  naturalHeight: { minHeight: 42 },
  label: { textAlign: 'center' },
  spinnerBox: { width: 21, height: 21, alignItems: 'center', justifyContent: 'center' },
});
