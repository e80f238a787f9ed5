/*
 * Feeds message events and a rewritten page address to the web native side and checks what it
 * hands on. The helper sets each event's origin by hand, because the listener compares it with the
 * page's own before it looks at the data. The launch test changes the address first and then reads
 * the props from it.
 */
import { describe, expect, it } from 'vitest';
import { createWebNative } from '.';
import type { CrossLaunchArgs } from '../types';

// jsdom's postMessage leaves `origin` empty; a browser sets it, as these events do.
function message(data: unknown, origin: string) {
  window.dispatchEvent(new MessageEvent('message', { data, origin }));
}

describe('the web native side in a page', () => {
  it('takes cross-launch records only from same-origin messages, until unsubscribed', () => {
    const { native } = createWebNative(window);
    const got: CrossLaunchArgs[] = [];
    const sub = native.crossLaunch.addListener('onCrossLaunch', (a) => got.push(a));

    message({ googleIdToken: 'id-1' }, window.location.origin);
    message({ roomId: '1234567890', password: 'x' }, 'https://evil.example');
    message({ weChatCode: 'c1' }, window.location.origin);
    message({ unrelated: true }, window.location.origin);
    // The last message comes after the removal, so a missing 'c2' shows that the listener is gone.
    sub.remove();
    message({ weChatCode: 'c2' }, window.location.origin);

    expect(got).toEqual([{ googleIdToken: 'id-1' }, { weChatCode: 'c1' }]);
  });

  it('reads the build stamp and the launch props of the page', () => {
    // The query changes without a page load. Props stay text, so `pipEnable` reads as 'true' and
    // not as a boolean.
    window.history.replaceState(null, '', '/?roomId=1234567890&pipEnable=true');
    const { native } = createWebNative(window);
    expect(native.launchProps()).toEqual({ roomId: '1234567890', pipEnable: 'true' });
    expect(native.appInfo.version).toMatch(/^\d+\.\d+\.\d+/);
    expect(typeof native.appInfo.versionCode).toBe('number');
    expect(native.appInfo.buildTime).not.toBe('');
  });
});
