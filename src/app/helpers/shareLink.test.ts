/*
 * Checks the link built for a meeting and reads it back with the launch code, so the writing and
 * the reading side must agree on the format.
 */
import { describe, expect, it } from 'vitest';
import { readLaunchProps } from '../../native/launchProps';
import { getShareLink } from './shareLink';

const WEB = 'https://meet.quorlane.test';

describe('the share link of a meeting', () => {
  // The password travels as the hex of its UTF-8 bytes: "ä" becomes c3a4, the blank 20 and "&" 26,
  // so nothing in it needs URL escaping. An undefined, null or empty password adds no query.
  it.each([
    { password: undefined, link: `${WEB}/1234567890` },
    { password: '', link: `${WEB}/1234567890` },
    { password: null, link: `${WEB}/1234567890` },
    { password: 'abc', link: `${WEB}/1234567890?p=616263` },
    { password: 'pä ss&?', link: `${WEB}/1234567890?p=70c3a4207373263f` },
  ])('with the password $password', ({ password, link }) => {
    expect(getShareLink('1234567890', password, WEB)).toBe(link);
  });

  it.each(['', 'x', 'pä ss&?/%', '🔒'])('opens the app on the same meeting and password %j', (password) => {
    const url = new URL(getShareLink('0987654321', password, WEB));
    expect(readLaunchProps(url)).toEqual(
      password ? { roomId: '0987654321', password } : { roomId: '0987654321' },
    );
  });

  // The host depends on where the tests run, so only the shape is matched; the pattern ends right
  // after the id, which rules out a query.
  it('defaults to the page of the running app', () => {
    expect(getShareLink('1234567890')).toMatch(/^https?:\/\/[^/]+\/1234567890$/);
  });
});
