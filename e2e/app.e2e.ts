import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import { launchChromium } from './support/chromium.ts';

describe('the web build served by the devstack', () => {
  let browser: Browser;
  beforeAll(async () => {
    browser = await launchChromium();
  });
  afterAll(async () => {
    await browser?.close();
  });

  it('draws the registered App with the launch props from the address', async () => {
    const page = await browser.newPage();
    const errors: string[] = [];
    page.on('pageerror', (e) => errors.push(String(e)));
    await page.goto(`${inject('stackUrl')}?roomId=1234567890`);
    await page.getByTestId('app-root').waitFor();
    expect(await page.getByTestId('launch-room').textContent()).toBe('1234567890');
    expect(errors).toEqual([]);
  });
});
