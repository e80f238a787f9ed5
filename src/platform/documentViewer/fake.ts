import type { DocumentViewerService } from './types';

/** For tests: records what it was asked to open. */
export function createDocumentViewerRecorder() {
  const opened: { path: string; mimeType: string; name: string }[] = [];
  const recorder: DocumentViewerService & { opened: typeof opened } = {
    opened,
    async open(path, mimeType, name) {
      opened.push({ path, mimeType, name });
    },
  };
  return recorder;
}
