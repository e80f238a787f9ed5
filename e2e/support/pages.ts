import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, beforeEach, expect } from 'vitest';
import { launchChromium } from './chromium.ts';

/** Resolves once every in-place dialog layer has faded fully in, so a screenshot shows it drawn. */
export function dialogsFaded(page: Page) {
  return page.waitForFunction(() =>
    [...document.querySelectorAll('[data-testid="modal-layer"]')].every(
      (el) => getComputedStyle(el).opacity === '1',
    ),
  );
}

/**
 * One Chromium for a describe block: pages handed to `watch` have their page errors collected,
 * their contexts are closed after each test, and each test must end without a page error.
 */
export function watchedBrowser() {
  let browser: Browser | undefined;
  const pages: Page[] = [];
  const errors: string[] = [];
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });
  beforeEach(() => {
    errors.length = 0;
  });
  afterEach(async () => {
    for (const p of pages.splice(0)) await p.context().close();
    expect(errors).toEqual([]);
  });
  return {
    get browser(): Browser {
      if (!browser) throw new Error('the browser is not launched yet');
      return browser;
    },
    watch(p: Page): Page {
      pages.push(p);
      p.on('pageerror', (e) => errors.push(String(e)));
      return p;
    },
  };
}
