/*
 * Drives the browser sign-in with a hand-made window in place of a real one. The fake keeps the
 * popups it opened and the message listeners it was given, so a test can post an answer as a given
 * source and origin, close the popup, and check that no listener is left behind.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BrowserWindow, createWebGoogleSignin, DEV_SIGN_IN_PATH } from './web';

const ORIGIN = 'http://127.0.0.1:8080';

/** A page that opens popups and delivers messages as a browser does. */
function fakeWindow(opts: { blocked?: boolean } = {}) {
  const listeners = new Set<(e: MessageEvent) => void>();
  const popups: { url: string; closed: boolean; close(): void }[] = [];
  const win: BrowserWindow = {
    location: { origin: ORIGIN },
    open(url) {
      if (opts.blocked) return null;
      const popup = {
        url,
        closed: false,
        close() {
          popup.closed = true;
        },
      };
      popups.push(popup);
      return popup;
    },
    addEventListener: (_t, l) => listeners.add(l),
    removeEventListener: (_t, l) => listeners.delete(l),
  };
  const post = (data: unknown, source: unknown, origin = ORIGIN) => {
    // Loops over a copy, because an accepted answer makes the listener remove itself from the set
    // during the loop.
    for (const l of [...listeners]) l({ data, source, origin } as MessageEvent);
  };
  return { win, popups, post, listening: () => listeners.size };
}

afterEach(() => {
  vi.useRealTimers();
});

describe('the web Google client', () => {
  it('takes the answer only from its own window and origin, then stops listening', async () => {
    const page = fakeWindow();
    const client = createWebGoogleSignin(() => page.win);
    const result = client.signIn();
    const [popup] = page.popups;
    expect(popup.url).toBe(`${ORIGIN}${DEV_SIGN_IN_PATH}`);
    // Another window, another origin, or a record without a token: not the answer.
    page.post({ idToken: 'from-elsewhere', email: 'evil@example.test' }, {});
    page.post({ idToken: 'other-origin', email: 'evil@example.test' }, popup, 'https://evil.example');
    // The token is under another key, so `idToken` is undefined and the message is ignored while
    // the sign-in goes on waiting.
    page.post({ googleIdToken: 'cross-launch form', email: 'x@example.test' }, popup);
    page.post({ idToken: 'id-1', email: 'ann@example.test' }, popup);
    await expect(result).resolves.toEqual({ idToken: 'id-1', user: { email: 'ann@example.test' } });
    expect(page.listening()).toBe(0);
  });

  it('counts a window closed without an answer as cancelled, and a second sign-in meanwhile as in progress', async () => {
    vi.useFakeTimers();
    const page = fakeWindow();
    const client = createWebGoogleSignin(() => page.win);
    const first = client.signIn();
    await expect(client.signIn()).rejects.toMatchObject({ code: 'IN_PROGRESS' });
    // The handler is attached before the clock moves; otherwise the rejection would come with
    // nobody listening and be reported as unhandled.
    const outcome = first.catch((e) => e);
    page.popups[0].close();
    // The popup is polled every 300 ms: the tick at 300 first sees it closed, the one at 600
    // rejects, so 1000 ms covers both.
    await vi.advanceTimersByTimeAsync(1000);
    expect(await outcome).toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    expect(page.listening()).toBe(0);
    // The next tap opens a new window.
    void client.signIn().catch(() => undefined);
    // Two, not three: the sign-in refused as in progress opened no window, and the cancel cleared
    // the pending state for this one.
    expect(page.popups).toHaveLength(2);
  });

  it('fails at once when no window can open', async () => {
    const client = createWebGoogleSignin(() => fakeWindow({ blocked: true }).win);
    await expect(client.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_FAILED' });
    // With no window at all the optional call gives undefined, which ends in the same failure as a
    // blocked popup.
    await expect(createWebGoogleSignin(() => undefined).signIn()).rejects.toMatchObject({
      code: 'SIGN_IN_FAILED',
    });
  });
});
