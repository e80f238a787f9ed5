/** A picture the user took or chose, already cropped. */
export interface PickedImage {
  /** Where the cropped picture is (a blob address on the web). */
  path: string;
  width: number;
  height: number;
  mime: string;
  /** Bytes. */
  size: number;
}

export interface ImagePickOptions {
  width: number;
  height: number;
  /** Cut the picture to the width-to-height ratio before scaling it. */
  cropping: boolean;
}

/** The user closed the camera or the album without a picture. */
export class ImagePickerCancelledError extends Error {
  constructor() {
    super('image picking cancelled');
    this.name = 'ImagePickerCancelledError';
  }
}

export interface ImagePickerService {
  /** A photo from the camera; rejects with `ImagePickerCancelledError` when the user cancels. */
  openCamera(options: ImagePickOptions): Promise<PickedImage>;
  /** A picture from the album; rejects with `ImagePickerCancelledError` when the user cancels. */
  openPicker(options: ImagePickOptions): Promise<PickedImage>;
}
