import { join } from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { beforeAll, describe, expect, inject, it } from 'vitest';
import { storageKey } from '../src/base/redux/persistence.ts';
import { callStandIn, createAccount, type TestAccount } from './support/account.ts';
import { APP_PAGE, appBundle } from './support/appBundle.ts';
import { watchedBrowser } from './support/pages.ts';
import { API, createRoom } from './support/stackApi.ts';

const PHONE = { width: 360, height: 740 };
const SHOTS = join(process.cwd(), 'test-results', 'screenshots');

// One meeting grows from one to nine people, each a browser context of its own with the fake
// camera; the first, signed in, joins with the camera and microphone off and a picture of her own.
describe('participant tiles in a growing meeting', () => {
  const chromium = watchedBrowser();
  const base = () => inject('stackUrl');
  let code: string;

  beforeAll(async () => {
    code = await appBundle('e2e/support/tilesEntry.tsx', 'tiles');
  }, 180_000);

  async function open(account?: TestAccount): Promise<Page> {
    const context = await chromium.browser.newContext({ viewport: PHONE });
    if (account) {
      const stored = JSON.stringify({ token: account.token, email: account.email, username: account.name });
      await context.addInitScript(([key, value]) => localStorage.setItem(key, value), [
        storageKey('storage'),
        stored,
      ] as const);
    }
    const page = chromium.watch(await context.newPage());
    await page.goto(`${base()}${API}health`);
    await page.setContent(APP_PAGE);
    await page.addScriptTag({ content: code, type: 'module' });
    await page.waitForFunction(() => (globalThis as any).tiles?.ready());
    return page;
  }

  async function enter(page: Page, id: string, name?: string) {
    await page.evaluate(([i, n]) => (globalThis as any).tiles.enter(i, n || undefined), [id, name ?? '']);
    await page.getByTestId('conference-meeting').waitFor({ timeout: 30_000 });
  }

  const view = (page: Page, value: 'grid' | 'speaker') =>
    page.evaluate((v) => (globalThis as any).tiles.view(v), value);

  /** Waits until the page draws `tiles` tiles and `playing` of them show moving video. */
  async function drawn(page: Page, tiles: number, playing: number) {
    await page.waitForFunction(
      ([t, p]) => {
        const videos = [...document.querySelectorAll<HTMLVideoElement>('video[data-testid="rtc-video"]')];
        const moving = videos.filter((v) => v.videoWidth > 0 && v.readyState >= 2 && !v.paused);
        return (
          document.querySelectorAll('[data-testid="participant-tile"]').length === t && moving.length === p
        );
      },
      [tiles, playing] as const,
      { timeout: 45_000 },
    );
  }

  /** The tile shows the picture from the network, loaded, in place of the default one. */
  async function pictureShown(tile: Locator) {
    await tile.getByTestId('avatar-network').waitFor({ timeout: 30_000 });
    await expect.poll(() => tile.getByTestId('avatar-default').count(), { timeout: 15_000 }).toBe(0);
  }

  /**
   * A screenshot once every video on the page has put a good many frames on the screen (a video
   * drawn anew takes a moment to show its frames on a busy machine), or after 15 s at most.
   */
  async function shot(page: Page, name: string) {
    await page.evaluate(() =>
      Promise.all(
        [...document.querySelectorAll<HTMLVideoElement>('video[data-testid="rtc-video"]')].map(
          (v) =>
            new Promise<void>((resolve) => {
              setTimeout(resolve, 15_000);
              const frame = (_now: number, meta: { presentedFrames: number }) =>
                meta.presentedFrames >= 15 ? resolve() : v.requestVideoFrameCallback(frame);
              v.requestVideoFrameCallback(frame);
            }),
        ),
      ),
    );
    await page.screenshot({ path: join(SHOTS, `tiles-${name}.png`) });
  }

  /** Both views as the first client sees them; speaker view first, the view the meeting opens in. */
  async function bothViews(page: Page, count: number) {
    const speakerTiles = count === 1 ? 1 : count;
    await drawn(page, speakerTiles, count - 1);
    await shot(page, `speaker-${count}`);
    await view(page, 'grid');
    await page.getByTestId('participant-grid').waitFor();
    await drawn(page, Math.min(count, 9), count - 1);
    await shot(page, `grid-${count}`);
    await view(page, 'speaker');
    await page.getByTestId('participant-speakers').waitFor();
  }

  /** A guest with the camera on. */
  async function guest(id: string, name: string): Promise<Page> {
    const page = await open();
    await enter(page, id, name);
    return page;
  }

  it('draws each participant video or picture in the speaker and grid views, and the reduced view', async () => {
    const ann = await createAccount({ name: 'Ann' });
    // Her picture, uploaded as the profile screen does, and her join defaults: camera and
    // microphone off, no mirroring.
    const picture = await pictureOf();
    const attachment = await callStandIn(
      'POST',
      `${API}attachments`,
      { type: 'profile', extension: '.png' },
      ann.token,
    );
    const put = await fetch(attachment.put_url, { method: 'PUT', body: new Uint8Array(picture) });
    expect(put.ok).toBe(true);
    const data = JSON.stringify({
      startVideoMutedPolicy: true,
      startAudioMutedPolicy: true,
      mirrorMyVideo: false,
    });
    await callStandIn('PATCH', `${API}accounts/info`, { avatar_id: attachment.id, data }, ann.token);
    const id = await createRoom(base());

    const first = await open(ann);
    // Home has fetched the account: the join defaults and the picture are the app's.
    await first.waitForFunction(() => {
      const s = (globalThis as any).tiles.state();
      const local = s['infrastructure/participants'].find((p: any) => p.local);
      return s['infrastructure/config'].options.startVideoMuted === true && Boolean(local?.avatarURL);
    });
    await enter(first, id);
    await pictureShown(first.getByTestId('participant-tile'));
    await bothViews(first, 1);

    const guests: Page[] = [await guest(id, 'Bob')];
    // The other side sees her picture and her muted microphone.
    const annOnBob = guests[0].getByTestId('participant-tile').filter({ hasText: 'Ann' });
    await annOnBob.getByTestId('tile-mic-off').waitFor({ timeout: 30_000 });
    await expect
      .poll(() => annOnBob.getByTestId('avatar-network').isVisible(), { timeout: 15_000 })
      .toBe(true);
    await bothViews(first, 2);

    for (const name of ['Cid', 'Dee']) guests.push(await guest(id, name));
    await bothViews(first, 4);

    for (const name of ['Eve', 'Fay', 'Gil', 'Hal', 'Ida']) guests.push(await guest(id, name));
    await bothViews(first, 9);

    await first.setViewportSize({ width: 299, height: 500 });
    await first.getByTestId('conference-meeting').waitFor({ state: 'detached' });
    await expect.poll(() => first.getByTestId('participant-tile').count()).toBe(1);
    await shot(first, 'reduced');
  }, 300_000);

  /** A picture for the profile: a round orange face on white, as PNG bytes. */
  async function pictureOf(): Promise<Buffer> {
    const page = chromium.watch(await chromium.browser.newPage());
    const b64 = await page.evaluate(() => {
      const canvas = document.createElement('canvas');
      canvas.width = canvas.height = 200;
      const g = canvas.getContext('2d') as CanvasRenderingContext2D;
      g.fillStyle = '#fff';
      g.fillRect(0, 0, 200, 200);
      g.fillStyle = '#ff6c00';
      g.beginPath();
      g.arc(100, 100, 80, 0, Math.PI * 2);
      g.fill();
      return canvas.toDataURL('image/png').split(',')[1];
    });
    await page.close();
    return Buffer.from(b64, 'base64');
  }
});
