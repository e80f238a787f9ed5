// Media after an XMPP restart: three guests of the app (the web build, fake cameras) in one
// meeting; Prosody is killed and the stack starts it again. Timed from the moment Prosody listens
// again to every page playing all three videos from new streams (the rejoin makes every track
// anew); the baseline is the same three guests' first join to that point, in the same run. The
// lines under it say where the time goes: the bridge's rooms, the app's rejoin after its count-down.
import { spawnSync } from 'node:child_process';
import type { Browser, Page } from 'playwright-core';
import { noMediaInterface } from '../../devstack/janus.ts';
import { BUILT_WEB_APP, startTestStack } from '../../devstack/testing/testStack.ts';
import { launchChromium } from '../../e2e/support/chromium.ts';
import { joinMeetingAsGuest, PHONE } from '../../e2e/support/meeting.ts';
import { playing, remember } from '../../e2e/support/playing.ts';
import { createRoom } from '../../e2e/support/stackApi.ts';
import { median } from './support/bareJoin.ts';
import { waitFor } from './support/waitFor.ts';

const missing = noMediaInterface();
if (missing) {
  console.error(missing);
  process.exit(1);
}

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

const ROUNDS = 3; // the stack gives a service up at its fifth death in a minute
const REJOIN_LINE = 'Join conference via reconnecting';
let listening = 0;
let roomsBack = 0;
const stack = await startTestStack({
  memoryDb: true,
  webDir: BUILT_WEB_APP,
  say: (line) => {
    if (line.startsWith('Prosody is running again')) listening = Date.now();
    if (line.includes('rooms made again after the XMPP service came back')) roomsBack = Date.now();
  },
});
const browser: Browser = await launchChromium();

/** When each page started its rejoin (its count-down found the network), by page. */
const rejoinedAt = new Map<Page, number>();
/** When each page's own presence came back after that: the conference joined again. */
const joinedAt = new Map<Page, number>();
const OWN_PRESENCE = /<presence[\s\S]*code=['"]110['"]/;

/** Resolves at the moment every page plays all three videos, each from a stream it did not show before. */
const allPlaying = (pages: Page[], when: string, ms: number) =>
  waitFor(
    `every page to play all three videos from new streams ${when}`,
    ms,
    async () => {
      const seen = await Promise.all(pages.map((p) => playing(p, 100)));
      return seen.every((p) => p.all === 3 && p.fresh === 3) && Date.now();
    },
    0,
  );

try {
  const id = await createRoom(stack.url);
  const pages = await Promise.all(
    ['Ann', 'Bob', 'Cid'].map(async (name) => {
      const page = await (await browser.newContext({ viewport: PHONE })).newPage();
      page.on('console', (m) => {
        if (m.text().includes(REJOIN_LINE) && !rejoinedAt.has(page)) rejoinedAt.set(page, Date.now());
      });
      page.on('websocket', (ws) =>
        ws.on('framereceived', ({ payload }) => {
          if (rejoinedAt.has(page) && !joinedAt.has(page) && OWN_PRESENCE.test(String(payload)))
            joinedAt.set(page, Date.now());
        }),
      );
      return [page, name] as const;
    }),
  );
  const t0 = Date.now();
  await Promise.all(pages.map(([page, name]) => joinMeetingAsGuest(page, stack.url, id, name)));
  const baseline =
    (await allPlaying(
      pages.map(([p]) => p),
      'after the first join',
      60_000,
    )) - t0;

  const rounds: {
    back: number;
    listenAfterKill: number;
    rooms: number;
    rejoins: number[];
    joins: number[];
  }[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    for (const [page] of pages) await remember(page);
    listening = 0;
    roomsBack = 0;
    rejoinedAt.clear();
    joinedAt.clear();
    const killed = Date.now();
    process.kill(stack.prosodyPid, 'SIGKILL');
    await waitFor(`Prosody to listen again after kill ${round + 1}`, 30_000, () => listening, 10);
    const back =
      (await allPlaying(
        pages.map(([p]) => p),
        `after XMPP restart ${round + 1}`,
        30_000,
      )) - listening;
    rounds.push({
      back,
      listenAfterKill: listening - killed,
      rooms: roomsBack - listening,
      rejoins: pages.map(([p]) => (rejoinedAt.get(p) ?? Number.NaN) - listening),
      joins: pages.map(([p]) => (joinedAt.get(p) ?? Number.NaN) - listening),
    });
    // A steady meeting before the next fault.
    await new Promise((r) => setTimeout(r, 2000));
  }
  const back = rounds.map((r) => r.back);
  const ms = median(back);
  const mid = (pick: (r: (typeof rounds)[number]) => number) => median(rounds.map(pick));
  console.log(`media back after XMPP restart: ${ms} ms (median of ${ROUNDS}: ${back.join(', ')} ms)`);
  console.log(
    `  baseline, three guests' first join to all videos: ${baseline} ms; ratio: ${(ms / baseline).toFixed(2)}`,
  );
  console.log(
    `  where it goes (medians, from Prosody listening again; it listened ${mid((r) => r.listenAfterKill)} ms after the kill): ` +
      `the bridge's rooms made again +${mid((r) => r.rooms)} ms; the pages' rejoins start +${mid((r) => Math.min(...r.rejoins))}..${mid((r) => Math.max(...r.rejoins))} ms ` +
      `(their count-down waits 3000 ms from the drop, then probes every 500 ms), ` +
      `joined again +${mid((r) => Math.min(...r.joins))}..${mid((r) => Math.max(...r.joins))} ms; all videos +${ms} ms`,
  );
} catch (e) {
  console.error(`media back after XMPP restart: not measured: ${(e as Error).message}`);
  process.exitCode = 1;
} finally {
  await browser.close();
  await stack.stop();
}
