const { withAndroidManifest } = require('expo/config-plugins');

const { declareCappedPermission } = require('./capped-permission');

const WRITE_EXTERNAL_STORAGE = 'android.permission.WRITE_EXTERNAL_STORAGE';
/** Android 9, the last before scoped storage. */
const LAST_SDK_WITHOUT_SCOPED_STORAGE = '28';

/**
 * Up to Android 9 the image picker asks for WRITE_EXTERNAL_STORAGE with the camera (the camera
 * app writes the photo to shared storage) and refuses to open the camera without it. From
 * Android 10 it asks for the camera alone, so the storage permission is declared up to 9 only.
 */
function declareCameraStorage(androidManifest) {
  return declareCappedPermission(
    androidManifest,
    WRITE_EXTERNAL_STORAGE,
    LAST_SDK_WITHOUT_SCOPED_STORAGE,
  );
}

const withCameraStorage = (config) =>
  withAndroidManifest(config, (modConfig) => {
    declareCameraStorage(modConfig.modResults);
    return modConfig;
  });

module.exports = withCameraStorage;
module.exports.declareCameraStorage = declareCameraStorage;
