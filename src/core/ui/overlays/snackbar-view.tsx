import { observer } from 'mobx-react-lite';
import { useEffect, useMemo, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appOverlay } from './app-overlay';
import { SNACKBAR_MOTION_MS, type ShownSnackbar } from './overlay-controller';
import { dismissSnackbar as dismiss, snackbarSlot, Toast } from './snackbar-toast';
import { touchTargetStyle } from '../controls/touch-target';
import CloseIcon from '../../../../assets/svg/close.svg';
import { translate } from '../../i18n/translate';
import { AppTextStyles, withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from '../controls/app-pressable';

/** Ease-out-circ: fast at first, then settling. */
const EASE_OUT_CIRC = Easing.bezier(0.075, 0.82, 0.165, 1.0);
const CLOSE_ICON_SIZE = 24;
/** Padding on both sides and the close icon: what the message box leaves of the screen width. */
const TOOLTIP_TEXT_INSET = 56;
/** How far a swipe sideways, or down, takes a snackbar away. */
const SWIPE_AWAY_X = 48;
const SWIPE_AWAY_Y = 24;

/** Follows a sideways or downward swipe on the snackbar, and dismisses it past a short way. */
function useSwipeAway(drag: Animated.ValueXY) {
  return useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, gesture) =>
          Math.abs(gesture.dx) > 8 || gesture.dy > 8,
        onPanResponderMove: (_, gesture) =>
          drag.setValue({ x: gesture.dx, y: Math.max(0, gesture.dy) }),
        onPanResponderRelease: (_, gesture) => {
          if (Math.abs(gesture.dx) > SWIPE_AWAY_X || gesture.dy > SWIPE_AWAY_Y) dismiss();
          else drag.setValue({ x: 0, y: 0 });
        },
        onPanResponderTerminate: () => drag.setValue({ x: 0, y: 0 }),
      }),
    [drag],
  );
}

function CloseButton() {
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={translate('common.close')}
      onPress={dismiss}
      style={touchTargetStyle(CLOSE_ICON_SIZE, CLOSE_ICON_SIZE)}
      testID="snackbar-close"
    >
      <CloseIcon width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} fill={currentPalette().white} />
    </AppPressable>
  );
}

function Tooltip({ snackbar, bottomInset }: { snackbar: ShownSnackbar; bottomInset: number }) {
  const palette = currentPalette();
  const textWidth = Math.max(0, useWindowDimensions().width - TOOLTIP_TEXT_INSET);
  const message = (
    <Text
      style={[AppTextStyles.bodyM, styles.wrap, { color: palette.white, width: textWidth }]}
      testID="tooltip-message"
    >
      {snackbar.message}
    </Text>
  );
  return (
    <View
      style={[styles.tooltip, { backgroundColor: palette.black, paddingBottom: 16 + bottomInset }]}
      testID="app-tooltip"
    >
      {snackbar.title === undefined ? (
        <View style={styles.spreadRow} testID="tooltip-first-row">
          {message}
          <CloseButton />
        </View>
      ) : (
        <>
          <View style={styles.spreadRow} testID="tooltip-first-row">
            <Text
              accessibilityRole="header"
              style={[
                withWeight('bodyM', 900),
                styles.wrap,
                { color: palette.white, maxWidth: textWidth },
              ]}
            >
              {snackbar.title}
            </Text>
            <CloseButton />
          </View>
          <View style={styles.gap12} />
          {message}
        </>
      )}
    </View>
  );
}

/**
 * One snackbar, sliding in from the bottom edge and out again; above the tab bar, a sheet or a
 * dialog at the bottom edge, whatever lies there, and taking no touches beside itself.
 */
export const SnackbarView = observer(function SnackbarView({
  snackbar,
}: {
  snackbar: ShownSnackbar;
}) {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(120);
  const [progress] = useState(() => new Animated.Value(0));
  const [drag] = useState(() => new Animated.ValueXY({ x: 0, y: 0 }));
  const swipe = useSwipeAway(drag);
  const isLeaving = snackbar.phase === 'leaving';

  useEffect(() => {
    const motion = Animated.timing(progress, {
      toValue: isLeaving ? 0 : 1,
      duration: SNACKBAR_MOTION_MS,
      easing: EASE_OUT_CIRC,
      useNativeDriver: false,
    });
    motion.start();
    return () => motion.stop();
  }, [isLeaving, progress]);

  // The one announcement, on iOS and Android alike; a live region as well would have TalkBack
  // read the message twice.
  useEffect(() => {
    const spoken = snackbar.title ? `${snackbar.title}. ${snackbar.message}` : snackbar.message;
    AccessibilityInfo.announceForAccessibility(spoken);
  }, [snackbar.message, snackbar.title]);

  const isToast = snackbar.kind === 'toast';
  const margin = isToast ? 16 : 0;
  const clearance = appOverlay.bottomClearance;
  const slot = snackbarSlot(isToast, insets, clearance);
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height + margin + slot.edgeInset + clearance, 0],
  });
  return (
    <Animated.View
      pointerEvents="box-none"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[...slot.style, { transform: [{ translateY }] }]}
      testID="snackbar-slot"
    >
      <Animated.View
        {...swipe.panHandlers}
        // A swipe surface around the snackbar's own control, no element of its own.
        accessible={false}
        style={{ transform: [{ translateX: drag.x }, { translateY: drag.y }] }}
      >
        {isToast ? (
          <Toast snackbar={snackbar} />
        ) : (
          <Tooltip snackbar={snackbar} bottomInset={slot.edgeInset} />
        )}
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  tooltip: { borderRadius: 16, padding: 16 },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  wrap: { flexShrink: 1 },
  gap12: { height: 12 },
});
