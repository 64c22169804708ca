import { useEffect, useState } from 'react';
import {
  AccessibilityInfo,
  Animated,
  Easing,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { SNACKBAR_MOTION_MS, type ShownSnackbar } from './overlay-controller';
import { snackbarSlotStyle, Toast } from './snackbar-toast';
import { touchTargetStyle } from '../controls/touch-target';
import CloseIcon from '../../../../assets/svg/close.svg';
import { translate } from '../../i18n/translate';
import { closeCurrentRoute } from '../../routes/navigation';
import { AppTextStyles, withWeight } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

/** Ease-out-circ: fast at first, then settling. */
const EASE_OUT_CIRC = Easing.bezier(0.075, 0.82, 0.165, 1.0);
const CLOSE_ICON_SIZE = 24;
/** Padding on both sides and the close icon: what the message box leaves of the screen width. */
const TOOLTIP_TEXT_INSET = 56;

function CloseButton() {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={translate('common.close')}
      onPress={closeCurrentRoute}
      style={touchTargetStyle(CLOSE_ICON_SIZE, CLOSE_ICON_SIZE)}
      testID="snackbar-close"
    >
      <CloseIcon width={CLOSE_ICON_SIZE} height={CLOSE_ICON_SIZE} fill={currentPalette().white} />
    </Pressable>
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

/** One snackbar, sliding in from the bottom edge and out again. */
export function SnackbarView({ snackbar }: { snackbar: ShownSnackbar }) {
  const insets = useSafeAreaInsets();
  const [height, setHeight] = useState(120);
  const [progress] = useState(() => new Animated.Value(0));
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
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height + margin + insets.bottom, 0],
  });
  return (
    <Animated.View
      pointerEvents="box-none"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[...snackbarSlotStyle(isToast, insets), { transform: [{ translateY }] }]}
    >
      {isToast ? (
        <Toast snackbar={snackbar} />
      ) : (
        <Tooltip snackbar={snackbar} bottomInset={insets.bottom} />
      )}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  tooltip: { borderRadius: 16, padding: 16 },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  wrap: { flexShrink: 1 },
  gap12: { height: 12 },
});
