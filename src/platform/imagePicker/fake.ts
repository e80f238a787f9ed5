import {
  type ImagePickOptions,
  ImagePickerCancelledError,
  type ImagePickerService,
  type PickedImage,
} from './types';

type Answer = PickedImage | 'cancel' | Error;

export interface ImagePickCall {
  source: 'camera' | 'album';
  options: ImagePickOptions;
}

/** For tests: answers each pick with the next queued answer (a cancel when none) and records it. */
export function createImagePickerRecorder() {
  const queue: Answer[] = [];
  const calls: ImagePickCall[] = [];
  const pick = async (source: ImagePickCall['source'], options: ImagePickOptions) => {
    calls.push({ source, options });
    const next = queue.shift() ?? 'cancel';
    if (next === 'cancel') throw new ImagePickerCancelledError();
    if (next instanceof Error) throw next;
    return next;
  };
  const recorder: ImagePickerService & { calls: ImagePickCall[]; answer(...a: Answer[]): void } = {
    calls,
    answer: (...a) => {
      queue.push(...a);
    },
    openCamera: (options) => pick('camera', options),
    openPicker: (options) => pick('album', options),
  };
  return recorder;
}

/** A picked picture of `size` bytes at `path`. */
export function pickedImage(path: string, size = 1000): PickedImage {
  return { path, width: 300, height: 300, mime: 'image/jpeg', size };
}
