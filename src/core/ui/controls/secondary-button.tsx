/*
 * Gives `ButtonFrame` the outlined look: the frame reports the button's state, and the functions
 * here turn it into border, background and label styles. Full width makes no difference to the
 * face, which has one minimum height.
 */
import { observer } from 'mobx-react-lite';
import { ActivityIndicator, StyleSheet } from 'react-native';

import { ButtonFrame, type ButtonProps } from './button-frame';
import { withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

export type SecondaryButtonProps = ButtonProps;

/** The outlined button; without a tap action it shows its disabled look. */
export const SecondaryButton = observer(function SecondaryButton(props: SecondaryButtonProps) {
  const palette = currentPalette();
  return (
    <ButtonFrame
      {...props}
      look={{
        natural: styles.natural,
        // The cream background needs a press that counts, so disabled and loading both rule it
        // out. Loading alone keeps the primary outline.
        face: ({ pressed, isDisabled, isLoading }) => [
          styles.face,
          {
            paddingHorizontal: isDisabled ? 8 : 16,
            borderColor: isDisabled ? palette.black12 : palette.primary,
            backgroundColor:
              pressed && !isDisabled && !isLoading ? palette.cream : palette.offWhite,
          },
        ],
        // The disabled label takes the same colour as the disabled outline, so the two fade
        // together.
        label: (isDisabled) => [
          withWeight('bodyM', 600),
          styles.label,
          { color: isDisabled ? palette.black12 : palette.black87 },
        ],
        spinner: <ActivityIndicator color={palette.primary} size="small" testID="button-spinner" />,
      }}
    />
  );
});

/**
 * At 48 high the face already exceeds a 44-point touch area, so the natural style needs no extra
 * padding or balancing margin.
 */
const styles = StyleSheet.create({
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
