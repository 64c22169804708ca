import { useEffect } from 'react';

import {
  loadLaterServices,
  loadLaterServicesWhenSettled,
} from '../../core/lazy/later-modules-loader';
import { createLogger } from '../../core/logging/logger';
import { localNotifications } from '../../platform/notifications';
import type { NotificationTap } from '../../platform/notifications/local-notifications';
import type { showAllowNotificationsDialog } from './allow-notifications-dialog';
import type { dispatchNotificationAction } from './push-message-handler';

declare module '../../core/lazy/later-modules-loader' {
  interface LaterServices {
    readonly dispatchNotificationAction: typeof dispatchNotificationAction;
    readonly showAllowNotificationsDialog: typeof showAllowNotificationsDialog;
  }
}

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
        if (!isAllowed && isMounted) {
          // The dialog comes with the later modules, once the dashboard has settled.
          loadLaterServicesWhenSettled()
            .then((later) => isMounted && later.showAllowNotificationsDialog())
            .catch((error: unknown) =>
              logger.error(`the notification dialog was not shown: ${String(error)}`),
            );
        }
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
