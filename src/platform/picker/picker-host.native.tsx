/*
 * Draws the bottom sheet for the pick that the shared presenter holds and hands the user's answer
 * back to it. While mounted on iOS the host is registered with the presenter, which answers picks
 * as dismissed when no host is there. The presenter's observable drives the modal: a new pick
 * opens or replaces the sheet, an answer closes it. The moment being turned to stays in the
 * sheet's own state until it is confirmed.
 */
import DateTimePicker from '@react-native-community/datetimepicker';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Modal, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { pickPresenter, type ShownPick } from './pick-presenter';
import { translate } from '../../core/i18n/translate';
import { mainPalette } from '../../core/theme/palette';
import { AppTextStyles } from '../../core/theme/text-styles';

const isIos = Platform.OS === 'ios';
/** The smallest touch area of a control, in points. */
const MIN_TOUCH_SIZE = 44;

/**
 * Shows the pickers that iOS cannot open as a system dialog, in a sheet at the bottom of the
 * screen. The root app mounts it once; on Android the system dialogs need no host.
 */
export const PickerHost = observer(function PickerHost() {
  // The function that attachHost returns becomes the effect's cleanup, so unmounting unregisters
  // the host. If it was the last one, a pick still shown is answered as dismissed.
  useEffect(() => (isIos ? pickPresenter.attachHost() : undefined), []);
  if (!isIos) return null;
  // Read during render so that the observer tracks it; without that, a new pick would not redraw
  // the host.
  const shown = pickPresenter.shown;
  return (
    <Modal
      visible={shown !== undefined}
      transparent
      animationType="slide"
      onRequestClose={() => shown && pickPresenter.cancel(shown.id)}
    >
      {shown && <PickerSheet key={shown.id} shown={shown} />}
    </Modal>
  );
});

/**
 * Both buttons answer with the id of the pick this sheet was made for, so a press that comes after
 * the pick was replaced is ignored by the presenter.
 */
const PickerSheet = observer(function PickerSheet({ shown }: { shown: ShownPick }) {
  const { request } = shown;
  // The initial value is taken only on mount. The host keys the sheet by pick id, so each pick
  // starts from its own initial moment and not from the previous selection.
  const [selected, setSelected] = useState(request.initial);
  const cancelLabel = translate('common.cancel');
  const confirmLabel = translate('calendar.dialog.save');
  return (
    <View style={styles.backdrop}>
      <SafeAreaView edges={['bottom']} style={styles.sheet}>
        <DateTimePicker
          testID="picker-host-picker"
          value={selected}
          mode={request.mode}
          display={request.mode === 'date' ? 'inline' : 'spinner'}
          minimumDate={request.minimum}
          maximumDate={request.maximum}
          accentColor={request.accentColor}
          themeVariant="light"
          onValueChange={(_event, date) => setSelected(date)}
        />
        <View style={styles.actions}>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={cancelLabel}
            onPress={() => pickPresenter.cancel(shown.id)}
            style={styles.action}
          >
            <Text style={[AppTextStyles.bodyM, { color: request.secondaryColor }]}>
              {cancelLabel}
            </Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={confirmLabel}
            onPress={() => pickPresenter.confirm(shown.id, selected)}
            style={[styles.action, { backgroundColor: request.accentColor }]}
          >
            <Text style={[AppTextStyles.bodyM, styles.confirmText]}>{confirmLabel}</Text>
          </Pressable>
        </View>
      </SafeAreaView>
    </View>
  );
});

/**
 * Built once when the module loads, so the palette's colours are fixed from then on. Colours that
 * belong to a request are added inline in the sheet instead.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: mainPalette().black24 },
  // The pickers keep their light look whatever the app's theme.
  sheet: {
    backgroundColor: mainPalette().white,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  actions: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    gap: 8,
    paddingVertical: 8,
  },
  action: {
    minWidth: MIN_TOUCH_SIZE,
    minHeight: MIN_TOUCH_SIZE,
    paddingHorizontal: 16,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirmText: { color: mainPalette().white },
});
