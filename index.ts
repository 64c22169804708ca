// Before any module makes a date: dates never take the device's locale.
import './src/core/dates/date-locale';
import { appMain } from './src/app/app-main';
import { registerBackgroundPushHandler } from './src/prayer/notifications/background-push';

// Android may run the bundle without a screen to deliver a push message: the handler must be
// registered before anything else happens.
registerBackgroundPushHandler();

appMain().catch(() => {
  // Logged by the root entry; the app stays on its splash.
});
