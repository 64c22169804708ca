export type ImageSource = 'camera' | 'gallery';

/** A photo the user chose: where the picker left it. */
export interface PickedImage {
  /** A file path or URI the file port can read and copy. */
  readonly path: string;
}

/** The picker reports a failure of the platform (no camera, a file that cannot be written). */
export class ImagePickerError extends Error {
  override name = 'ImagePickerError';
}

/** The user did not allow the camera; the system settings are where it can be allowed again. */
export class CameraPermissionDeniedError extends Error {
  override name = 'CameraPermissionDeniedError';
}

export interface ImagePicker {
  /**
   * Lets the user take or choose one photo; undefined when the user cancelled. Quality runs from
   * 0 to 100. The camera is asked for its permission first: a refusal rejects with a
   * CameraPermissionDeniedError. A failure of the platform rejects with an ImagePickerError.
   */
  pickImage(
    source: ImageSource,
    options: { readonly quality: number },
  ): Promise<PickedImage | undefined>;
}
