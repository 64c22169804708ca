import type { ImagePicker } from './image-picker';

let installed: ImagePicker | undefined;

/** The device's image picker unless another was installed; the package loads at the first use. */
export function imagePicker(): ImagePicker {
  if (!installed) {
    const device: typeof import('./device-image-picker') = require('./device-image-picker');
    installed = device.deviceImagePicker;
  }
  return installed;
}

export function installImagePicker(picker: ImagePicker): void {
  installed = picker;
}
