import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import { appOverlay } from './app-overlay';
import type { ShownSnackbar } from './overlay-controller';
import { AppPressable } from '../controls/app-pressable';
import { translate } from '../../i18n/translate';
import { AppTextStyles } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

/** A tap, the close icon and a swipe close the snackbar only: never a sheet or a page behind it. */
export const dismissSnackbar = () => {
  appOverlay.dismissSnackbar();
};

/**
 * Where a snackbar stands: along the bottom edge, above the tab bar, a sheet or a dialog that lies
 * there (`clearance` high), a toast inset from the screen's edges. What lies along the bottom edge
 * already keeps clear of the device's inset; gives that inset as the snackbar keeps it.
 */
export function snackbarSlot(
  isToast: boolean,
  insets: EdgeInsets,
  clearance: number,
): { readonly style: ViewStyle[]; readonly edgeInset: number } {
  const edgeInset = clearance > 0 ? 0 : insets.bottom;
  return {
    edgeInset,
    style: [
      styles.slot,
      { bottom: clearance },
      isToast
        ? {
            paddingStart: 16 + insets.left,
            paddingEnd: 16 + insets.right,
            paddingBottom: 16 + edgeInset,
          }
        : {},
    ],
  };
}

/** The toast's box: its message on the light background, framed in its type's colour. */
export function Toast({ snackbar }: { snackbar: ShownSnackbar }) {
  const palette = currentPalette();
  return (
    <AppPressable
      accessibilityRole="button"
      accessibilityLabel={snackbar.message}
      accessibilityHint={translate('ui.snackbar.close.hint')}
      onPress={dismissSnackbar}
      style={[styles.toast, { backgroundColor: palette.offWhite, borderColor: snackbar.color }]}
      testID="app-snackbar"
    >
      <Text style={[AppTextStyles.bodyM, { color: palette.black87 }]}>{snackbar.message}</Text>
    </AppPressable>
  );
}

/**
 * A toast standing still: what the first page shows when the snackbar's sliding view (in the
 * later chunk) could not be loaded, as when the browser lost its connection early. It keeps the
 * same place and goes by a tap.
 */
export const StillToast = observer(function StillToast({ snackbar }: { snackbar: ShownSnackbar }) {
  const slot = snackbarSlot(true, useSafeAreaInsets(), appOverlay.bottomClearance);
  return (
    <View pointerEvents="box-none" style={slot.style} testID="snackbar-slot">
      <Toast snackbar={snackbar} />
    </View>
  );
});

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
});
