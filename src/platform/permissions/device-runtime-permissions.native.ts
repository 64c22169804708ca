/*
 * Answers permission questions on a phone by turning each source's own reply into one
 * PermissionStatus. Camera and photo replies go through pickerStatus, location replies through a
 * lookup table, and notification replies are a plain yes or no. The status path only reads, while
 * request may bring up a system prompt.
 */
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';

import type { PermissionKind, PermissionStatus, RuntimePermissions } from './runtime-permissions';
import { deviceLocation } from '../location';
import type { LocationPermissionStatus } from '../location/device-location';
import { localNotifications } from '../notifications';

function pickerStatus(response: ImagePicker.PermissionResponse): PermissionStatus {
  if (response.granted) {
    // Only photo library responses carry accessPrivileges, so the key is tested first; a granted
    // camera response falls through to granted.
    return 'accessPrivileges' in response && response.accessPrivileges === 'limited'
      ? 'limited'
      : 'granted';
  }
  // Once the system will not ask again, only its settings can change the answer, hence blocked.
  return response.canAskAgain ? 'denied' : 'blocked';
}

const locationStatus: Record<LocationPermissionStatus, PermissionStatus> = {
  granted: 'granted',
  grantedLimited: 'limited',
  denied: 'denied',
  deniedForever: 'blocked',
};

/** Camera and photos through the image picker; location and notifications through their ports. */
export function createDeviceRuntimePermissions(): RuntimePermissions {
  return {
    async status(kind: PermissionKind) {
      switch (kind) {
        case 'camera':
          return pickerStatus(await ImagePicker.getCameraPermissionsAsync());
        case 'photoLibrary':
          return pickerStatus(await ImagePicker.getMediaLibraryPermissionsAsync());
        case 'notifications':
          // A boolean cannot tell a lasting refusal from a question not yet asked, so blocked is
          // not reported here.
          return (await localNotifications().isAllowed()) ? 'granted' : 'denied';
        case 'location':
          return locationStatus[await deviceLocation().checkPermission()];
      }
    },
    async request(kind: PermissionKind) {
      switch (kind) {
        case 'camera':
          return pickerStatus(await ImagePicker.requestCameraPermissionsAsync());
        case 'photoLibrary':
          return pickerStatus(await ImagePicker.requestMediaLibraryPermissionsAsync());
        case 'notifications':
          return (await localNotifications().requestPermission()) ? 'granted' : 'denied';
        case 'location':
          return locationStatus[await deviceLocation().requestPermission()];
      }
    },
    async openAppSettings() {
      try {
        await Linking.openSettings();
        return true;
      } catch {
        // A rejected open becomes false, so callers need no error handling of their own.
        return false;
      }
    },
  };
}
