const { withAndroidManifest } = require('expo/config-plugins');

const USE_EXACT_ALARM = 'android.permission.USE_EXACT_ALARM';
const SCHEDULE_EXACT_ALARM = 'android.permission.SCHEDULE_EXACT_ALARM';
/** Android 13, where USE_EXACT_ALARM begins. */
const LAST_SDK_BEFORE_USE_EXACT_ALARM = '32';

/**
 * Prayer notifications are alarms: they must sound at the minute. From Android 13 an alarm or
 * calendar app holds USE_EXACT_ALARM, granted at install; Android 12 knows only
 * SCHEDULE_EXACT_ALARM, which is therefore asked for up to 12 only (the store refuses an app
 * that asks for both on the versions where USE_EXACT_ALARM exists). tools:replace keeps the limit
 * when a library declares the permission without one.
 */
function declareExactAlarms(androidManifest) {
  const manifest = androidManifest.manifest;
  manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  const others = (manifest['uses-permission'] ?? []).filter(
    (item) => ![USE_EXACT_ALARM, SCHEDULE_EXACT_ALARM].includes(item.$['android:name']),
  );
  manifest['uses-permission'] = [
    ...others,
    {
      $: {
        'android:name': SCHEDULE_EXACT_ALARM,
        'android:maxSdkVersion': LAST_SDK_BEFORE_USE_EXACT_ALARM,
        'tools:replace': 'android:maxSdkVersion',
      },
    },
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
