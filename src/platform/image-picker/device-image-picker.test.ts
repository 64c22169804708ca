/*
 * Tests deviceImagePicker against a mocked expo-image-picker that acts on a small device state. A
 * test first changes mockDevice, then picks an image; the mock decides from the system, its
 * version and the permissions whether to ask, throw or return a photo. The adapter's side is
 * checked by its result: a path, undefined after a cancel, or one of two error types. The state
 * goes back to NEW_DEVICE before each test.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { deviceImagePicker } from './device-image-picker';
import { CameraPermissionDeniedError, ImagePickerError } from './image-picker';

/*
 * expo-image-picker as its native modules behave (ImagePickerModule.swift and .kt): on iOS the
 * camera is launched only with its permission already granted, and nothing asks for it on the
 * way; on Android the launch asks itself, for the camera and, below Android 10, the storage.
 */
interface Device {
  os: 'ios' | 'android';
  sdk: number;
  /** The permission as the system holds it; undetermined until the user answered. */
  camera: 'undetermined' | 'granted' | 'denied';
  /**
   * Matters only on Android with an SDK below 29.
   */
  storage: 'undetermined' | 'granted' | 'denied';
  /** What the user answers when asked. */
  answer: 'granted' | 'denied';
  /**
   * Read only on the Android path of the camera launch.
   */
  hasCameraApp: boolean;
  cancels: boolean;
}

const NEW_DEVICE: Device = {
  os: 'ios',
  sdk: 34,
  camera: 'undetermined',
  storage: 'undetermined',
  answer: 'granted',
  hasCameraApp: true,
  cancels: false,
};
/**
 * Jest lifts jest.mock above the other statements and refuses outer variables in its factory
 * unless their names start with "mock". The object is changed in place, never replaced, and the
 * mocked functions read it when called, by which time it is initialised.
 */
const mockDevice: Device = { ...NEW_DEVICE };

const mockCoded = (code: string, message: string) => Object.assign(new Error(message), { code });

jest.mock('expo-image-picker', () => {
  // Only an undetermined permission takes the user's answer; one already granted or denied stays
  // as it is.
  const ask = (current: Device['camera']) =>
    current === 'undetermined' ? mockDevice.answer : current;
  const response = (status: Device['camera']) => ({
    status,
    granted: status === 'granted',
    canAskAgain: status === 'undetermined',
    expires: 'never',
  });
  const photo = () =>
    mockDevice.cancels
      ? { canceled: true, assets: null }
      : { canceled: false, assets: [{ uri: 'file:///cache/IMG_2.jpg' }] };
  return {
    CameraType: { back: 'back', front: 'front' },
    requestCameraPermissionsAsync: jest.fn(async () => {
      // The answer is kept, so the launch that follows finds the permission as the user left it.
      mockDevice.camera = ask(mockDevice.camera);
      return response(mockDevice.camera);
    }),
    launchCameraAsync: jest.fn(async () => {
      if (mockDevice.os === 'ios') {
        if (mockDevice.camera !== 'granted') {
          throw mockCoded(
            'ERR_MISSING_CAMERA_PERMISSION',
            'Missing camera or camera roll permission',
          );
        }
        return photo();
      }
      // Comes before the permissions, so without a camera app the launch asks for nothing.
      if (!mockDevice.hasCameraApp) {
        throw mockCoded('ERR_MISSING_ACTIVITY_TO_HANDLE_INTENT', 'No camera app');
      }
      mockDevice.camera = ask(mockDevice.camera);
      if (mockDevice.sdk < 29) mockDevice.storage = ask(mockDevice.storage);
      // With SDK 28, a granted camera and a denied storage still fail; with SDK 34 the storage is
      // not looked at.
      const granted =
        mockDevice.camera === 'granted' &&
        (mockDevice.sdk >= 29 || mockDevice.storage === 'granted');
      if (!granted) throw mockCoded('ERR_USER_REJECTED_PERMISSIONS', 'User rejected permissions');
      return photo();
    }),
    launchImageLibraryAsync: jest.fn(async () => photo()),
  };
});

const expo = jest.mocked(ExpoImagePicker);

beforeEach(() => {
  Object.assign(mockDevice, NEW_DEVICE);
});

const takePhoto = () => deviceImagePicker.pickImage('camera', { quality: 20 });

describe('the expo-image-picker adapter', () => {
  it.each([
    ['iOS', 'ios', 34],
    ['Android 14', 'android', 34],
    ['Android 9', 'android', 28],
  ] as const)(
    'asks for the camera on its first use on %s and takes the photo',
    async (_, os, sdk) => {
      Object.assign(mockDevice, { os, sdk });
      await expect(takePhoto()).resolves.toEqual({ path: 'file:///cache/IMG_2.jpg' });
      expect(expo.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
      expect(expo.launchCameraAsync).toHaveBeenCalledWith(
        expect.objectContaining({ quality: 0.2, cameraType: 'back' }),
      );
    },
  );

  it.each([
    ['refused now', 'undetermined'],
    ['refused before', 'denied'],
  ] as const)(
    'reports a camera permission %s on iOS without opening the camera',
    async (_, camera) => {
      // With the camera already denied, the answer plays no part, as ask returns the stored state.
      Object.assign(mockDevice, { camera, answer: 'denied' });
      await expect(takePhoto()).rejects.toBeInstanceOf(CameraPermissionDeniedError);
      expect(expo.launchCameraAsync).not.toHaveBeenCalled();
    },
  );

  it('reports the storage refused on Android 9 as a refused camera', async () => {
    // The camera is granted beforehand, so the refusal can come only from the storage.
    Object.assign(mockDevice, { os: 'android', sdk: 28, camera: 'granted', storage: 'denied' });
    await expect(takePhoto()).rejects.toBeInstanceOf(CameraPermissionDeniedError);
  });

  it('reports a device without a camera app as a failure of the platform', async () => {
    Object.assign(mockDevice, { os: 'android', hasCameraApp: false });
    // One promise serves both expectations, so the camera is launched once.
    const taking = takePhoto();
    await expect(taking).rejects.toBeInstanceOf(ImagePickerError);
    await expect(taking).rejects.toThrow('No camera app');
  });

  it('chooses from the library without asking for any permission, and reads a cancel', async () => {
    // The quality is given in percent and capped: 150 reaches the library as 1, while the 20 of
    // takePhoto becomes 0.2.
    await expect(deviceImagePicker.pickImage('gallery', { quality: 150 })).resolves.toEqual({
      path: 'file:///cache/IMG_2.jpg',
    });
    expect(expo.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({ quality: 1 }),
    );
    mockDevice.cancels = true;
    await expect(takePhoto()).resolves.toBeUndefined();
    // The count covers both picks of this test: the camera asked once, the gallery not at all.
    expect(expo.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});
