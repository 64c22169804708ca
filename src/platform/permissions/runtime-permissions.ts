/** The runtime permissions the settings screen shows, and the way to the system settings. */

export type PermissionKind = 'camera' | 'photoLibrary' | 'notifications' | 'location';

/**
 * `denied` may still be asked; `blocked` is only changed in the system settings; `limited` is a
 * partial grant (some photos, approximate position); `unavailable`: the device has no such thing.
 */
export type PermissionStatus = 'granted' | 'limited' | 'denied' | 'blocked' | 'unavailable';

export const isPermissionGranted = (status: PermissionStatus): boolean =>
  status === 'granted' || status === 'limited';

export interface RuntimePermissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  /** Asks the user where the platform still may; gives the status afterwards. */
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page of the system settings; gives whether it opened. */
  openAppSettings(): Promise<boolean>;
}
