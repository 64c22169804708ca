export type ImageSource = 'camera' | 'gallery';

/** A photo the user chose: where the picker left it. */
export interface PickedImage {
  /** A file path or URI the file port can read and copy. */
  readonly path: string;
}

/** The picker reports a failure of the platform (a refused permission, no camera). */
export class ImagePickerError extends Error {
  override name = 'ImagePickerError';
}

export interface ImagePicker {
  /**
   * Lets the user take or choose one photo; undefined when the user cancelled. Quality runs from
   * 0 to 100. A failure of the platform rejects with an ImagePickerError.
   */
  pickImage(
    source: ImageSource,
    options: { readonly quality: number },
  ): Promise<PickedImage | undefined>;
}
