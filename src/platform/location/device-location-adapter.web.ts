/*
 * Answers location questions through the browser's geolocation and permissions APIs. Asking for
 * the permission is done by reading a position, so readPosition serves both the request and the
 * actual read. queryPermission gives undefined when the browser cannot tell, and its callers
 * choose their own fallback.
 */
import {
  LocationError,
  type DeviceLocation,
  type DevicePosition,
  type LocationErrorCode,
  type LocationPermissionStatus,
} from './device-location';
import { createLogger } from '../../core/logging/logger';

const log = createLogger('DeviceLocation');

const POSITION_TIME_LIMIT_MS = 15_000;

/**
 * Undefined where there is no navigator or the navigator has no geolocation; both count as the
 * services being off.
 */
const geolocation = (): Geolocation | undefined =>
  typeof navigator === 'undefined' ? undefined : navigator.geolocation;

const codeOf = (error: GeolocationPositionError): LocationErrorCode =>
  error.code === error.PERMISSION_DENIED
    ? 'PERMISSION_DENIED'
    : error.code === error.TIMEOUT
      ? 'TIMEOUT'
      : 'POSITION_UNAVAILABLE';

const positionOf = (position: GeolocationPosition): DevicePosition => ({
  latitude: position.coords.latitude,
  longitude: position.coords.longitude,
  accuracy: position.coords.accuracy,
});

/** The browser's "prompt" may still be asked; a "denied" site is only changed by the user. */
function statusOf(state: PermissionState): LocationPermissionStatus {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'deniedForever' : 'denied';
}

/**
 * Each rejection is a LocationError, whose code requestPermission needs to tell a refusal from
 * other failures. A position up to 60 seconds old is accepted, and a read that exceeds the limit
 * of 15 seconds fails with TIMEOUT.
 */
function readPosition(): Promise<DevicePosition> {
  const service = geolocation();
  if (!service) {
    return Promise.reject(new LocationError('SERVICES_DISABLED', 'This browser has no location'));
  }
  return new Promise((resolve, reject) =>
    service.getCurrentPosition(
      (position) => resolve(positionOf(position)),
      (error) => reject(new LocationError(codeOf(error), error.message)),
      { timeout: POSITION_TIME_LIMIT_MS, maximumAge: 60_000 },
    ),
  );
}

async function queryPermission(): Promise<LocationPermissionStatus | undefined> {
  try {
    const answer = await navigator.permissions.query({ name: 'geolocation' });
    return statusOf(answer.state);
  } catch (error) {
    // Older browsers have no permissions API; the position request then tells.
    log.debug(`the browser cannot tell the location permission: ${String(error)}`);
    return undefined;
  }
}

/** The browser's geolocation and permissions APIs. */
export function createDeviceLocation(): DeviceLocation {
  const isServiceEnabled = async () => geolocation() !== undefined;
  return {
    isServiceEnabled,
    requestServiceEnabled: isServiceEnabled,
    async checkPermission() {
      // An unknown status counts as 'denied', which leaves the caller free to ask.
      return (await queryPermission()) ?? 'denied';
    },
    async requestPermission() {
      // A browser asks the user at the first position request.
      try {
        await readPosition();
        return 'granted';
      } catch (error) {
        if (error instanceof LocationError && error.code === 'PERMISSION_DENIED') {
          // The state is queried after the refusal: if it is still 'prompt' the result is 'denied'
          // and the user may be asked again. Without an answer the refusal counts as final.
          return (await queryPermission()) ?? 'deniedForever';
        }
        // A timeout or a missing fix is not a refusal, so it counts as 'granted' when the browser
        // cannot tell the state.
        return (await queryPermission()) ?? 'granted';
      }
    },
    async currentPosition(options = {}) {
      // The browser asks by itself at a read; a caller that did not say so is not to ask.
      if (!options.askPermission && (await queryPermission()) === 'denied') {
        throw new LocationError('PERMISSION_DENIED', 'Location permission is not granted');
      }
      // 'deniedForever' and an unknown status come this far even without askPermission; the
      // browser's own answer then decides, and a refusal becomes PERMISSION_DENIED.
      return readPosition();
    },
    watchPosition(listener, onError) {
      const service = geolocation();
      if (!service) {
        // onError runs before watchPosition returns, so the caller does not hold the stop function
        // yet; the one returned next has nothing to stop.
        onError?.(new LocationError('SERVICES_DISABLED', 'This browser has no location'));
        return () => undefined;
      }
      const watchId = service.watchPosition(
        (position) => listener(positionOf(position)),
        (error) => {
          const failure = new LocationError(codeOf(error), error.message);
          if (onError) onError(failure);
          else log.error(`watching the position failed: ${failure.message}`);
        },
        { timeout: POSITION_TIME_LIMIT_MS },
      );
      return () => service.clearWatch(watchId);
    },
    // Browsers have no reverse geocoder of their own.
    canNamePlaces: false,
    placeNames: async () => [],
  };
}
