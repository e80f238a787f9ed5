// Characters that never belong in a saved file's name: controls, and the invisible format marks,
// among them those that reorder how a name is shown ("a\u202Egnp.exe" would read "aexe.png").
const HIDDEN_OR_CONTROL = /[\p{Cc}\p{Cf}]/gu;

export const MAX_FILE_NAME_LENGTH = 120;
const MAX_KEPT_EXTENSION = 16;
const FALLBACK_FILE_NAME = 'file';

/**
 * A file name from another participant as a plain base name: its last path segment, without
 * control or direction marks or leading dots, at most `MAX_FILE_NAME_LENGTH` characters (the
 * extension kept when short), never empty, ".", or "..".
 */
export function safeFileName(name: string): string {
  const last = name.split(/[/\\]/).pop() ?? '';
  const cleaned = last.replace(HIDDEN_OR_CONTROL, '').trim().replace(/^\.+/, '');
  if (!cleaned) return FALLBACK_FILE_NAME;
  const chars = Array.from(cleaned);
  if (chars.length <= MAX_FILE_NAME_LENGTH) return cleaned;
  const dot = cleaned.lastIndexOf('.');
  const ext = dot > 0 ? Array.from(cleaned.slice(dot)) : [];
  const keep = ext.length > 0 && ext.length <= MAX_KEPT_EXTENSION ? ext : [];
  return chars.slice(0, MAX_FILE_NAME_LENGTH - keep.length).join('') + keep.join('');
}

/** Whole-number percent of a transfer; 0 while the total is unknown. */
export function transferPercent(done: number, total: number): number {
  return total > 0 && Number.isFinite(total) ? Math.floor((done / total) * 100) : 0;
}

/** An id as one path segment. */
export function pathId(id: string | number): string {
  return encodeURIComponent(String(id));
}
