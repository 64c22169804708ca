// Before any module makes a date: dates never take the device's locale.
import './src/core/dates/date-locale';
import { appMain } from './src/app/app-main';
import { registerBackgroundPushHandler } from './src/prayer/notifications/background-push';
import { defineBackgroundReplan } from './src/prayer/notifications/background-replan';

// Android may run the bundle without a screen to deliver a push message: the handler must be
// registered before anything else happens.
registerBackgroundPushHandler();

const started = appMain();
started.catch(() => {
  // Logged by the root entry; the app stays on its splash.
});
// The system may start the bundle only to run the background re-plan, defined as it starts.
defineBackgroundReplan(started);
