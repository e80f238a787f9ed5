import type { ChatMessage } from '../types';
import { fileIdOf } from '../functions';

const textKeys = new WeakMap<ChatMessage, string>();
let serial = 0;

/**
 * A key per row that stays while the row does: a file by its id (a second entry of one id gets
 * its own), a text by its record, which never changes.
 */
export function listKeys(messages: readonly ChatMessage[]): string[] {
  const seen = new Map<string, number>();
  return messages.map((m) => {
    const fileId = fileIdOf(m);
    if (fileId !== undefined) {
      const n = seen.get(fileId) ?? 0;
      seen.set(fileId, n + 1);
      return n ? `file:${fileId}:${n}` : `file:${fileId}`;
    }
    let key = textKeys.get(m);
    if (!key) {
      serial += 1;
      key = `text:${serial}`;
      textKeys.set(m, key);
    }
    return key;
  });
}
