import type { FileSystem } from '../fileSystem';
import { opensAsDownload } from './functions';
import type { DocumentViewerService } from './types';

const URL_LIFETIME_MS = 60_000;

/**
 * Opens a file of the app's folder in a new tab by a typed blob address, or saves it as a browser
 * download under its name (the browser's downloads are the web's folder of the device).
 */
export function createWebDocumentViewer(
  files: () => FileSystem,
  win: Window = window,
): DocumentViewerService {
  const blobUrl = async (path: string, mimeType: string) => {
    const content = await files().readFile(path);
    const url = URL.createObjectURL(new Blob([content], { type: mimeType }));
    setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
    return url;
  };
  const download = (url: string, name: string) => {
    const a = win.document.createElement('a');
    a.href = url;
    a.download = name;
    a.rel = 'noopener';
    win.document.body.appendChild(a);
    a.click();
    a.remove();
  };
  // A file just saved is not downloaded a second time by the open that follows its save.
  const justSaved = new Set<string>();
  return {
    async open(path, mimeType, name) {
      const saved = justSaved.delete(path);
      if (opensAsDownload(mimeType)) {
        if (!saved) download(await blobUrl(path, mimeType), name);
        return;
      }
      win.open(await blobUrl(path, mimeType), '_blank', 'noopener');
    },
    async save(path, mimeType, name) {
      justSaved.add(path);
      download(await blobUrl(path, mimeType), name);
    },
  };
}
