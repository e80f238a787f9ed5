/*
 * Checks the hex form of UTF-8 text against known bytes, and the length, alphabet and variation of
 * random strings.
 */
import { describe, expect, it } from 'vitest';
import { hex, randomAlphanumString } from '.';

describe('hex', () => {
  it.each([
    ['', ''],
    ['abc', '616263'],
    ['A1 ', '413120'],
    ['é', 'c3a9'],
    ['密码', 'e5af86e7a081'],
    ['😀', 'f09f9880'],
    ['\n', '0a'],
  ])('%j gives %j', (text, out) => {
    expect(hex(text)).toBe(out);
  });
});

describe('randomAlphanumString', () => {
  it.each([0, 1, 8, 32, 100])('gives %i letters and digits', (n) => {
    expect(randomAlphanumString(n)).toMatch(new RegExp(`^[A-Za-z0-9]{${n}}$`));
  });

  // Among 20000 characters each of the 62 is expected about 322 times, so a missing one points to
  // a fault and not to chance.
  it('uses the whole alphabet and does not repeat itself', () => {
    const text = randomAlphanumString(20000);
    expect(new Set(text).size).toBe(62);
    expect(randomAlphanumString(32)).not.toBe(randomAlphanumString(32));
  });
});
