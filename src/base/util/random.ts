const ALPHANUM = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';
// The largest multiple of the alphabet's size below 256: bytes above it are drawn again, so every
// character is equally likely.
const LIMIT = 256 - (256 % ALPHANUM.length);

/** `length` random letters and digits, from the platform's cryptographic random source. */
export function randomAlphanumString(length: number): string {
  let out = '';
  const bytes = new Uint8Array(Math.max(16, length * 2));
  while (out.length < length) {
    globalThis.crypto.getRandomValues(bytes);
    for (const b of bytes) {
      if (b >= LIMIT) continue;
      out += ALPHANUM[b % ALPHANUM.length];
      if (out.length === length) break;
    }
  }
  return out;
}
