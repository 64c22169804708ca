import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from './app-pressable';

const MOTION_MS = 500;
const EASE = Easing.bezier(0.18, 1.0, 0.04, 1.0);

export interface AppCheckboxProps {
  /** The text beside the check box, for screen readers. */
  readonly accessibilityLabel: string;
  readonly onChange: (value: boolean) => void;
  /** Read when the check box first shows; later changes do not reach it. */
  readonly initialValue?: boolean;
  readonly isDisabled?: boolean;
  readonly testID?: string;
}

/** A square check box that keeps its own value and reports each change. */
export const AppCheckbox = observer(function AppCheckbox({
  accessibilityLabel,
  onChange,
  initialValue = false,
  isDisabled: disabledInput = false,
  testID,
}: AppCheckboxProps) {
  const [value, setValue] = useState(initialValue);
  const [isDisabled] = useState(disabledInput);
  const [fill] = useState(() => new Animated.Value(initialValue ? 1 : 0));
  useEffect(() => {
    const motion = Animated.timing(fill, {
      toValue: value ? 1 : 0,
      duration: MOTION_MS,
      easing: EASE,
      useNativeDriver: false,
    });
    motion.start();
    return () => motion.stop();
  }, [fill, value]);

  const palette = currentPalette();
  const colour = isDisabled ? palette.black12 : palette.primary;
  const toggle = () => {
    const next = !value;
    setValue(next);
    onChange(next);
  };
  return (
    <AppPressable
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      isChecked={value}
      isDisabled={isDisabled}
      onPress={toggle}
      style={styles.touch}
      testID={testID}
    >
      <Animated.View
        testID={testID && `${testID}-square`}
        style={[styles.square, { borderColor: colour }]}
      >
        {value && (
          <Animated.View
            testID={testID && `${testID}-mark`}
            style={[
              styles.mark,
              { backgroundColor: colour, opacity: fill, transform: [{ scale: fill }] },
            ]}
          />
        )}
      </Animated.View>
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  // 12 on either side of the 20 square, and as much above and below for the finger only.
  touch: { padding: 12, marginVertical: -12 },
  square: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { width: 12, height: 12 },
});
