import { useEffect, useState, type ReactNode } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { appOverlay } from './app-overlay';
import { useBottomObstacle } from './bottom-obstacle';
import type { OverlayEntry } from './overlay-controller';
import { translate } from '../../i18n/translate';
import { AppRadii, AppShadows } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from '../controls/app-pressable';

// The view comes with the later modules when a dialog first shows: its fade brings the animation
// code, which the first page does not need.

const FADE_MS = 150;

/** One open dialog: the dimmed backdrop and the content, fading in. */
export function DialogEntryView({ entry }: { entry: OverlayEntry<ReactNode> }) {
  const palette = currentPalette();
  const insets = useSafeAreaInsets();
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      useNativeDriver: false,
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  const isBottom = entry.placement === 'bottom';
  const { isDismissible } = entry;
  // A dialog at the bottom edge keeps snackbars above its buttons.
  const [height, setHeight] = useState(0);
  useBottomObstacle(`dialog-${entry.id}`, isBottom ? height + 8 + insets.bottom : 0);
  return (
    <Animated.View style={[StyleSheet.absoluteFill, { opacity }]} testID="app-dialog">
      {isDismissible ? (
        // Out of the keyboard's tab order: Escape closes the dialog there.
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('common.close')}
          onPress={() => appOverlay.close(entry.id)}
          tabIndex={-1}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.black54 }]}
          testID="app-dialog-backdrop"
        />
      ) : (
        // Without a close it still keeps taps from the page below, but is no control.
        <View
          onStartShouldSetResponder={() => true}
          style={[StyleSheet.absoluteFill, { backgroundColor: palette.black54 }]}
          testID="app-dialog-backdrop"
        />
      )}
      <View
        pointerEvents="box-none"
        style={[
          styles.frame,
          isBottom
            ? [styles.bottom, { paddingBottom: 8 + insets.bottom }]
            : [styles.center, { paddingTop: 24 + insets.top, paddingBottom: 24 + insets.bottom }],
        ]}
      >
        <View
          accessibilityViewIsModal
          role="dialog"
          aria-modal
          accessibilityLabel={translate('ui.dialog.label')}
          onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
          style={isBottom ? undefined : [styles.card, { backgroundColor: palette.white }]}
        >
          {entry.view}
        </View>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', top: 0, bottom: 0, left: 0, right: 0 },
  center: { justifyContent: 'center', paddingHorizontal: 40 },
  bottom: { justifyContent: 'flex-end', paddingHorizontal: 8 },
  card: { borderRadius: AppRadii.radiusLarge, overflow: 'hidden', ...AppShadows.shadowLarge },
});
