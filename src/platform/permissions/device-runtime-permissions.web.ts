import type { PermissionKind, PermissionStatus, RuntimePermissions } from './runtime-permissions';
import { deviceLocation } from '../location';
import type { LocationPermissionStatus } from '../location/device-location';

declare global {
  interface Window {
    /** How often the web build was asked for the system settings, for the browser tests. */
    __appSettingsOpened?: number;
  }
}

const locationStatus: Record<LocationPermissionStatus, PermissionStatus> = {
  granted: 'granted',
  grantedLimited: 'limited',
  denied: 'denied',
  deniedForever: 'blocked',
};

const browserStatus: Record<PermissionState, PermissionStatus> = {
  granted: 'granted',
  prompt: 'denied',
  denied: 'blocked',
};

async function queried(name: PermissionName): Promise<PermissionStatus> {
  try {
    return browserStatus[(await navigator.permissions.query({ name })).state];
  } catch {
    return 'unavailable';
  }
}

async function notificationStatus(): Promise<PermissionStatus> {
  if (typeof Notification === 'undefined') return 'unavailable';
  return Notification.permission === 'default'
    ? 'denied'
    : Notification.permission === 'granted'
      ? 'granted'
      : 'blocked';
}

/** Asking for the camera is opening it once; the stream is closed at once. */
async function requestCamera(): Promise<PermissionStatus> {
  if (!navigator.mediaDevices?.getUserMedia) return 'unavailable';
  try {
    const stream = await navigator.mediaDevices.getUserMedia({ video: true });
    for (const track of stream.getTracks()) track.stop();
    return 'granted';
  } catch (error) {
    const name = (error as { name?: string }).name;
    if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
    return queried('camera' as PermissionName);
  }
}

/**
 * The browser's own permissions. Picking a photo from a file needs none, so the photo library
 * counts as granted. No page can open the browser's site settings; the attempt is counted.
 */
export function createDeviceRuntimePermissions(): RuntimePermissions {
  return {
    async status(kind: PermissionKind) {
      switch (kind) {
        case 'camera':
          return queried('camera' as PermissionName);
        case 'photoLibrary':
          return 'granted';
        case 'notifications':
          return notificationStatus();
        case 'location':
          return locationStatus[await deviceLocation().checkPermission()];
      }
    },
    async request(kind: PermissionKind) {
      switch (kind) {
        case 'camera':
          return requestCamera();
        case 'photoLibrary':
          return 'granted';
        case 'notifications':
          if (typeof Notification === 'undefined') return 'unavailable';
          await Notification.requestPermission();
          return notificationStatus();
        case 'location':
          return locationStatus[await deviceLocation().requestPermission()];
      }
    },
    async openAppSettings() {
      window.__appSettingsOpened = (window.__appSettingsOpened ?? 0) + 1;
      return false;
    },
  };
}
