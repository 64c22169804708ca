/*
 * Queues toasts and tooltips and draws the one whose turn it is. showAppSnackbar and
 * TooltipSnackbar build a request, enqueue drops it if it has no message, and appOverlay holds the
 * queue and decides what is current. SnackbarHost observes that current entry and mounts a
 * SnackbarView for it, which slides according to the entry's phase and picks the toast or tooltip
 * body. Timing and removal are not handled by the view: it only follows the phase it is given.
 */
import { observer } from 'mobx-react-lite';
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

import { appOverlay } from './app-overlay';
import {
  DEFAULT_SNACKBAR_SECONDS,
  SNACKBAR_MOTION_MS,
  type ShownSnackbar,
  type SnackbarRequest,
} from './overlay-controller';
import { touchTargetStyle } from './touch-target';
import CloseIcon from '../../../assets/svg/close.svg';
import { SnackbarType } from '../enums/enums';
import { translate } from '../i18n/translate';
import { createLogger } from '../logging/logger';
import { closeCurrentRoute } from '../routes/navigation';
import { AppTextStyles, withWeight } from '../theme/text-styles';
import { currentPalette } from '../theme/theme-selection';

const log = createLogger('Snackbar');

const TOOLTIP_SECONDS = 12;
/** Ease-out-circ: fast at first, then settling. */
const EASE_OUT_CIRC = Easing.bezier(0.075, 0.82, 0.165, 1.0);
const CLOSE_ICON_SIZE = 24;
/** Padding on both sides and the close icon: what the message box leaves of the screen width. */
const TOOLTIP_TEXT_INSET = 56;

/** The border colour of a snackbar of the type; no type reads as success. */
export function snackbarColor(type?: SnackbarType): string {
  const palette = currentPalette();
  switch (type) {
    case 'error':
      return palette.error;
    case 'info':
      return palette.info;
    case 'warning':
      return palette.warning;
    default:
      // Also catches a value outside the known types, which showAppSnackbar logs but does not
      // reject.
      return palette.primary;
  }
}

/**
 * Turns the optional time into a usable one: undefined quietly becomes the default, while 0, -3,
 * NaN or Infinity do so with a warning. A fraction such as 0.5 passes unchanged.
 */
function displaySeconds(seconds: number | undefined): number {
  if (seconds === undefined) return DEFAULT_SNACKBAR_SECONDS;
  if (Number.isFinite(seconds) && seconds > 0) return seconds;
  log.warn(`snackbar time ${seconds} s is not a positive number; showing it for 5 s`);
  return DEFAULT_SNACKBAR_SECONDS;
}

function enqueue(request: SnackbarRequest): void {
  // Trimming serves this test only; an accepted message is queued with its spaces intact.
  if (request.message.trim() === '') {
    log.warn('a snackbar without a message was not shown');
    return;
  }
  appOverlay.showSnackbar(request);
}

/**
 * The one feedback toast: queued at once and shown after the ones before it, for `seconds`
 * (5 when not given) once it has slid in. Callers pass translated texts.
 */
export function showAppSnackbar(
  message: string,
  options: { readonly seconds?: number; readonly type?: SnackbarType } = {},
): void {
  // The type system already rules this out for typed callers, so the check is for values that
  // arrive unchecked at run time. The toast is shown regardless.
  if (options.type !== undefined && !SnackbarType.isValue(options.type)) {
    log.warn(`unknown snackbar type ${String(options.type)}; shown as success`);
  }
  enqueue({
    kind: 'toast',
    message,
    seconds: displaySeconds(options.seconds),
    color: snackbarColor(options.type),
  });
}

/** The dark help text along the bottom edge, for 12 s, with a close icon. */
export function TooltipSnackbar(title: string | undefined, message: string): void {
  // A blank title such as two spaces becomes undefined, because Tooltip chooses its layout by
  // comparing the title with undefined. An empty header row would appear otherwise.
  enqueue({
    kind: 'tooltip',
    message,
    title: title?.trim() ? title : undefined,
    seconds: TOOLTIP_SECONDS,
    color: currentPalette().black,
  });
}

/**
 * Closing goes through closeCurrentRoute, the same call a tap on a toast makes, and not through
 * appOverlay directly.
 */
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

