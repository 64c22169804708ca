import type { LocalNotificationRequest, NotificationTap } from './local-notifications';
import { RecordingLocalNotifications } from './recording-notifications';

declare global {
  interface Window {
    /** The web build's pending notifications, for the browser tests to read. */
    __scheduledNotifications?: LocalNotificationRequest[];
    /** Notifications the web build showed at once. */
    __shownNotifications?: LocalNotificationRequest[];
    /** Lets a browser test tap a notification. */
    __tapNotification?: (tap: NotificationTap) => void;
  }
}

/** Browsers cannot fire a notification while the page is closed, so the web build only records. */
export function createDeviceNotifications(): RecordingLocalNotifications {
  window.__scheduledNotifications ??= [];
  window.__shownNotifications ??= [];
  const notifications = new RecordingLocalNotifications(
    window.__scheduledNotifications,
    window.__shownNotifications,
  );
  window.__tapNotification = (tap) => notifications.tap(tap);
  return notifications;
}
