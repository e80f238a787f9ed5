import { implementationSlot } from '../swappable';
import type { ImagePickerService } from './types';
import { createWebImagePicker } from './web';

export { cropRect, type SourceRect } from './crop';
export { createImagePickerRecorder, type ImagePickCall, pickedImage } from './fake';
export {
  type ImagePickOptions,
  ImagePickerCancelledError,
  type ImagePickerService,
  type PickedImage,
} from './types';

// Made on first use: a file input needs a document.
let web: ImagePickerService | undefined;
const webPicker = () => {
  web ??= createWebImagePicker();
  return web;
};
const slot = implementationSlot<ImagePickerService>({
  openCamera: (options) => webPicker().openCamera(options),
  openPicker: (options) => webPicker().openPicker(options),
});

export const ImagePicker: ImagePickerService = {
  openCamera: (options) => slot.get().openCamera(options),
  openPicker: (options) => slot.get().openPicker(options),
};

/** Swaps the implementation (tests install a recorder); returns the undo. */
export const installImagePicker = slot.use;
