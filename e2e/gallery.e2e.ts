/*
 * Opens the gallery page once and checks that its pictures and overlays are really drawn, leaving
 * screenshots behind. Both tests work on that one page in order: the first photographs it bare,
 * the second then opens overlays on top of it. Overlays are photographed only after `settled` or a
 * fixed pause, since they fade in.
 */
import { mkdirSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { imageNames } from '../src/app/ui/images/imageNames';
import { watchedBrowser } from './support/pages.ts';

// The test-only gallery page of the web build: every kit piece and picture, photographed.
describe('the UI kit gallery', () => {
  const chromium = watchedBrowser();
  let page: Page;
  // Sheets and toasts fade in; photograph them once they are fully drawn.
  const settled = () =>
    page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="modal-layer"]')].every(
        (el) => getComputedStyle(el).opacity === '1',
      ),
    );
  const shot = (name: string) =>
    page.screenshot({ path: `test-results/gallery-${name}.png`, fullPage: true });

  beforeAll(async () => {
    mkdirSync('test-results', { recursive: true });
    // `keep` because both tests use this page.
    page = await chromium.newPage({ viewport: { width: 1000, height: 2200 } }, { keep: true });
    await page.goto(new URL('gallery.html', inject('stackUrl')).href);
    await page.getByTestId('gallery').waitFor();
  });

  it('draws every picture by name with something visible in it', async () => {
    // Collects the names instead of failing at the first, so one run reports all the empty
    // pictures.
    const missing: string[] = [];
    for (const name of imageNames) {
      const picture = page.getByTestId(`icon-${name}`);
      const box = await picture.boundingBox();
      const marks = await picture.locator('svg path, svg rect, svg circle').count();
      // Shapes can be present and still cover nothing. The bounding box must have both width and
      // height, so a lone horizontal line would count as empty too.
      const drawn = await picture.locator('svg').evaluate((svg) => {
        const r = (svg as SVGSVGElement).getBBox();
        return r.width > 0 && r.height > 0;
      });
      if (!box || box.width < 1 || marks === 0 || !drawn) missing.push(name);
    }
    expect(missing).toEqual([]);
    await shot('page');
  });

  it('opens a sheet, a dark sheet, a toast and an alert over the page', async () => {
    await page.getByTestId('open-sheet').click();
    await page.getByText('Edit', { exact: true }).waitFor();
    await settled();
    await shot('sheet');
    // Playwright clicks the centre by default; this aims 10 pixels in from the backdrop's corner
    // instead, away from the middle.
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });
    expect(await page.getByTestId('bottom-sheet').count()).toBe(0);

    await page.getByTestId('open-dark-sheet').click();
    await page.getByTestId('bottom-sheet').waitFor();
    await settled();
    await shot('dark-sheet');
    await page.getByTestId('bottom-sheet-backdrop').click({ position: { x: 10, y: 10 } });

    await page.getByTestId('show-toast').click();
    await page.getByTestId('show-toast').click();
    // Two taps, one toast: a second request must not stack another on the first.
    expect(await page.getByTestId('toast').count()).toBe(1);
    await page.waitForTimeout(300);
    await shot('toast');

    await page.getByTestId('show-alert').click();
    const alert = page.getByTestId('system-alert');
    await alert.waitFor();
    // Compared as an array, so the order of the buttons counts as well.
    expect(await alert.getByRole('button').allTextContents()).toEqual(['CANCEL', 'OPEN SETTINGS']);
    await page.waitForTimeout(400);
    await shot('alert');
    await alert.getByText('CANCEL').click();
    expect(await page.getByTestId('system-alert').count()).toBe(0);
  });
});
