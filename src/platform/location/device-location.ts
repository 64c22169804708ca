/**
 * Where the device is: the location services switch, the app's while-in-use permission, the
 * current position (once or as it moves) and the names of the place at a position.
 */

/**
 * The app's permission to read the position while it is in use. `denied` may still be asked;
 * `deniedForever` is only changed in the system settings. `grantedLimited` is a granted
 * permission with approximate positions only (iOS "precise location" off).
 */
export type LocationPermissionStatus = 'granted' | 'grantedLimited' | 'denied' | 'deniedForever';

export const isLocationGranted = (status: LocationPermissionStatus): boolean =>
  status === 'granted' || status === 'grantedLimited';

export interface DevicePosition {
  /** Degrees, north positive. */
  readonly latitude: number;
  /** Degrees, east positive. */
  readonly longitude: number;
  /** Metres, when the platform says. */
  readonly accuracy?: number;
}

/** Why a position could not be read. */
export type LocationErrorCode =
  'PERMISSION_DENIED' | 'SERVICES_DISABLED' | 'POSITION_UNAVAILABLE' | 'TIMEOUT';

export class LocationError extends Error {
  constructor(
    readonly code: LocationErrorCode,
    message: string,
  ) {
    super(message);
    this.name = 'LocationError';
  }
}

/** One place found at a position; every field may be missing. */
export interface PlaceName {
  readonly name?: string;
  readonly city?: string;
  readonly district?: string;
  readonly region?: string;
  readonly country?: string;
  readonly isoCountryCode?: string;
}

export interface PositionOptions {
  /** Ask the user for the permission first when it is missing and may be asked for. */
  readonly askPermission?: boolean;
}

export interface DeviceLocation {
  /** Whether the device's location services are switched on. */
  isServiceEnabled(): Promise<boolean>;
  /**
   * Asks the user to switch the location services on where the platform can (Android's dialog);
   * gives whether they are on afterwards. Elsewhere it only reports the switch.
   */
  requestServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermissionStatus>;
  /** Asks the user (when the platform still may) and gives the status afterwards. */
  requestPermission(): Promise<LocationPermissionStatus>;
  /**
   * The position now; fails with a LocationError. It asks for a missing permission (one the user
   * may still be asked for) only when told to.
   */
  currentPosition(options?: PositionOptions): Promise<DevicePosition>;
  /**
   * Calls the listener with each new position until the returned function is called; a failure
   * to start or a lost fix goes to onError.
   */
  watchPosition(
    listener: (position: DevicePosition) => void,
    onError?: (error: LocationError) => void,
  ): () => void;
  /** Whether the platform has a geocoder that names the places at a position. */
  readonly canNamePlaces: boolean;
  /** The places at a position, nearest first; empty where the platform has no geocoder. */
  placeNames(latitude: number, longitude: number): Promise<PlaceName[]>;
}
