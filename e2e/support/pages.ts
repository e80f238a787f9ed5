import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, expect } from 'vitest';
import { launchChromium } from './chromium.ts';

/** Resolves once every in-place dialog layer has faded fully in, so a screenshot shows it drawn. */
export function dialogsFaded(page: Page) {
  return page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="modal-layer"]')].every(
      (el) => getComputedStyle(el).opacity === '1',
    ),
  );
}

export interface WatchOptions {
  /** Put before each page error, to tell the clients of one test apart. */
  name?: string;
  /** Kept open until the describe block ends (a page set up once for several tests). */
  keep?: boolean;
}

/**
 * One Chromium for a describe block: pages handed to `watch` have their page errors collected,
 * their contexts are closed after each test (kept ones after the block), and each test must end
 * without a page error, including errors of the set-up before it.
 */
export function watchedBrowser() {
  let browser: Browser | undefined;
  const pages: Page[] = [];
  const kept: Page[] = [];
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    for (const p of kept.splice(0)) await p.context().close();
    await browser?.close();
    expect(errors).toEqual([]);
  });
  afterEach(async () => {
    for (const p of pages.splice(0)) await p.context().close();
    expect(errors.splice(0)).toEqual([]);
  });
  const session = {
    get browser(): Browser {
      if (!browser) throw new Error('the browser is not launched yet');
      return browser;
    },
    watch(p: Page, opts: WatchOptions = {}): Page {
      (opts.keep ? kept : pages).push(p);
      p.on('pageerror', (e) => errors.push(opts.name ? `${opts.name}: ${e}` : String(e)));
      return p;
    },
    /** A watched page in a browser context of its own. */
    async newPage(context: BrowserContextOptions = {}, opts: WatchOptions = {}): Promise<Page> {
      return session.watch(await (await session.browser.newContext(context)).newPage(), opts);
    },
  };
  return session;
}
