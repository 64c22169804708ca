import { Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';
import { useSafeAreaInsets, type EdgeInsets } from 'react-native-safe-area-context';

import type { ShownSnackbar } from './overlay-controller';
import { translate } from '../../i18n/translate';
import { closeCurrentRoute } from '../../routes/navigation';
import { AppTextStyles } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';

/** Where a snackbar stands: along the bottom edge, a toast inset from the screen's edges. */
export function snackbarSlotStyle(isToast: boolean, insets: EdgeInsets): ViewStyle[] {
  return [
    styles.slot,
    isToast
      ? {
          paddingStart: 16 + insets.left,
          paddingEnd: 16 + insets.right,
          paddingBottom: 16 + insets.bottom,
        }
      : {},
  ];
}

/** The toast's box: its message on the light background, framed in its type's colour. */
export function Toast({ snackbar }: { snackbar: ShownSnackbar }) {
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

/**
 * A toast standing still: what the first page shows when the snackbar's sliding view (in the
 * later chunk) could not be loaded, as when the browser lost its connection early.
 */
export function StillToast({ snackbar }: { snackbar: ShownSnackbar }) {
  const insets = useSafeAreaInsets();
  return (
    <View pointerEvents="box-none" style={snackbarSlotStyle(true, insets)}>
      <Toast snackbar={snackbar} />
    </View>
  );
}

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