function Toast({ snackbar }: { snackbar: ShownSnackbar }) {
  const palette = currentPalette();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={snackbar.message}
      accessibilityHint={translate('ui.snackbar.close.hint')}
      onPress={closeCurrentRoute}
      style={[styles.toast, { backgroundColor: palette.offWhite, borderColor: snackbar.color }]}
      testID="app-snackbar"
    >
      <Text style={[AppTextStyles.bodyM, { color: palette.black87 }]}>{snackbar.message}</Text>
    </Pressable>
  );
}

function Tooltip({ snackbar, bottomInset }: { snackbar: ShownSnackbar; bottomInset: number }) {
  const palette = currentPalette();
  // On a screen 360 wide the text gets 360 - 56 = 304. The lower bound of 0 keeps a window
  // narrower than the inset from producing a negative width.
  const textWidth = Math.max(0, useWindowDimensions().width - TOOLTIP_TEXT_INSET);
  // Built once and placed in one of two spots: beside the close icon when there is no title, or
  // below the title row when there is one.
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

function SnackbarView({ snackbar }: { snackbar: ShownSnackbar }) {
  const insets = useSafeAreaInsets();
  // A starting guess until onLayout reports the real height. It affects only how far down the
  // slide begins, not the size of the snackbar.
  const [height, setHeight] = useState(120);
  // The initialiser function creates the animated value once per mount; later renders keep the
  // same object, so a running slide is not reset.
  const [progress] = useState(() => new Animated.Value(0));
  const isLeaving = snackbar.phase === 'leaving';

  // Runs on mount and again when the phase changes to leaving. The cleanup stops the old motion
  // first, so a snackbar dismissed halfway in turns back from where it stands instead of jumping.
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
    // The effect depends on the texts and not on the phase, so sliding out does not speak the
    // message a second time.
    const spoken = snackbar.title ? `${snackbar.title}. ${snackbar.message}` : snackbar.message;
    AccessibilityInfo.announceForAccessibility(spoken);
  }, [snackbar.message, snackbar.title]);

  const isToast = snackbar.kind === 'toast';
  // A toast floats 16 above the edge with the device inset outside its box. A tooltip touches the
  // edge and takes the inset as inner padding, so its dark fill reaches the bottom of the screen.
  const margin = isToast ? 16 : 0;
  // Maps progress to a downward shift. For a toast 120 high with a bottom inset of 34, progress 0
  // gives 120 + 16 + 34 = 170, 0.5 gives 85, and 1 gives 0, its resting place.
  const translateY = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [height + margin + insets.bottom, 0],
  });
  // The slot spans the full width of the screen, so box-none is needed to let touches beside the
  // snackbar reach the page underneath.
  return (
    <Animated.View
      pointerEvents="box-none"
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      style={[
        styles.slot,
        isToast && {
          paddingStart: 16 + insets.left,
          paddingEnd: 16 + insets.right,
          paddingBottom: 16 + insets.bottom,
        },
        { transform: [{ translateY }] },
      ]}
    >
      {isToast ? (
        <Toast snackbar={snackbar} />
      ) : (
        <Tooltip snackbar={snackbar} bottomInset={insets.bottom} />
      )}
    </Animated.View>
  );
}

/** The showing snackbar, sliding in from the bottom edge; part of the app's overlay host. */
export const SnackbarHost = observer(function SnackbarHost() {
  const shown = appOverlay.current;
  if (!shown) return null;
  // The key gives each entry a fresh view with progress back at 0. Without it, two snackbars in a
  // row with the same text would share one view, and the second would not be announced.
  return <SnackbarView key={shown.id} snackbar={shown} />;
});

/**
 * The slot is absolute and anchored to the bottom, so a snackbar covers the page without moving
 * its layout. In the title row, wrap lets a long title shrink and break instead of pushing the
 * close icon out.
 */
const styles = StyleSheet.create({
  slot: { position: 'absolute', start: 0, end: 0, bottom: 0 },
  toast: {
    padding: 16,
    borderRadius: 8,
    borderWidth: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.12,
    shadowOffset: { width: 0, height: 8 },
    shadowRadius: 8,
    elevation: 8,
  },
  tooltip: { borderRadius: 16, padding: 16 },
  spreadRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  wrap: { flexShrink: 1 },
  gap12: { height: 12 },
});
