import { mkdirSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { callStandIn, createAccount, openSignedIn } from './support/account.ts';
import { launchChromium } from './support/chromium.ts';

const SHOTS = 'test-results/screens';

describe('the profile and account screens, signed in', () => {
  let browser: Browser;
  const pages: Page[] = [];
  let errors: string[];

  beforeAll(async () => {
    browser = await launchChromium();
    mkdirSync(SHOTS, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
  });
  afterEach(async () => {
    for (const p of pages.splice(0)) await p.context().close();
    expect(errors).toEqual([]);
  });

  function watch(p: Page): Page {
    pages.push(p);
    p.on('pageerror', (e) => errors.push(String(e)));
    return p;
  }

  const faded = (page: Page) =>
    page.waitForFunction(() =>
      [...document.querySelectorAll('[data-testid="modal-layer"]')].every(
        (el) => getComputedStyle(el).opacity === '1',
      ),
    );

  /** A 400 × 200 PNG, red on the left, green in the middle half, blue on the right. */
  const widePicture = (page: Page) =>
    page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = 400;
      canvas.height = 200;
      const c = canvas.getContext('2d')!;
      c.fillStyle = '#f00';
      c.fillRect(0, 0, 100, 200);
      c.fillStyle = '#0f0';
      c.fillRect(100, 0, 200, 200);
      c.fillStyle = '#00f';
      c.fillRect(300, 0, 100, 200);
      return canvas.toDataURL('image/png').split(',')[1];
    });

  /** Size and corner colours of the picture at an address, decoded by the page. */
  const pictureAt = (page: Page, url: string) =>
    page.evaluate(async (src) => {
      const img = new Image();
      img.crossOrigin = 'anonymous';
      img.src = src;
      await img.decode();
      const canvas = document.createElement('canvas');
      canvas.width = img.naturalWidth;
      canvas.height = img.naturalHeight;
      const c = canvas.getContext('2d')!;
      c.drawImage(img, 0, 0);
      const px = (x: number, y: number) => [...c.getImageData(x, y, 1, 1).data.slice(0, 3)];
      return { width: img.naturalWidth, height: img.naturalHeight, left: px(2, 150), right: px(297, 150) };
    }, url);

  it('makes a first profile with a picture from the album, cropped square, shown on Home', async () => {
    errors = [];
    const fresh = await createAccount();
    const page = watch(await openSignedIn(browser, fresh));
    await page.getByTestId('create-profile-screen').waitFor();
    await page.screenshot({ path: `${SHOTS}/create-profile-empty.png` });
    await page.getByTestId('create-profile-avatar').click();
    await page.getByTestId('image-source-picker').waitFor();
    await faded(page);
    await page.screenshot({ path: `${SHOTS}/image-source-picker.png` });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('image-source-ALBUM').click();
    const files = await chooser;
    expect(await files.element().getAttribute('accept')).toBe('image/*');
    expect(await files.element().getAttribute('capture')).toBeNull();
    await files.setFiles({
      name: 'wide.png',
      mimeType: 'image/png',
      buffer: Buffer.from(await widePicture(page), 'base64'),
    });
    const shown = page.getByTestId('create-profile-screen').getByTestId('avatar-network').locator('img');
    await expect.poll(async () => (await shown.getAttribute('src')) ?? '').toMatch(/^blob:/);
    await page.getByTestId('create-profile-name').fill('Dora');
    await page.screenshot({ path: `${SHOTS}/create-profile-filled.png` });
    await page.getByTestId('create-profile-save').click();
    await page.getByTestId('home-screen').waitFor();
    const account = await callStandIn('GET', 'application/v1/accounts', undefined, fresh.token);
    expect(account.name).toBe('Dora');
    const onHome = page.getByTestId('home-avatar').getByTestId('avatar-network').locator('img');
    await expect
      .poll(async () => (await onHome.getAttribute('src')) ?? '', { timeout: 10_000 })
      .toMatch(/\/files\//);
    const picture = await pictureAt(page, (await onHome.getAttribute('src'))!);
    // The centre square of the wide picture: green from edge to edge, at 300 × 300.
    expect(picture.width).toBe(300);
    expect(picture.height).toBe(300);
    for (const [r, g, b] of [picture.left, picture.right]) {
      expect(g).toBeGreaterThan(200);
      expect(r + b).toBeLessThan(60);
    }
    await page.waitForFunction(
      () => (document.querySelector('[data-testid="home-avatar"] img') as HTMLImageElement | null)?.complete,
    );
    await page.screenshot({ path: `${SHOTS}/home-with-avatar.png` });
  });
});
