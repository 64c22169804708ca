import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  requestCameraPermissionsAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { CameraPermissionDeniedError, ImagePickerError, type ImagePicker } from './image-picker';

/**
 * The codes the package's native side rejects with when the camera may not be used: iOS checks
 * the camera permission and never asks for it; Android asks itself, and below Android 10 asks for
 * the storage permission with it.
 */
const PERMISSION_CODES = ['ERR_MISSING_CAMERA_PERMISSION', 'ERR_USER_REJECTED_PERMISSIONS'];

const codeOf = (error: unknown): unknown =>
  typeof error === 'object' && error !== null ? (error as { code?: unknown }).code : undefined;

/** expo-image-picker; in the browser it opens the file chooser (and the camera where there is one). */
export const deviceImagePicker: ImagePicker = {
  async pickImage(source, { quality }) {
    const options: ImagePickerOptions = {
      mediaTypes: ['images'],
      quality: Math.min(Math.max(quality, 0), 100) / 100,
      cameraType: CameraType.back,
    };
    let result;
    try {
      if (source === 'camera') {
        // Shows the system's question the first time; answers at once once it was answered.
        const permission = await requestCameraPermissionsAsync();
        if (!permission.granted) throw new CameraPermissionDeniedError('the camera is not allowed');
        result = await launchCameraAsync(options);
      } else {
        result = await launchImageLibraryAsync(options);
      }
    } catch (error) {
      if (error instanceof CameraPermissionDeniedError) throw error;
      if (PERMISSION_CODES.includes(codeOf(error) as string)) {
        throw new CameraPermissionDeniedError(String(error));
      }
      throw new ImagePickerError(String(error));
    }
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { path: asset.uri } : undefined;
  },
};
