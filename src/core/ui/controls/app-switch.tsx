/*
 * Draws a switch whose value belongs to the parent: a press only reports the opposite value, and
 * the knob moves once the parent passes that value back. One animated number between 0 and 1
 * carries the motion, and each render maps it to a distance worked out from the width and the
 * reading direction.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { touchTargetStyle } from './touch-target';
import { layoutDirection } from '../../../platform/layout-direction';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from './app-pressable';

const KNOB = 16;
/**
 * Used both as the track's padding and in the knob's travel, so the gap stays equal at both ends.
 */
const INSET = 2;
const MOTION_MS = 200;

export interface AppSwitchProps {
  /** The visible label of the setting it switches, for screen readers. */
  readonly accessibilityLabel: string;
  readonly value: boolean;
  readonly onToggle: (value: boolean) => void;
  readonly width?: number;
  readonly isDisabled?: boolean;
  readonly testID?: string;
}

/** A two-state switch whose knob slides to the end when on; disabled, it ignores toggles. */
export const AppSwitch = observer(function AppSwitch({
  accessibilityLabel,
  value,
  onToggle,
  width = 40,
  isDisabled = false,
  testID,
}: AppSwitchProps) {
  const palette = currentPalette();
  const height = width / 2;
  // Created once and already at the current value, so a switch that starts on shows its knob at
  // the end without sliding there.
  const [position] = useState(() => new Animated.Value(value ? 1 : 0));
  useEffect(() => {
    const slide = Animated.timing(position, {
      toValue: value ? 1 : 0,
      duration: MOTION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    });
    slide.start();
    // Stops the running slide when the value changes again or the switch unmounts; the next slide
    // goes on from wherever the knob is.
    return () => slide.stop();
  }, [position, value]);

  // At the default width this is 40 - 16 - 4 = 20; a width under 20 gives 0 rather than a backward
  // slide.
  const travel = Math.max(0, width - KNOB - 2 * INSET);
  // The flex layout mirrors the knob's resting side by itself, but a horizontal translation is not
  // mirrored, so its sign has to be turned here.
  const direction = layoutDirection().isRightToLeft() ? -1 : 1;
  const trackColor = isDisabled ? palette.black12 : value ? palette.primary : palette.black54;
  return (
    <AppPressable
      accessibilityRole="switch"
      accessibilityLabel={accessibilityLabel}
      isChecked={value}
      isDisabled={isDisabled}
      onPress={() => onToggle(!value)}
      style={touchTargetStyle(width, height)}
      testID={testID}
    >
      <Animated.View
        testID={testID && `${testID}-track`}
        style={[styles.track, { width, height, borderRadius: height, backgroundColor: trackColor }]}
      >
        <Animated.View
          testID={testID && `${testID}-knob`}
          style={[
            styles.knob,
            {
              backgroundColor: palette.white,
              transform: [
                {
                  translateX: position.interpolate({
                    inputRange: [0, 1],
                    outputRange: [0, direction * travel],
                  }),
                },
              ],
            },
          ]}
        />
      </Animated.View>
    </AppPressable>
  );
});

const styles = StyleSheet.create({
  track: { padding: INSET, justifyContent: 'center', alignItems: 'flex-start' },
  knob: { width: KNOB, height: KNOB, borderRadius: KNOB / 2 },
});
