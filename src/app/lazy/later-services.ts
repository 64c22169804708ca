/**
 * The views and start-up services of the later chunk that are not pages. On the devices and in
 * Jest they are required on their own, so that a logout or a push message does not also run every
 * page's module; the browser still fetches them in the one later chunk (see `later-modules.ts`).
 */
export { default as BottomSheetLayer } from '../../core/ui/overlays/bottom-sheet-layer';
export { DialogEntryView } from '../../core/ui/overlays/app-dialog-view';
export { SnackbarView } from '../../core/ui/overlays/snackbar-view';
export { followOverlaysWithKeyboard } from '../../core/ui/overlays/overlay-keys';
export { logoutUser } from '../../account/logout-user';
export {
  dispatchNotificationAction,
  onForegroundPushMessage,
  onPushOpenedApp,
} from '../../prayer/notifications/push-message-handler';
export { FcmTokenRepository } from '../../prayer/push/fcm-token-repository';
export { showAllowNotificationsDialog } from '../../prayer/notifications/allow-notifications-dialog';
export { HijriCalendarService } from '../../calendar/hijri/hijri-calendar-service';
