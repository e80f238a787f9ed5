// Media after a service restart: three clients of the base with fake cameras in one meeting; the
// relay is killed and the stack starts it again. Timed from the moment the relay listens again to
// every page playing every other's video; the baseline is the same three clients' first join to
// that point, in the same run.
import type { Browser, Page } from 'playwright-core';
import { noMediaInterface } from '../../devstack/janus.ts';
import { startTestStack } from '../../devstack/testing/testStack.ts';
import { bundle } from '../../e2e/support/bundle.ts';
import { launchChromium } from '../../e2e/support/chromium.ts';
import { createRoom, enterAsGuest } from '../../e2e/support/stackApi.ts';
import { median } from './support/bareJoin.ts';
import { waitFor } from './support/waitFor.ts';

const missing = noMediaInterface();
if (missing) {
  console.error(missing);
  process.exit(1);
}

const ROUNDS = 3; // the stack gives a service up at its fifth death in a minute
let listening = 0;
const stack = await startTestStack({
  memoryDb: true,
  say: (line) => {
    if (line.startsWith('Janus is running again')) listening = Date.now();
  },
});
const code = await bundle('e2e/support/mediaEntry.ts', 'mediaBundle');
const browser: Browser = await launchChromium();

const call = <T>(page: Page, fn: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([f, a]) => (globalThis as any).meeting[f as string](...(a as unknown[])), [
    fn,
    args,
  ] as const);

/** Resolves at the moment every page draws frames of every other page's video. */
const allPlaying = (pages: Page[], ids: string[], when: string, ms: number) =>
  waitFor(`every page to play every other's video ${when}`, ms, async () => {
    const frames = await Promise.all(pages.map((p) => call<Record<string, number>>(p, 'frames')));
    return frames.every((f, i) => ids.every((id, j) => i === j || f[id] > 0)) && Date.now();
  });

try {
  const m = await enterAsGuest(stack.url, await createRoom(stack.url));
  const pages = await Promise.all(
    [0, 1, 2].map(async () => {
      const p = await (await browser.newContext()).newPage();
      await p.goto(new URL('application/v1/health', stack.url).href);
      await p.addScriptTag({ content: code });
      return p;
    }),
  );
  const t0 = Date.now();
  // The room is made by the bridge with the meeting's secret: without it the join is refused.
  await Promise.all(
    pages.map((p) => call(p, 'join', m.ws_url, m.xmpp_domain, m.meeting_room_id, m.password)),
  );
  await Promise.all(
    pages.map((p, i) =>
      waitFor(`page ${i + 1} to join the conference`, 30_000, async () =>
        Boolean((await call<Record<string, number>>(p, 'marks')).joined),
      ),
    ),
  );
  const ids = await Promise.all(pages.map((p) => call<string>(p, 'id')));
  const baseline = (await allPlaying(pages, ids, 'after the first join', 60_000)) - t0;

  const back: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    listening = 0;
    process.kill(stack.janusPid, 'SIGKILL');
    const at = await waitFor(
      `the relay to listen again after kill ${round + 1}`,
      30_000,
      () => listening,
      10,
    );
    back.push((await allPlaying(pages, ids, `after relay restart ${round + 1}`, 30_000)) - at);
    // A steady meeting before the next fault.
    await new Promise((r) => setTimeout(r, 2000));
  }
  const ms = median(back);
  console.log(`media back after relay restart: ${ms} ms (median of ${ROUNDS}: ${back.join(', ')} ms)`);
  console.log(
    `  baseline, three clients' first join to all videos: ${baseline} ms; ratio: ${(ms / baseline).toFixed(2)}`,
  );
} catch (e) {
  console.error(`media back after relay restart: not measured: ${(e as Error).message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  await stack.stop();
}
