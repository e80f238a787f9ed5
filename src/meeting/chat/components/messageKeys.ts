import { fileIdOf } from '../functions';
import type { ChatMessage } from '../types';

const textKeys = new WeakMap<ChatMessage, string>();
let serial = 0;

/**
 * A key per row that stays while the row does, found without looking at the rest of the list: a
 * file by its id and the key the slice gave it (a file's record is made anew at each update, its
 * `key` stays; two entries of one id come from one batch and differ in `key`), a text by its
 * record, which never changes.
 */
export function messageKey(m: ChatMessage): string {
  const fileId = fileIdOf(m);
  if (fileId !== undefined) return `file:${fileId}:${m.key}`;
  let key = textKeys.get(m);
  if (!key) {
    serial += 1;
    key = `text:${serial}`;
    textKeys.set(m, key);
  }
  return key;
}
