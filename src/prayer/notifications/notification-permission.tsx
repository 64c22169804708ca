import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { translate } from '../../core/i18n/translate';
import { loadLaterServices } from '../../core/lazy/later-modules-loader';
import { createLogger } from '../../core/logging/logger';
import { AppTextStyles, withWeight } from '../../core/theme/text-styles';
import { currentPalette } from '../../core/theme/theme-selection';
import { showAppDialog } from '../../core/ui/app-dialog';
import { MIN_TOUCH_SIZE, touchTargetStyle } from '../../core/ui/touch-target';
import { localNotifications } from '../../platform/notifications';
import type { NotificationTap } from '../../platform/notifications/local-notifications';

const logger = createLogger('NotificationPermission');

/** A tap on a local notification shows what its payload asks for; a prayer's shows its texts. */
export function onNotificationActionTap(tap: NotificationTap): void {
  // The handlers come with the later modules: the dashboard's first paint does not wait for them.
  loadLaterServices()
    .then((later) =>
      later.dispatchNotificationAction(tap.title ?? '', tap.body ?? '', tap.payload?.action ?? ''),
    )
    .catch((error: unknown) => logger.error(`the notification tap was lost: ${String(error)}`));
}

const AllowNotificationsDialog = observer(function AllowNotificationsDialog({
  close,
}: {
  close: () => void;
}) {
  const palette = currentPalette();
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
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('allow.notifications.dialog.nok')}
          onPress={close}
          style={styles.touchArea}
          testID="notifications-not-now"
        >
          <Text style={[AppTextStyles.bodyM, styles.button, { color: palette.black54 }]}>
            {translate('allow.notifications.dialog.nok')}
          </Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('allow.notifications.dialog.ok')}
          onPress={allow}
          style={styles.touchArea}
          testID="notifications-allow"
        >
          <Text style={[withWeight('bodyM', 700), styles.button, { color: palette.turquoise }]}>
            {translate('allow.notifications.dialog.ok')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
});

export function showAllowNotificationsDialog(): void {
  void showAppDialog((close) => <AllowNotificationsDialog close={() => close()} />);
}

/**
 * Placed at the top of the dashboard: asks for the notification permission when it is missing,
 * and handles taps on local notifications while it is on screen. Draws nothing itself.
 */
export function NotificationPermission() {
  useEffect(() => {
    let isMounted = true;
    const notifications = localNotifications();
    notifications
      .isAllowed()
      .then((isAllowed) => {
        logger.debug(`NotificationsAllowed: ${isAllowed}`);
        if (!isAllowed && isMounted) showAllowNotificationsDialog();
      })
      .catch((error: unknown) =>
        logger.error(`the notification permission could not be read: ${String(error)}`),
      );
    // Only this view's listener goes with it: a later dashboard gets the taps again.
    const stopListening = notifications.addTapListener(onNotificationActionTap);
    return () => {
      isMounted = false;
      stopListening();
    };
  }, []);
  return null;
}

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
