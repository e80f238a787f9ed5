import type { FileSystem } from '../fileSystem';
import { opensAsDownload } from './functions';
import type { DocumentViewerService } from './types';

const URL_LIFETIME_MS = 60_000;

/** Opens a file of the app's folder in a new tab by a typed blob address, or saves it as a download. */
export function createWebDocumentViewer(
  files: () => FileSystem,
  win: Window = window,
): DocumentViewerService {
  return {
    async open(path, mimeType, name) {
      const content = await files().readFile(path);
      const blob = new Blob([content], { type: mimeType });
      const url = URL.createObjectURL(blob);
      setTimeout(() => URL.revokeObjectURL(url), URL_LIFETIME_MS);
      if (opensAsDownload(mimeType)) {
        const a = win.document.createElement('a');
        a.href = url;
        a.download = name;
        a.rel = 'noopener';
        win.document.body.appendChild(a);
        a.click();
        a.remove();
        return;
      }
      win.open(url, '_blank', 'noopener');
    },
  };
}
