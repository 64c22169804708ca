/*
 * Shows a sheet of actions at the bottom edge, as a dialog opened through showAppDialog. The
 * caller's content sits in a white rounded group, and the cancel button below it closes the
 * topmost overlay through closeTopRoute. The dialog's result is dropped, so the content has to act
 * on its own presses, and it gets no close callback.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { showAppDialog } from './app-dialog';
import { closeTopRoute } from '../../routes/navigation';
import { AppTextStyles } from '../../theme/text-styles';
import { currentPalette } from '../../theme/theme-selection';
import { AppPressable } from '../controls/app-pressable';

const GROUP_RADIUS = 14;

const ActionSheetView = observer(function ActionSheetView({
  content,
  cancelLabel,
}: {
  content: ReactNode;
  cancelLabel: string;
}) {
  // With the 'bottom' placement the dialog draws no card, so the group and the button each paint
  // their own white surface.
  const palette = currentPalette();
  return (
    <View testID="action-sheet">
      <View style={[styles.group, { backgroundColor: palette.white }]}>{content}</View>
      <AppPressable
        accessibilityRole="button"
        accessibilityLabel={cancelLabel}
        // Only the sheet closes: a snackbar showing at the same time stays.
        onPress={closeTopRoute}
        style={({ pressed }) => [
          styles.group,
          styles.cancel,
          { backgroundColor: pressed ? palette.black6 : palette.white },
        ]}
        testID="action-sheet-cancel"
      >
        <Text style={[AppTextStyles.bodyL, styles.centred, { color: palette.primary }]}>
          {cancelLabel}
        </Text>
      </AppPressable>
    </View>
  );
});

/** The system-style action sheet: the content in a rounded group, the cancel button below it. */
export function showAppActionSheet(content: ReactNode, cancelLabel: string): void {
  void showAppDialog(() => <ActionSheetView content={content} cancelLabel={cancelLabel} />, {
    placement: 'bottom',
  });
}

/**
 * The hidden overflow clips the content's square corners and pressed backgrounds to the group's
 * rounding. The cancel button shares the group style, so both keep the same radius.
 */
const styles = StyleSheet.create({
  group: { borderRadius: GROUP_RADIUS, overflow: 'hidden' },
  cancel: { marginTop: 8, minHeight: 57, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
});
