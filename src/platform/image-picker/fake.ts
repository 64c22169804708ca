import {
  CameraPermissionDeniedError,
  ImagePickerError,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from './image-picker';

/** Hands out the photo a test chose; undefined is a cancelled picker. */
export class FakeImagePicker implements ImagePicker {
  nextPick: PickedImage | undefined = { path: '/picker/cache/IMG_1.jpg' };
  failure: string | undefined;
  /** Whether the user allows the camera when it is asked for. */
  isCameraAllowed = true;
  readonly requests: { source: ImageSource; quality: number }[] = [];

  async pickImage(
    source: ImageSource,
    options: { quality: number },
  ): Promise<PickedImage | undefined> {
    this.requests.push({ source, quality: options.quality });
    if (source === 'camera' && !this.isCameraAllowed) {
      throw new CameraPermissionDeniedError('the camera is not allowed');
    }
    if (this.failure) throw new ImagePickerError(this.failure);
    return this.nextPick;
  }
}
