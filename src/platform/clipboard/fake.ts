import type { Clipboard } from './types';

/** A clipboard that keeps its text in memory and records every write. */
export function createClipboardRecorder(initial = '') {
  let text = initial;
  const writes: string[] = [];
  const recorder: Clipboard & { writes: string[] } = {
    writes,
    setString(next) {
      writes.push(next);
      text = next;
    },
    getString: async () => text,
  };
  return recorder;
}
