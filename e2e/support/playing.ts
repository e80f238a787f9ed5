// What a page of the app plays: its videos that draw frames, told apart from those it showed before.
import type { Page } from 'playwright-core';
import { expect } from 'vitest';
import { showToolbar } from './meeting.ts';

/**
 * How many videos the page plays (frames drawn in a look of `lookMs`), and how many of them come
 * from streams it did not show at the last `remember`. No named function inside: a loader that
 * keeps names (tsx) would wrap it in a helper the page does not have.
 */
export const playing = (page: Page, lookMs = 300) =>
  page.evaluate(async (look) => {
    const videos = [...document.querySelectorAll<HTMLVideoElement>('video[data-testid="rtc-video"]')];
    const before = videos.map((v) => v.getVideoPlaybackQuality().totalVideoFrames);
    await new Promise((resolve) => setTimeout(resolve, look));
    const moving = videos.filter(
      (v, i) => v.videoWidth > 0 && v.getVideoPlaybackQuality().totalVideoFrames > before[i],
    );
    const seen: Set<unknown> = (globalThis as any).streamsSeen ?? new Set();
    return { all: moving.length, fresh: moving.filter((v) => !seen.has(v.srcObject)).length };
  }, lookMs);

/** Waits until the page plays `all` videos, at least `fresh` of them new. */
export async function plays(page: Page, all: number, fresh: number, timeout: number) {
  await expect
    .poll(
      async () => {
        const p = await playing(page);
        return p.all === all && p.fresh >= fresh ? 'yes' : JSON.stringify(p);
      },
      { timeout, interval: 100 },
    )
    .toBe('yes');
}

/** The streams the page shows now, so that later ones can be told apart. */
export const remember = (page: Page) =>
  page.evaluate(() => {
    (globalThis as any).streamsSeen = new Set(
      [...document.querySelectorAll<HTMLVideoElement>('video[data-testid="rtc-video"]')].map(
        (v) => v.srcObject,
      ),
    );
  });

/** The camera button of the toolbar, pressed with the toolbar shown for its full time. */
export async function toggleCamera(page: Page) {
  await showToolbar(page);
  await page.getByTestId('toolbar-video').click();
}
