/*
 * Tests the native adapter against a mocked expo-location: how permission responses become
 * statuses, which code a failed read carries, when the user is asked, and how an early stop ends a
 * watch. The tests set the package's answers first and then call the adapter, with the response
 * helper building the permission answers.
 */
import * as ExpoLocation from 'expo-location';

import { LocationError } from './device-location';
import { createDeviceLocation, statusOf } from './device-location-adapter.native';

// Accuracy needs a Balanced member because the adapter reads it for position reads and watches.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3 },
  enableNetworkProviderAsync: jest.fn(async () => undefined),
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(async () => true),
  requestForegroundPermissionsAsync: jest.fn(),
  reverseGeocodeAsync: jest.fn(async () => []),
  watchPositionAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoLocation);

/**
 * Builds a permission answer; without an accuracy the ios part is left out, which statusOf reads
 * as a full grant.
 */
const response = (
  status: 'granted' | 'denied' | 'undetermined',
  canAskAgain: boolean,
  accuracy?: 'full' | 'reduced',
) =>
  ({
    status,
    canAskAgain,
    granted: status === 'granted',
    expires: 'never',
    ios: accuracy ? { scope: 'whenInUse', accuracy } : undefined,
  }) as ExpoLocation.LocationPermissionResponse;

describe('the expo-location adapter', () => {
  it.each([
    ['granted', response('granted', true, 'full'), 'granted'],
    ['granted with approximate positions', response('granted', true, 'reduced'), 'grantedLimited'],
    ['not asked yet', response('undetermined', true), 'denied'],
    ['refused, may ask again', response('denied', true), 'denied'],
    ['refused for good', response('denied', false), 'deniedForever'],
  ])('reads a permission %s', (_, answer, status) => {
    expect(statusOf(answer)).toBe(status);
  });

  // Each row shuts one gate only: permission refused with the services on, or granted with the
  // services off. The code therefore names the gate that stopped the read.
  it.each([
    ['the permission is not granted', response('denied', true), true, 'PERMISSION_DENIED'],
    ['the services are off', response('granted', true), false, 'SERVICES_DISABLED'],
  ])('fails a position read with its reason when %s', async (_, permission, isOn, code) => {
    expo.getForegroundPermissionsAsync.mockResolvedValue(permission);
    expo.hasServicesEnabledAsync.mockResolvedValue(isOn);
    const read = createDeviceLocation().currentPosition();
    await expect(read).rejects.toBeInstanceOf(LocationError);
    await expect(read).rejects.toMatchObject({ code });
    // Both gates stand before the fix, so the package must not have been asked for a position.
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('gives the position, and a failing fix as an unavailable position', async () => {
    expo.getForegroundPermissionsAsync.mockResolvedValue(response('granted', true));
    expo.hasServicesEnabledAsync.mockResolvedValue(true);
    // A null accuracy has to come out as undefined. The once-only answers are used in turn: this
    // position for the first read, the rejection further down for the second.
    expo.getCurrentPositionAsync.mockResolvedValueOnce({
      coords: { latitude: 35.5, longitude: 11.25, accuracy: null },
    } as ExpoLocation.LocationObject);
    const location = createDeviceLocation();
    await expect(location.currentPosition()).resolves.toEqual({
      latitude: 35.5,
      longitude: 11.25,
      accuracy: undefined,
    });
    expo.getCurrentPositionAsync.mockRejectedValueOnce(new Error('no fix'));
    await expect(location.currentPosition()).rejects.toMatchObject({
      code: 'POSITION_UNAVAILABLE',
    });
  });

  // Both rows start as 'undetermined', which statusOf reads as 'denied'. Told to ask, the adapter
  // makes one request and the granted answer lets the read go on; otherwise it makes none and the
  // read fails, although the answer would have been a grant.
  it.each([
    ['asks first when told to and the user may be asked', true, response('granted', true), 1],
    ['does not ask unless told to', false, response('granted', true), 0],
  ])('%s', async (_, askPermission, answer, requests) => {
    expo.getForegroundPermissionsAsync.mockResolvedValue(response('undetermined', true));
    expo.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    expo.hasServicesEnabledAsync.mockResolvedValue(true);
    expo.getCurrentPositionAsync.mockResolvedValue({
      coords: { latitude: 1, longitude: 2, accuracy: 5 },
    } as ExpoLocation.LocationObject);
    const read = createDeviceLocation().currentPosition({ askPermission });
    if (requests) await expect(read).resolves.toMatchObject({ latitude: 1, longitude: 2 });
    else await expect(read).rejects.toMatchObject({ code: 'PERMISSION_DENIED' });
    expect(expo.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(requests);
  });

  it('stops a watch that is stopped before the package started it', async () => {
    const remove = jest.fn();
    let started: (subscription: ExpoLocation.LocationSubscription) => void = () => undefined;
    // Keeps the start pending until the test calls started, so that stop runs first.
    expo.watchPositionAsync.mockReturnValueOnce(new Promise((resolve) => (started = resolve)));
    const stop = createDeviceLocation().watchPosition(jest.fn());
    stop();
    started({ remove });
    // The timer fires after the waiting promise callbacks, so the adapter has received the
    // subscription by then.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
