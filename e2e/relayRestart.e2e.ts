import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { noMediaInterface } from '../devstack/janus.ts';
import type { RunningStack } from '../devstack/stack.ts';
import { BUILT_WEB_APP, startTestStack } from '../devstack/testing/testStack.ts';
import { joinMeetingAsGuest, PHONE } from './support/meeting.ts';
import { watchedBrowser } from './support/pages.ts';
import { createRoom } from './support/stackApi.ts';

/** How many videos the page plays (frames drawn in a short look), and how many of them come from streams it did not show at the last `remember`. */
const playing = (page: Page) =>
  page.evaluate(async () => {
    const videos = [...document.querySelectorAll<HTMLVideoElement>('video[data-testid="rtc-video"]')];
    const frames = () => videos.map((v) => v.getVideoPlaybackQuality().totalVideoFrames);
    const before = frames();
    await new Promise((resolve) => setTimeout(resolve, 300));
    const after = frames();
    const moving = videos.filter((v, i) => v.videoWidth > 0 && after[i] > before[i]);
    const seen: Set<unknown> = (globalThis as any).streamsSeen ?? new Set();
    return { all: moving.length, fresh: moving.filter((v) => !seen.has(v.srcObject)).length };
  });

/** Waits until the page plays `all` videos, at least `fresh` of them new. */
async function plays(page: Page, all: number, fresh: number, timeout: number) {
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
const remember = (page: Page) =>
  page.evaluate(() => {
    (globalThis as any).streamsSeen = new Set(
      [...document.querySelectorAll<HTMLVideoElement>('video[data-testid="rtc-video"]')].map(
        (v) => v.srcObject,
      ),
    );
  });

/** The camera button of the toolbar, which a tap on the meeting shows. */
async function toggleCamera(page: Page) {
  const button = page.getByTestId('toolbar-video');
  if (!(await button.isVisible()))
    await page.getByTestId('conference-meeting').click({ position: { x: 10, y: 400 } });
  await button.click();
}

// Three guests of the app with fake cameras on a stack of their own, whose relay is killed.
describe('a meeting whose media relay dies', () => {
  const session = watchedBrowser();
  let own: RunningStack;
  let id: string;
  const pages: Page[] = [];

  beforeAll(async () => {
    const missing = noMediaInterface();
    if (missing) throw new Error(missing);
    own = await startTestStack({ memoryDb: true, webDir: BUILT_WEB_APP });
    id = await createRoom(own.url);
  });
  afterAll(async () => {
    await own?.stop();
  });

  async function guest(name: string): Promise<Page> {
    const page = await session.newPage({ viewport: PHONE }, { name, keep: true });
    await joinMeetingAsGuest(page, own.url, id, name);
    pages.push(page);
    return page;
  }

  it('plays every video on every page again within 10 s of the kill, from the relay the stack restarted', async () => {
    for (const name of ['Ann', 'Bob', 'Cid']) await guest(name);
    for (const page of pages) await plays(page, 3, 3, 45_000);
    for (const page of pages) await remember(page);

    const old = own.janusPid;
    const deadline = Date.now() + 10_000;
    process.kill(old, 'SIGKILL');
    // Each page's own camera stays; the two others are new streams from the new relay.
    for (const page of pages) await plays(page, 3, 2, Math.max(deadline - Date.now(), 1));
    expect(own.janusPid).not.toBe(old);
    await pages[0].screenshot({
      path: join(process.cwd(), 'test-results', 'screenshots', 'relay-restart-back.png'),
    });
  });

  it('a guest who joins after the restart sees everyone and is seen by all', async () => {
    for (const page of pages) await remember(page);
    const dan = await guest('Dan');
    await plays(dan, 4, 4, 30_000);
    for (const page of pages.slice(0, 3)) await plays(page, 4, 1, 30_000);
  });

  it('after another restart a camera turned off before it stays shown off, and shows again once turned on', async () => {
    const [ann, bob, cid] = pages;
    // Dan leaves.
    await pages.pop()?.context().close();
    await toggleCamera(cid);
    for (const page of [ann, bob, cid]) await plays(page, 2, 0, 15_000);
    for (const page of pages) await remember(page);

    const old = own.janusPid;
    process.kill(old, 'SIGKILL');
    for (const page of [ann, bob]) await plays(page, 2, 1, 10_000);
    await plays(cid, 2, 2, 10_000);
    // Still off a while later: the tiles follow what Cid announced, not the track that came back.
    await new Promise((resolve) => setTimeout(resolve, 1000));
    for (const page of [ann, bob]) expect(await playing(page)).toEqual({ all: 2, fresh: 1 });

    await toggleCamera(cid);
    for (const page of [ann, bob, cid]) await plays(page, 3, 2, 15_000);
  });
});
