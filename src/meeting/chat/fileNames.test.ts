/*
 * Pins down the pure text helpers for chat files by tables of input and expected text, with most
 * rows placed at or next to a limit where the result changes form.
 */
import { describe, expect, it } from 'vitest';
import { firstFreeName, getFileSizeStr, limitUsername, mimeTypeOf, numberedName } from './fileNames';

describe('chat file texts', () => {
  it.each([
    [1234.5, '1.2MB'],
    [1000, '1.0MB'],
    [50_000, '50.0MB'],
    [999.9, '999KB'],
    [0.5, '0KB'],
    ['1500', '1.5MB'],
  ])('%s kilobytes read as %s', (kb, text) => {
    // The unit is chosen before rounding: 999.9 is below 1000 and is floored to 999KB, while
    // 1234.5 is divided to 1.2345 and shown as 1.2MB.
    expect(getFileSizeStr(kb)).toBe(text);
  });

  it.each([
    [undefined, ''],
    ['', ''],
    ['Sixteen chars ok', 'Sixteen chars ok'],
    ['Seventeen chars!!', 'Seventeen cha...'],
  ])('the name %s shows as %s', (name, shown) => {
    expect(limitUsername(name)).toBe(shown);
  });

  it.each([
    ['a.pdf', 'application/pdf'],
    ['notes.TXT', 'text/plain'],
    ['page.html', 'text/html'],
    ['README', 'text/plain'],
    ['archive.unknownext', 'text/plain'],
  ])('%s opens as %s', (name, type) => {
    expect(mimeTypeOf(name)).toBe(type);
  });

  it('numbers a taken name before its extension', async () => {
    expect([
      numberedName('report.pdf', 1),
      numberedName('README', 2),
      numberedName('a.b.c', 1),
      // A leading dot starts the name, not an extension.
      numberedName('.env', 1),
    ]).toEqual(['report (1).pdf', 'README (2)', 'a.b (1).c', '.env (1)']);
    const taken = new Set(['report.pdf', 'report (1).pdf']);
    // Numbers 0 and 1 are both taken, so the search stops at 2.
    expect(await firstFreeName('report.pdf', async (n) => taken.has(n))).toBe('report (2).pdf');
    expect(await firstFreeName('new.pdf', async (n) => taken.has(n))).toBe('new.pdf');
  });
});
