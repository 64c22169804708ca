import type { ReactNode } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppPressable } from './app-pressable';

export interface ButtonProps {
  readonly label: string;
  readonly isFullWidth?: boolean;
  readonly onPress?: () => void;
  /** Busy: a spinner in place of the label, taps ignored, the enabled look kept. */
  readonly isLoading?: boolean;
  readonly testID?: string;
}

export interface ButtonFaceState {
  readonly pressed: boolean;
  readonly isDisabled: boolean;
  readonly isLoading: boolean;
  readonly isFullWidth: boolean;
}

/** How one kind of button looks: its face in each state, its spinner and its label. */
export interface ButtonLook {
  readonly face: (state: ButtonFaceState) => StyleProp<ViewStyle>;
  readonly label: (isDisabled: boolean) => StyleProp<TextStyle>;
  readonly spinner: ReactNode;
  /** The box of a button as wide as its label. */
  readonly natural: StyleProp<ViewStyle>;
}

/**
 * What the app's buttons share: the pressable with its role, label and state, and a face that
 * holds the label or, while busy, the spinner. Without a tap action the button is disabled.
 */
export function ButtonFrame({
  label,
  isFullWidth = false,
  onPress,
  isLoading = false,
  testID,
  look,
}: ButtonProps & { readonly look: ButtonLook }) {
  const isDisabled = onPress === undefined;
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={label}
      isBusy={isLoading}
      isDisabled={isDisabled}
      onPress={onPress}
      testID={testID}
      style={isFullWidth ? styles.fullWidth : look.natural}
    >
      {({ pressed }) => (
        <View
          testID={testID && `${testID}-face`}
          style={look.face({ pressed, isDisabled, isLoading, isFullWidth })}
        >
          {isLoading ? look.spinner : <Text style={look.label(isDisabled)}>{label}</Text>}
        </View>
      )}
    </AppPressable>
  );
}

const styles = StyleSheet.create({ fullWidth: { alignSelf: 'stretch' } });
