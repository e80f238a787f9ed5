import mime from 'mime/lite';

/** The MIME type of a file by its name; a name without a known extension reads as plain text. */
export function mimeTypeOf(fileName: string): string {
  return mime.getType(fileName) ?? (mime.getType('.txt') as string);
}

/** "report.pdf" as the n-th other file of that name: "report (n).pdf". */
export function numberedName(name: string, n: number): string {
  if (n === 0) return name;
  const dot = name.lastIndexOf('.');
  return dot > 0 ? `${name.slice(0, dot)} (${n})${name.slice(dot)}` : `${name} (${n})`;
}

/** The first of "name", "name (1)", ... that `taken` does not hold. */
export async function firstFreeName(name: string, taken: (candidate: string) => Promise<boolean>) {
  for (let n = 0; ; n++) {
    const candidate = numberedName(name, n);
    if (!(await taken(candidate))) return candidate;
  }
}

/** Kilobytes as the chat shows them: "1.2MB" from 1000 kilobytes on, else whole "KB". */
export function getFileSizeStr(kilobytes: number | string): string {
  const kb = Number(kilobytes);
  if (kb >= 1000) return `${(kb / 1000).toFixed(1)}MB`;
  return `${Math.floor(kb)}KB`;
}

/** A shown name: empty for none, at most 16 characters, longer ones as 13 and "...". */
export function limitUsername(name: string | undefined | null): string {
  if (!name) return '';
  const chars = Array.from(name);
  return chars.length > 16 ? `${chars.slice(0, 13).join('')}...` : name;
}
