/*
 * Answers location questions through expo-location and turns its permission responses, positions
 * and addresses into the app's own types. A single read passes the permission, then the services
 * switch, then the fix, so each failure carries its own code. A watch starts asynchronously while
 * its stop function is returned at once, so the two share a flag and the subscription.
 */
import {
  Accuracy,
  enableNetworkProviderAsync,
  getCurrentPositionAsync,
  getForegroundPermissionsAsync,
  hasServicesEnabledAsync,
  requestForegroundPermissionsAsync,
  reverseGeocodeAsync,
  watchPositionAsync,
  type LocationObject,
  type LocationPermissionResponse,
  type LocationSubscription,
} from 'expo-location';
import { Platform } from 'react-native';

import {
  LocationError,
  isLocationGranted,
  type DeviceLocation,
  type DevicePosition,
  type LocationPermissionStatus,
  type PlaceName,
} from './device-location';
import { createLogger } from '../../core/logging/logger';

const log = createLogger('DeviceLocation');

/**
 * A grant is limited only when the ios part says 'reduced'; a response without that part counts as
 * fully granted.
 */
export function statusOf(response: LocationPermissionResponse): LocationPermissionStatus {
  if (response.status === 'granted') {
    return response.ios?.accuracy === 'reduced' ? 'grantedLimited' : 'granted';
  }
  // "undetermined" has not been asked yet; "denied" may be asked again while canAskAgain holds.
  return response.status === 'denied' && !response.canAskAgain ? 'deniedForever' : 'denied';
}

const positionOf = (location: LocationObject): DevicePosition => ({
  latitude: location.coords.latitude,
  longitude: location.coords.longitude,
  accuracy: location.coords.accuracy ?? undefined,
});

/**
 * Turns null into undefined to fit the optional fields of PlaceName; an empty string stays as it
 * is.
 */
const textOrNothing = (value: string | null | undefined) => value ?? undefined;

/** expo-location on Android and iOS. */
export function createDeviceLocation(): DeviceLocation {
  const checkPermission = async () => statusOf(await getForegroundPermissionsAsync());

  return {
    isServiceEnabled: () => hasServicesEnabledAsync(),
    async requestServiceEnabled() {
      if (Platform.OS === 'android') {
        // The system dialog rejects when the user says no.
        try {
          await enableNetworkProviderAsync();
        } catch (error) {
          log.debug(`location services stay off: ${String(error)}`);
        }
      }
      // The switch is read again whatever the dialog did, so a refusal gives false instead of an
      // error.
      return hasServicesEnabledAsync();
    },
    checkPermission,
    requestPermission: async () => statusOf(await requestForegroundPermissionsAsync()),
    async currentPosition(options = {}) {
      // The package's own errors differ in code between the platforms; these two are told apart
      // here so callers can act on them.
      let status = await checkPermission();
      // Only 'denied' leads to a request; 'deniedForever' goes straight on to the error below.
      if (status === 'denied' && options.askPermission) {
        status = statusOf(await requestForegroundPermissionsAsync());
      }
      if (!isLocationGranted(status)) {
        throw new LocationError('PERMISSION_DENIED', 'Location permission is not granted');
      }
      // Comes after the permission check, so with both missing the caller gets PERMISSION_DENIED.
      if (!(await hasServicesEnabledAsync())) {
        throw new LocationError('SERVICES_DISABLED', 'Location services are off');
      }
      // The checks above stay outside this try; inside it their codes would be replaced by
      // POSITION_UNAVAILABLE.
      try {
        return positionOf(await getCurrentPositionAsync({ accuracy: Accuracy.Balanced }));
      } catch (error) {
        throw new LocationError('POSITION_UNAVAILABLE', String(error));
      }
    },
    watchPosition(listener, onError) {
      let subscription: LocationSubscription | undefined;
      let isStopped = false;
      const fail = (reason: string) => {
        if (onError) onError(new LocationError('POSITION_UNAVAILABLE', reason));
        else log.error(`watching the position failed: ${reason}`);
      };
      watchPositionAsync(
        { accuracy: Accuracy.Balanced, distanceInterval: 10 },
        (location) => listener(positionOf(location)),
        (reason) => fail(reason),
      )
        .then((started) => {
          // The watch was stopped while still starting: the stop function had no subscription to
          // remove, so the late one is removed here and would otherwise go on reporting.
          if (isStopped) started.remove();
          else subscription = started;
        })
        .catch((error: unknown) => fail(String(error)));
      return () => {
        isStopped = true;
        subscription?.remove();
      };
    },
    canNamePlaces: true,
    async placeNames(latitude, longitude): Promise<PlaceName[]> {
      // A failed lookup is not caught, so it reaches the caller as the package's own error and not
      // as a LocationError.
      const addresses = await reverseGeocodeAsync({ latitude, longitude });
      return addresses.map((address) => ({
        name: textOrNothing(address.name),
        city: textOrNothing(address.city),
        district: textOrNothing(address.district),
        region: textOrNothing(address.region),
        country: textOrNothing(address.country),
        isoCountryCode: textOrNothing(address.isoCountryCode),
      }));
    },
  };
}
