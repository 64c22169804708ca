const { withAndroidManifest } = require('expo/config-plugins');

const { declareCappedPermission } = require('./capped-permission');

const USE_EXACT_ALARM = 'android.permission.USE_EXACT_ALARM';
const SCHEDULE_EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';
/** Android 12L, the last before Android 13, where USE_EXACT_ALARM begins. */
const LAST_SDK_BEFORE_USE_EXACT_ALARM = '32';

/**
 * Prayer notifications are alarms: they must sound at the minute. From Android 13 an alarm or
 * calendar app holds USE_EXACT_ALARM, granted at install; Android 12 knows only
 * SCHEDULE_EXACT_ALARM, which is therefore asked for up to 12 only (the store refuses an app
 * that asks for both on the versions where USE_EXACT_ALARM exists).
 */
function declareExactAlarms(androidManifest) {
  declareCappedPermission(androidManifest, SCHEDULE_EXACT_ALARM, LAST_SDK_BEFORE_USE_EXACT_ALARM);
  const manifest = androidManifest.manifest;
  manifest['uses-permission'] = [
    ...manifest['uses-permission'].filter((item) => item.$['android:name'] !== USE_EXACT_ALARM),
    { $: { 'android:name': USE_EXACT_ALARM } },
  ];
  return androidManifest;
}

const withExactAlarms = (config) =>
  withAndroidManifest(config, (modConfig) => {
    declareExactAlarms(modConfig.modResults);
    return modConfig;
  });

module.exports = withExactAlarms;
module.exports.declareExactAlarms = declareExactAlarms;
