import {
  CameraType,
  launchCameraAsync,
  launchImageLibraryAsync,
  type ImagePickerOptions,
} from 'expo-image-picker';

import { ImagePickerError, type ImagePicker } from './image-picker';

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
      result =
        source === 'camera'
          ? await launchCameraAsync(options)
          : await launchImageLibraryAsync(options);
    } catch (error) {
      throw new ImagePickerError(String(error));
    }
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { path: asset.uri } : undefined;
  },
};
