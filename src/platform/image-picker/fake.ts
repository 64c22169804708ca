import {
  ImagePickerError,
  type ImagePicker,
  type ImageSource,
  type PickedImage,
} from './image-picker';

/** Hands out the photo a test chose; undefined is a cancelled picker. */
export class FakeImagePicker implements ImagePicker {
  nextPick: PickedImage | undefined = { path: '/picker/cache/IMG_1.jpg' };
  failure: string | undefined;
  readonly requests: { source: ImageSource; quality: number }[] = [];

  async pickImage(
    source: ImageSource,
    options: { quality: number },
  ): Promise<PickedImage | undefined> {
    this.requests.push({ source, quality: options.quality });
    if (this.failure) throw new ImagePickerError(this.failure);
    return this.nextPick;
  }
}
