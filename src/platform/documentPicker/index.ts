import { implementationSlot } from '../swappable';
import type { DocumentPickerService } from './types';
import { createWebDocumentPicker } from './web';

export { createDocumentPickerRecorder, pickedFile } from './fake';
export { DocumentPickerCancelledError, type DocumentPickerService, type PickedDocument } from './types';

// Made on first use: a file input needs a document.
let web: DocumentPickerService | undefined;
const slot = implementationSlot<DocumentPickerService>({
  pickSingle: () => {
    web ??= createWebDocumentPicker();
    return web.pickSingle();
  },
});

export const DocumentPicker: DocumentPickerService = { pickSingle: () => slot.get().pickSingle() };

/** Swaps the implementation (tests install a recorder); returns the undo. */
export const installDocumentPicker = slot.use;
