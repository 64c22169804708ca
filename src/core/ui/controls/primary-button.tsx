/*
 * Gives `ButtonFrame` the colours and sizes of the filled button. The caller's props pass through
 * as they are, and the `look` adds styles as functions of the button's state, so the frame
 * supplies that state and calls back for the matching face and label. The palette is read on each
 * render and captured by those functions.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { ButtonFrame, type ButtonProps } from './button-frame';
import { AppTextStyles } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

export type PrimaryButtonProps = ButtonProps;

/** The filled button; without a tap action it shows its disabled look. */
export const PrimaryButton = observer(function PrimaryButton(props: PrimaryButtonProps) {
  const palette = currentPalette();
  // `look` follows the spread, so it wins over a property of the same name in the props.
  return (
    <ButtonFrame
      {...props}
      look={{
        natural: styles.natural,
        // Disabled is tested first, so it beats pressed. A press while loading keeps the plain
        // primary fill, as the tap has no effect then.
        face: ({ pressed, isDisabled, isLoading, isFullWidth }) => [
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
        ],
        label: (isDisabled) => [
          AppTextStyles.bodyM,
          styles.label,
          { color: isDisabled ? palette.black12 : palette.white },
        ],
        spinner: (
          <View style={styles.spinnerBox}>
            <ActivityIndicator color={palette.white} size="small" testID="button-spinner" />
          </View>
        ),
      }}
    />
  );
});

/**
 * The margin of -1 cancels the padding of 1 in layout: 42 + 2 - 2 = 42, so neighbours keep their
 * distance while the touch area is 44. Change the two together.
 */
const styles = StyleSheet.create({
  // 42 high to the eye, 44 to the finger.
  natural: { alignSelf: 'flex-start', paddingVertical: 1, marginVertical: -1 },
  face: { borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  fullHeight: { minHeight: 48 },
  naturalHeight: { minHeight: 42 },
  label: { textAlign: 'center' },
  spinnerBox: { width: 21, height: 21, alignItems: 'center', justifyContent: 'center' },
});
