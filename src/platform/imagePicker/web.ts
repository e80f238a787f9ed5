/*
 * Lets the user choose a picture through a hidden file input, decodes it, and draws the wanted
 * part onto a canvas of the requested size. The result is a JPEG blob handed out by its object
 * address. A cancel rejects with its own error class, so callers can tell it from a picture that
 * could not be read or made.
 */
import { cropRect } from './crop';
import {
  type ImagePickOptions,
  ImagePickerCancelledError,
  type ImagePickerService,
  type PickedImage,
} from './types';

const OUTPUT_TYPE = 'image/jpeg';
const OUTPUT_QUALITY = 0.9;

/** The picture file the user chooses through a file input; `capture` asks for the camera. */
function chooseFile(doc: Document, capture: boolean): Promise<File> {
  return new Promise((resolve, reject) => {
    const input = doc.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'user');
    input.style.display = 'none';
    input.dataset.imagePicker = capture ? 'camera' : 'album';
    // Both outcomes take the input out of the page again, so repeated picks leave no elements
    // behind.
    const done = () => input.remove();
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      done();
      if (file) resolve(file);
      else reject(new ImagePickerCancelledError());
    });
    input.addEventListener('cancel', () => {
      done();
      reject(new ImagePickerCancelledError());
    });
    doc.body.appendChild(input);
    input.click();
  });
}

function decode(doc: Document, file: File): Promise<HTMLImageElement> {
  // The address must stay valid until the image has loaded or failed; it is then revoked on either
  // path, so the file is not kept in memory.
  const url = URL.createObjectURL(file);
  return new Promise<HTMLImageElement>((resolve, reject) => {
    const img = doc.createElement('img');
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error('The chosen file is not a picture that can be read.'));
    img.src = url;
  }).finally(() => URL.revokeObjectURL(url));
}

/** The picture cut to the options' ratio and scaled to their size, through a canvas. */
async function cropToSize(doc: Document, file: File, options: ImagePickOptions): Promise<PickedImage> {
  const img = await decode(doc, file);
  const rect = cropRect(img.naturalWidth, img.naturalHeight, options.width, options.height, options.cropping);
  const canvas = doc.createElement('canvas');
  canvas.width = options.width;
  canvas.height = options.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('No canvas to crop the picture on.');
  // Cuts and scales in one step: a 400x200 photo cropped for 300x300 gives the source part x 100,
  // y 0, 200x200, drawn enlarged over the whole canvas.
  context.drawImage(img, rect.x, rect.y, rect.width, rect.height, 0, 0, options.width, options.height);
  const blob = await new Promise<Blob | null>((resolve) =>
    canvas.toBlob(resolve, OUTPUT_TYPE, OUTPUT_QUALITY),
  );
  if (!blob) throw new Error('The cropped picture could not be made.');
  // The new blob address is not revoked here, because the caller still has to read the picture
  // through it.
  return {
    path: URL.createObjectURL(blob),
    width: options.width,
    height: options.height,
    mime: blob.type || OUTPUT_TYPE,
    size: blob.size,
  };
}

/** Camera and album as the browser offers them: a file input for pictures, cropped on a canvas. */
export function createWebImagePicker(doc: Document = document): ImagePickerService {
  return {
    // A cancelled choice rejects before any decoding starts and reaches the caller unchanged.
    openCamera: async (options) => cropToSize(doc, await chooseFile(doc, true), options),
    openPicker: async (options) => cropToSize(doc, await chooseFile(doc, false), options),
  };
}
