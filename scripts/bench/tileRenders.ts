// Tile drawings per remote microphone change in a 9-tile grid, against a change that every tile
// reads (the toolbar showing or hiding), in the same page of headless Chromium.
import type { Browser } from 'playwright-core';
import { APP_PAGE, appBundle } from '../../e2e/support/appBundle.ts';
import { launchChromium } from '../../e2e/support/chromium.ts';

const ROUNDS = 40;

const code = await appBundle('scripts/bench/support/tileRendersEntry.tsx', 'tileRenders');
let browser: Browser | undefined;
try {
  browser = await launchChromium();
  const page = await browser.newPage();
  await page.setContent(APP_PAGE);
  await page.addScriptTag({ content: code, type: 'module' });
  await page.waitForFunction(() => (globalThis as any).bench);
  const { tiles, mute, toolbar } = await page.evaluate((n) => (globalThis as any).bench(n), ROUNDS);
  const max = (xs: number[]) => Math.max(...xs);
  const mean = (xs: number[]) => xs.reduce((a, b) => a + b, 0) / xs.length;
  console.log(`grid of ${tiles} tiles, ${ROUNDS} changes each`);
  console.log(`tile renders per mute change: ${max(mute)}`);
  console.log(
    `tile renders per toolbar change (every tile reads it): ${max(toolbar)}; ` +
      `mute/toolbar ratio ${(mean(mute) / mean(toolbar)).toFixed(2)}`,
  );
  if (tiles !== 9) throw new Error(`expected 9 tiles, drew ${tiles}`);
} finally {
  await browser?.close();
}
