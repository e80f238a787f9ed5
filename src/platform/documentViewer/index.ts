/*
 * Sends each open and save through the slot to the viewer installed at that moment, by default a
 * web one made on the first call and then kept.
 */
import { getFileSystem } from '../fileSystem';
import { implementationSlot } from '../swappable';
import type { DocumentViewerService } from './types';
import { createWebDocumentViewer } from './web';

export { createDocumentViewerRecorder } from './fake';
export { opensAsDownload } from './functions';
export type { DocumentViewerService } from './types';

let web: DocumentViewerService | undefined;
const webViewer = () => {
  // The getter is passed, not its result, so a file system swapped in later is used too.
  web ??= createWebDocumentViewer(getFileSystem);
  return web;
};
const slot = implementationSlot<DocumentViewerService>({
  open: (...args) => webViewer().open(...args),
  save: (...args) => webViewer().save(...args),
});

/** The system's view action for a file of the app's folder. */
export const DocumentViewer: DocumentViewerService = {
  open: (...args) => slot.get().open(...args),
  save: (...args) => slot.get().save(...args),
};

export const installDocumentViewer = slot.use;
