/*
 * Asks the user to allow local notifications in an app dialog with two answers. Both answers close
 * the dialog through the one callback that showAppDialog hands over, and the allow button first
 * requests the permission from the platform. The palette is read during render inside an observer,
 * so an open dialog can follow a change of the observable state behind it.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { createLogger } from '../../core/logging/logger';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { showAppDialog } from '../../core/ui/overlays/app-dialog';
import { MIN_TOUCH_SIZE, touchTargetStyle } from '../../core/ui/controls/touch-target';
import { localNotifications } from '../../platform/notifications';
import { AppPressable } from '../../core/ui/controls/app-pressable';

const logger = createLogger('NotificationPermission');

const AllowNotificationsDialog = observer(function AllowNotificationsDialog({
  close,
}: {
  close: () => void;
}) {
  const palette = currentPalette();
  // The order of the chain matters: catch turns a rejected request into a log line, and finally
  // then closes the dialog after success and failure alike. Closing only on success would leave
  // the dialog up after an error.
  const allow = () => {
    localNotifications()
      .requestPermission()
      .catch((error: unknown) =>
        logger.error(`the notification permission could not be asked for: ${String(error)}`),
      )
      .finally(close);
  };
  return (
    <View style={styles.dialog}>
      <Text style={[withWeight('title', 700), { color: palette.black }]}>
        {translate('allow.notifications.dialog.title')}
      </Text>
      <Text style={[AppTextStyles.paragraphM, styles.description, { color: palette.black87 }]}>
        {translate('allow.notifications.dialog.description')}
      </Text>
      <View style={styles.buttons}>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('allow.notifications.dialog.nok')}
          onPress={close}
          style={styles.touchArea}
          testID="notifications-not-now"
        >
          <Text style={[AppTextStyles.bodyM, styles.button, { color: palette.black54 }]}>
            {translate('allow.notifications.dialog.nok')}
          </Text>
        </AppPressable>
        <AppPressable
          accessibilityRole="button"
          accessibilityLabel={translate('allow.notifications.dialog.ok')}
          onPress={allow}
          style={styles.touchArea}
          testID="notifications-allow"
        >
          <Text style={[withWeight('bodyM', 700), styles.button, { color: palette.turquoise }]}>
            {translate('allow.notifications.dialog.ok')}
          </Text>
        </AppPressable>
      </View>
    </View>
  );
});

export function showAllowNotificationsDialog(): void {
  // Nothing waits for the dialog's result, hence the void. The wrapper calls close without
  // arguments, so the press event of the "not now" button is not passed on as a result.
  void showAppDialog((close) => <AllowNotificationsDialog close={() => close()} />);
}

/**
 * Shared by the label style and the touch target, which must agree: at 44 high over a 24 line, the
 * target needs a margin of -10 above and below to keep the row 24 high.
 */
const BUTTON_LINE_HEIGHT = 24;

const styles = StyleSheet.create({
  dialog: { padding: 24 },
  description: { marginTop: 12 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 24, gap: 24 },
  button: { fontSize: 18, lineHeight: BUTTON_LINE_HEIGHT },
  // 44 high to the finger while the row keeps the 24-point line; a label narrower than 44 is
  // centred in a 44-wide box.
  touchArea: touchTargetStyle(MIN_TOUCH_SIZE, BUTTON_LINE_HEIGHT),
});
