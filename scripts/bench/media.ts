// Media through the relay: the first remote frame after the join for two clients, and all
// subscriptions with video for 4 and 9 clients, each against the conference join of the same run;
// with the relay's CPU and memory.
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { noMediaInterface } from '../../devstack/janus.ts';
import { startTestStack } from '../../devstack/testing/testStack.ts';
import { bundle } from '../../e2e/support/bundle.ts';
import { launchChromium } from '../../e2e/support/chromium.ts';
import { createRoom, enterAsGuest } from '../../e2e/support/stackApi.ts';
import { waitFor } from './support/waitFor.ts';

const missing = noMediaInterface();
// Checked before anything is started, so leaving here has no stack or browser to clean up.
if (missing) {
  console.error(missing);
  process.exit(1);
}

const stack = await startTestStack({ memoryDb: true });
const code = await bundle('e2e/support/mediaEntry.ts', 'mediaBundle');
const browser: Browser = await launchChromium();
const blank = new URL('application/v1/health', stack.url).href;
const TICKS = 100; // the kernel's clock ticks a second (USER_HZ)

/**
 * Processor time the relay has used so far, user plus system, in ticks. The process name in the
 * stat line may hold spaces, so the line is cut after its closing parenthesis. Field 3 then has
 * index 0, which puts utime (14) at 11 and stime (15) at 12.
 */
function relayCpuTicks(): number {
  const fields = readFileSync(`/proc/${stack.janusPid}/stat`, 'utf8').split(') ')[1].split(' ');
  return Number(fields[11]) + Number(fields[12]);
}
/**
 * The kernel gives VmRSS in kB, hence the division by 1024. Without such a line the result is NaN,
 * which shows in the printout instead of stopping the run.
 */
function relayRssMb(): number {
  const line = readFileSync(`/proc/${stack.janusPid}/status`, 'utf8').match(/VmRSS:\s+(\d+)/);
  return line ? Number(line[1]) / 1024 : Number.NaN;
}

/**
 * Calls a function of the page's `meeting` object by name. `evaluate` passes a single argument, so
 * name and arguments travel as one pair, and both they and the result must be serialisable.
 */
const call = <T>(page: Page, fn: string, ...args: unknown[]): Promise<T> =>
  page.evaluate(([f, a]) => (globalThis as any).meeting[f as string](...(a as unknown[])), [
    fn,
    args,
  ] as const);

/**
 * Makes a new room and returns what `join` takes, in its argument order, so callers can spread the
 * tuple.
 */
async function meeting() {
  const m = await enterAsGuest(stack.url, await createRoom(stack.url));
  return [m.ws_url, m.xmpp_domain, m.meeting_room_id, m.password] as const;
}

/**
 * Each client gets its own browser context, so clients share no storage and closing the context
 * removes the client completely.
 */
async function page(): Promise<Page> {
  const p = await (await browser.newContext()).newPage();
  await p.goto(blank);
  await p.addScriptTag({ content: code });
  return p;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

try {
  // Taken before the first meeting, as the idle figure that the memory under load is divided by.
  const rssIdle = relayRssMb();
  // Two clients: the second's first remote frame after its own conference join.
  const firstFrame: number[] = [];
  const joins: number[] = [];
  for (let round = 0; round < 5; round++) {
    const room = await meeting();
    const [a, b] = [await page(), await page()];
    await call(a, 'join', ...room);
    // The second client joins only once the first one's data channel is open, so the first
    // client's own setup isn't counted in the second's wait.
    await waitFor(
      "the first client's data channel",
      60_000,
      async () => (await call<number>(a, 'count', 'DATA_CHANNEL_OPENED')) > 0,
    );
    await call(b, 'join', ...room);
    const aId = await call<string>(a, 'id');
    await waitFor("the second client's first frame of the first", 60_000, async () =>
      Boolean((await call<Record<string, number>>(b, 'firstFrames'))[aId]),
    );
    const marks = await call<Record<string, number>>(b, 'marks');
    // Both times come from the second client's page, so no difference between page and Node clocks
    // enters the result.
    firstFrame.push((await call<Record<string, number>>(b, 'firstFrames'))[aId] - marks.joined);
    joins.push(marks.joined - marks.start);
    await Promise.all([a, b].map((p) => p.context().close()));
  }
  const frame = median(firstFrame);
  const join = median(joins);
  console.log(`first remote frame: ${frame.toFixed(0)} ms after join (median of 5)`);
  console.log(
    `conference join (baseline, same run): ${join.toFixed(0)} ms; ratio first frame / join: ${(frame / join).toFixed(2)}`,
  );

  for (const n of [4, 9]) {
    const room = await meeting();
    // All pages are loaded before the clock and the tick count start, so only joining and media
    // are measured.
    const pages = await Promise.all(Array.from({ length: n }, () => page()));
    const cpu0 = relayCpuTicks();
    const t0 = Date.now();
    await Promise.all(pages.map((p) => call(p, 'join', ...room)));
    const ids = await Promise.all(pages.map((p) => call<string>(p, 'id')));
    const done: number[] = [];
    await Promise.all(
      pages.map(async (p, i) => {
        const others = ids.filter((_, j) => j !== i);
        // An id without a first frame yet is undefined and keeps the wait going until every other
        // client has one.
        await waitFor(`client ${i + 1} of ${n} to draw every other's video`, 120_000, async () => {
          const f = await call<Record<string, number>>(p, 'firstFrames');
          return others.every((id) => f[id]);
        });
        const f = await call<Record<string, number>>(p, 'firstFrames');
        // The client's latest first frame, the moment its last missing video appeared. The maximum
        // over all clients then ends the measurement.
        done.push(Math.max(...others.map((id) => f[id])));
      }),
    );
    // `t0` is Node's `Date.now()`, so the pages' marks and first frames must be epoch milliseconds
    // too.
    const all = Math.max(...done) - t0;
    const joined =
      Math.max(...(await Promise.all(pages.map(async (p) => (await call<any>(p, 'marks')).joined)))) - t0;
    // The relay under the full meeting: five seconds of steady state.
    const cpu1 = relayCpuTicks();
    await new Promise((r) => setTimeout(r, 5000));
    const cpu2 = relayCpuTicks();
    // Ticks to seconds, then to a share of one core: 50 ticks over the five seconds are 0.5 s of
    // work, or 10 %. Several busy threads can take it past 100.
    const steady = ((cpu2 - cpu1) / TICKS / 5) * 100;
    // The clock is read after the five-second pause, so 5000 ms are taken off to leave the joining
    // phase.
    const during = ((cpu1 - cpu0) / TICKS / ((Date.now() - 5000 - t0) / 1000)) * 100;
    const rss = relayRssMb();
    console.log(`${n} clients: all subscriptions with video in ${all} ms`);
    // Each client receives all the others, so 4 clients make 12 videos and 9 make 72.
    console.log(
      `  baseline, all ${n} conference joins: ${joined} ms; ratio: ${(all / joined).toFixed(2)}; ${n * (n - 1)} videos`,
    );
    console.log(
      `  relay: ${steady.toFixed(0)} % of one core steady (${during.toFixed(0)} % while joining), ${rss.toFixed(1)} MB resident (idle ${rssIdle.toFixed(1)} MB, ratio ${(rss / rssIdle).toFixed(2)})`,
    );
    // Closed before the next size, so the relay doesn't carry this meeting into the next
    // measurement.
    await Promise.all(pages.map((p) => p.context().close()));
  }
} finally {
  await browser.close();
  await stack.stop();
}
