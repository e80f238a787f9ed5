import type { DocumentViewerService } from './types';

/** For tests: records what it was asked to open and to save. */
export function createDocumentViewerRecorder() {
  const opened: { path: string; mimeType: string; name: string }[] = [];
  const saved: typeof opened = [];
  const recorder: DocumentViewerService & { opened: typeof opened; saved: typeof opened } = {
    opened,
    saved,
    async open(path, mimeType, name) {
      opened.push({ path, mimeType, name });
    },
    async save(path, mimeType, name) {
      saved.push({ path, mimeType, name });
    },
  };
  return recorder;
}
