/* eslint-disable @typescript-eslint/no-require-imports */
import type * as LaterServices from './later-services';

type Services = typeof LaterServices;

/**
 * On the devices (and in Jest) everything is in the one bundle, there at once: each service runs
 * when it is first used, so a logout does not also start the bottom sheet's animation packages.
 * Keep the members in step with `later-services.ts`, which the browser's chunk and the type follow.
 */
export function importLaterServices(): Services {
  const services: Services = {
    get BottomSheetLayer(): Services['BottomSheetLayer'] {
      return require('../../core/ui/overlays/bottom-sheet-layer').default;
    },
    get DialogEntryView(): Services['DialogEntryView'] {
      return require('../../core/ui/overlays/app-dialog-view').DialogEntryView;
    },
    get SnackbarView(): Services['SnackbarView'] {
      return require('../../core/ui/overlays/snackbar-view').SnackbarView;
    },
    get followOverlaysWithKeyboard(): Services['followOverlaysWithKeyboard'] {
      return require('../../core/ui/overlays/overlay-keys').followOverlaysWithKeyboard;
    },
    get logoutUser(): Services['logoutUser'] {
      return require('../../account/logout-user').logoutUser;
    },
    get onForegroundPushMessage(): Services['onForegroundPushMessage'] {
      return require('../../prayer/notifications/push-message-handler').onForegroundPushMessage;
    },
    get dispatchNotificationAction(): Services['dispatchNotificationAction'] {
      return require('../../prayer/notifications/push-message-handler').dispatchNotificationAction;
    },
    get onPushOpenedApp(): Services['onPushOpenedApp'] {
      return require('../../prayer/notifications/push-message-handler').onPushOpenedApp;
    },
    get showAllowNotificationsDialog(): Services['showAllowNotificationsDialog'] {
      return require('../../prayer/notifications/allow-notifications-dialog')
        .showAllowNotificationsDialog;
    },
    get HijriCalendarService(): Services['HijriCalendarService'] {
      return require('../../calendar/hijri/hijri-calendar-service').HijriCalendarService;
    },
    get FcmTokenRepository(): Services['FcmTokenRepository'] {
      return require('../../prayer/push/fcm-token-repository').FcmTokenRepository;
    },
  };
  return services;
}
