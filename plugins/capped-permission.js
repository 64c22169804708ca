/**
 * Declares a permission for the Android versions up to `maxSdkVersion` only, replacing any
 * declaration of it the app's manifest had. tools:replace keeps the limit when a library declares
 * the same permission with another limit or none: without it the merged manifest would take the
 * library's.
 */
function declareCappedPermission(androidManifest, name, maxSdkVersion) {
  const manifest = androidManifest.manifest;
  manifest.$ = { ...manifest.$, 'xmlns:tools': 'http://schemas.android.com/tools' };
  manifest['uses-permission'] = [
    ...(manifest['uses-permission'] ?? []).filter((item) => item.$['android:name'] !== name),
    {
      $: {
        'android:name': name,
        'android:maxSdkVersion': maxSdkVersion,
        'tools:replace': 'android:maxSdkVersion',
      },
    },
  ];
  return androidManifest;
}

module.exports = { declareCappedPermission };
