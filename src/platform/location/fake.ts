import {
  LocationError,
  isLocationGranted,
  type DeviceLocation,
  type DevicePosition,
  type LocationErrorCode,
  type LocationPermissionStatus,
  type PlaceName,
  type PositionOptions,
} from './device-location';

interface Watcher {
  readonly listener: (position: DevicePosition) => void;
  readonly onError?: (error: LocationError) => void;
}

/**
 * The device's location in memory. It starts as a device with the services on, the permission
 * not yet asked and the user ready to grant it, at a position away from the capital's (so a read
 * position shows in what the app computes).
 */
export class FakeDeviceLocation implements DeviceLocation {
  isServiceOn = true;
  /** What switching the services on from the app's request gives. */
  turnsServicesOnWhenAsked = false;
  status: LocationPermissionStatus = 'denied';
  /** The status the user's answer leaves when asked; unchanged for deniedForever. */
  answerOnRequest: LocationPermissionStatus = 'granted';
  position: DevicePosition = { latitude: 35.8256, longitude: 10.6411 };
  /** When set, position reads fail with this code even with the permission granted. */
  positionFailure: LocationErrorCode | undefined;
  /** When set, watches hear nothing, neither a position nor a failure: the device has no fix. */
  hasNoFix = false;
  places: PlaceName[] = [];
  canNamePlaces = true;
  placeLookupFails = false;

  permissionRequests = 0;
  serviceRequests = 0;
  positionReads = 0;
  private readonly watchers = new Set<Watcher>();

  grant(status: 'granted' | 'grantedLimited' = 'granted'): void {
    this.status = status;
  }

  /** Refuses the permission; forever also answers every later request with a refusal. */
  deny(forever = false): void {
    this.status = forever ? 'deniedForever' : 'denied';
    this.answerOnRequest = this.status;
  }

  turnServicesOff(): void {
    this.isServiceOn = false;
  }

  turnServicesOn(): void {
    this.isServiceOn = true;
  }

  /** Moves the device; watchers hear of it when the position can be read. */
  setPosition(latitude: number, longitude: number): void {
    this.position = { latitude, longitude };
    if (this.readFailure() === undefined) {
      for (const watcher of [...this.watchers]) watcher.listener(this.position);
    }
  }

  get watcherCount(): number {
    return this.watchers.size;
  }

  async isServiceEnabled(): Promise<boolean> {
    return this.isServiceOn;
  }

  async requestServiceEnabled(): Promise<boolean> {
    this.serviceRequests += 1;
    if (this.turnsServicesOnWhenAsked) this.isServiceOn = true;
    return this.isServiceOn;
  }

  async checkPermission(): Promise<LocationPermissionStatus> {
    return this.status;
  }

  async requestPermission(): Promise<LocationPermissionStatus> {
    this.permissionRequests += 1;
    if (this.status !== 'deniedForever') this.status = this.answerOnRequest;
    return this.status;
  }

  async currentPosition(options: PositionOptions = {}): Promise<DevicePosition> {
    this.positionReads += 1;
    if (options.askPermission && this.status === 'denied') await this.requestPermission();
    const failure = this.readFailure();
    if (failure) throw new LocationError(failure, `position unavailable: ${failure}`);
    return this.position;
  }

  watchPosition(
    listener: (position: DevicePosition) => void,
    onError?: (error: LocationError) => void,
  ): () => void {
    const watcher = { listener, onError };
    this.watchers.add(watcher);
    const failure = this.readFailure();
    if (this.hasNoFix) return () => this.watchers.delete(watcher);
    if (failure) onError?.(new LocationError(failure, `position unavailable: ${failure}`));
    else listener(this.position);
    return () => {
      this.watchers.delete(watcher);
    };
  }

  async placeNames(): Promise<PlaceName[]> {
    if (this.placeLookupFails) throw new Error('geocoder unavailable');
    return this.places;
  }

  private readFailure(): LocationErrorCode | undefined {
    if (!isLocationGranted(this.status)) return 'PERMISSION_DENIED';
    if (!this.isServiceOn) return 'SERVICES_DISABLED';
    return this.positionFailure;
  }
}
