/*
 * Writes and reads text through the browser's async clipboard. A write falls back to the copy
 * command when that API is missing or refuses; a read has no such second way.
 */
import type { Clipboard } from './types';

// The async clipboard needs a secure context; elsewhere the old copy command still works.
function copyWithCommand(text: string): void {
  const area = document.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  document.body.appendChild(area);
  // The command copies the current selection, so the area must be in the document and selected
  // first.
  area.select();
  try {
    document.execCommand('copy');
  } finally {
    area.remove();
  }
}

export const webClipboard: Clipboard = {
  setString(text) {
    const api = globalThis.navigator?.clipboard;
    if (api?.writeText) {
      // The refusal arrives later, after `setString` has returned, so the caller never learns
      // which way was taken.
      api.writeText(text).catch(() => copyWithCommand(text));
    } else {
      copyWithCommand(text);
    }
  },
  async getString() {
    try {
      // A missing API and a refused read give the same answer, so callers need no error handling
      // but cannot tell the two apart.
      return (await globalThis.navigator?.clipboard?.readText?.()) ?? '';
    } catch {
      return '';
    }
  },
};
