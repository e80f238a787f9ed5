import { DocumentPickerCancelledError, type DocumentPickerService, type PickedDocument } from './types';

type Answer = PickedDocument | 'cancel' | Error;

/** For tests: answers each pick with the next queued answer and counts the picks. */
export function createDocumentPickerRecorder() {
  const queue: Answer[] = [];
  const recorder: DocumentPickerService & { picks: number; answer(...a: Answer[]): void } = {
    picks: 0,
    answer: (...a) => {
      queue.push(...a);
    },
    async pickSingle() {
      recorder.picks += 1;
      const next = queue.shift() ?? 'cancel';
      if (next === 'cancel') throw new DocumentPickerCancelledError();
      if (next instanceof Error) throw next;
      return next;
    },
  };
  return recorder;
}

/** A picked file of `size` bytes (the content repeats `fill`). */
export function pickedFile(name: string, size: number, type = 'application/octet-stream', fill = 7) {
  const file = new Blob([new Uint8Array(size).fill(fill)], { type });
  return { uri: `picked/${name}`, name, type, size, file } satisfies PickedDocument;
}
