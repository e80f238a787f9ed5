const encoder = new TextEncoder();

/** The lower-case hexadecimal form of the text's UTF-8 bytes. */
export function hex(text: string): string {
  let out = '';
  for (const b of encoder.encode(text)) out += b.toString(16).padStart(2, '0');
  return out;
}
