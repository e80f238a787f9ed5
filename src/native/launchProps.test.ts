/*
 * Checks how a path and query become launch props, and that `fromHex` undoes `hex`. Table rows run
 * through `readLaunchProps`, which mixes named parameters with the share link form.
 */
import { describe, expect, it } from 'vitest';
import { hex } from '../base/util';
import { fromHex, readLaunchProps } from './launchProps';

describe('launch props from the page address', () => {
  // In the row with both forms the link wins: 7177 is the bytes 0x71 0x77, "qw", and replaces x.
  // The three refused passwords fail differently: 7g has a non-hex digit, 717 an odd length, and
  // ff is no valid UTF-8.
  it.each([
    ['/', '', {}],
    ['/', '?roomId=1234567890&password=abc', { roomId: '1234567890', password: 'abc' }],
    ['/', '?pipEnable=true&brokenGA=1&other=x', { pipEnable: 'true', brokenGA: '1' }],
    // a meeting's share link
    ['/1234567890', '', { roomId: '1234567890' }],
    ['/1234567890', `?p=${hex('pä ss/?&')}`, { roomId: '1234567890', password: 'pä ss/?&' }],
    ['/1234567890/', '?p=&pipEnable=1', { roomId: '1234567890', password: '', pipEnable: '1' }],
    ['/1234567890', '?roomId=999&password=x&p=7177', { roomId: '1234567890', password: 'qw' }],
    // hex that spells no text is no password
    ['/1234567890', '?p=7g', { roomId: '1234567890' }],
    ['/1234567890', '?p=717', { roomId: '1234567890' }],
    ['/1234567890', '?p=ff', { roomId: '1234567890' }],
    // other paths are no link
    ['/123456789', '?p=7177', {}],
    ['/12345678901', '', {}],
    ['/assets/1234567890', '', {}],
  ])('%s%s', (pathname, search, expected) => {
    expect(readLaunchProps({ pathname, search })).toEqual(expected);
  });

  it('reads back what the share link encodes', () => {
    for (const text of ['', 'secret', '密码 🔒', 'a=b&c']) expect(fromHex(hex(text))).toBe(text);
  });
});
