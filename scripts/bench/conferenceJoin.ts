// Joining from JoinMeeting: the time from pressing Join to the conference joined (its own presence
// back) in headless Chromium on loopback, and to the meeting drawn as joined, against the bare
// enter check plus a bare XMPP join of the same room in the same run, made in a Chromium page of the
// same origin with the same XMPP library, so the ratio is the app's own overhead. The mandated floor
// adds the requests the app must make first (both room checks) in their order, so its ratio is the
// app's own work alone. The first floor measured from Node is printed beside them.
import { spawnSync } from 'node:child_process';
import type { Browser } from 'playwright-core';
import WebSocket from 'ws';
import type { RunningStack } from '../../devstack/stack.ts';
import { BUILT_WEB_APP, startTestStack } from '../../devstack/testing/testStack.ts';
import { launchChromium } from '../../e2e/support/chromium.ts';
import { bundle } from '../../e2e/support/bundle.ts';
import { API, call, createRoom } from '../../e2e/support/stackApi.ts';
import { bareJoin, median } from './support/bareJoin.ts';

(globalThis as any).WebSocket ??= WebSocket;

const ROUNDS = 12;

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The moment the own presence of a room (status 110) reaches the page, the one on which the base
// reports CONFERENCE_JOINED: a listener of every WebSocket, ahead of the app's own.
const OWN_PRESENCE_WATCH = `(() => {
  const Native = window.WebSocket;
  window.WebSocket = class extends Native {
    constructor(...args) {
      super(...args);
      this.addEventListener('message', (e) => {
        if (window.__ownPresenceAt === undefined && typeof e.data === 'string' && /<presence[\\s\\S]*code=['"]110['"]/.test(e.data))
          window.__ownPresenceAt = performance.now();
      });
    }
  };
})();`;

interface AppJoin {
  /** Join pressed until the own presence came back. */
  joined: number;
  /** Join pressed until the first frame that draws the joined meeting. */
  drawn: number;
}

/** Join pressed on JoinMeeting until the conference is joined, and until it is drawn as joined. */
async function viaApp(browser: Browser, stack: RunningStack, id: string): Promise<AppJoin> {
  const context = await browser.newContext({ viewport: { width: 360, height: 740 } });
  try {
    await context.addInitScript(OWN_PRESENCE_WATCH);
    const page = await context.newPage();
    await page.goto(stack.url);
    await page.getByText('Join a meeting without an account').click();
    await page.getByTestId('join-room-id').fill(id);
    await page.getByTestId('join-username').fill('Bench');
    // Timed inside the page from the press. A text, not a function: the loader's helpers do not
    // exist in the page.
    return await page.evaluate(`new Promise((resolve) => {
      const button = document.querySelector('[data-testid="join-button"]');
      const seen = () => document.querySelector('[data-testid="conference-meeting"]');
      const t0 = performance.now();
      new MutationObserver((_m, observer) => {
        if (seen()) {
          observer.disconnect();
          const drawn = performance.now();
          resolve({ joined: window.__ownPresenceAt - t0, drawn: drawn - t0 });
        }
      }).observe(document.body, { childList: true, subtree: true });
      button.click();
    })`);
  } finally {
    await context.close();
  }
}

const floorCode = await bundle('scripts/bench/support/bareEnterJoinEntry.ts', 'bareEnterJoin');

type Floor = 'enterAndJoin' | 'mandatedJoin';

/** A floor's requests and join, with nothing around them, in a fresh page as the app has. */
async function bareInPage(browser: Browser, stack: RunningStack, id: string, floor: Floor): Promise<number> {
  const context = await browser.newContext();
  try {
    const page = await context.newPage();
    await page.goto(`${stack.url}${API}health`);
    await page.addScriptTag({ content: floorCode });
    return await page.evaluate(({ api, id, floor }) => (globalThis as any).bareEnterJoin[floor](api, id), {
      api: `${stack.url}${API}`,
      id,
      floor,
    });
  } finally {
    await context.close();
  }
}

/** The same from Node. */
async function bare(stack: RunningStack, id: string): Promise<number> {
  const t0 = performance.now();
  const reply = await call(stack.url, 'POST', `${API}rooms/${id}/enter_check_v2`, { password: '' });
  const room = `${reply.meeting_room_id}@conference.${reply.xmpp_domain}`;
  return (await bareJoin({ wsUrl: reply.ws_url, domain: reply.xmpp_domain }, room, reply.password)) - t0;
}

const stack = await startTestStack({ memoryDb: true, webDir: BUILT_WEB_APP });
let browser: Browser | undefined;
try {
  browser = await launchChromium();
  const id = await createRoom(stack.url);
  await viaApp(browser, stack, id);
  await bareInPage(browser, stack, id, 'enterAndJoin');
  await bareInPage(browser, stack, id, 'mandatedJoin');
  await bare(stack, id);
  const app: number[] = [];
  const drawn: number[] = [];
  const floor: number[] = [];
  const mandated: number[] = [];
  const nodeFloor: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Interleaved so all of them see the same server and machine load.
    const join = await viaApp(browser, stack, id);
    app.push(join.joined);
    drawn.push(join.drawn);
    floor.push(await bareInPage(browser, stack, id, 'enterAndJoin'));
    mandated.push(await bareInPage(browser, stack, id, 'mandatedJoin'));
    nodeFloor.push(await bare(stack, id));
  }
  const a = median(app);
  const f = median(floor);
  const m = median(mandated);
  const n = median(nodeFloor);
  console.log(
    `join from JoinMeeting: ${a.toFixed(1)} ms, floor ${f.toFixed(1)} ms, ratio ${(a / f).toFixed(2)}`,
  );
  console.log(
    `join from JoinMeeting: ${a.toFixed(1)} ms, mandated floor ${m.toFixed(1)} ms, ratio ${(a / m).toFixed(2)}`,
  );
  const d = median(drawn);
  console.log(`drawn as joined from JoinMeeting: ${d.toFixed(1)} ms, ratio ${(d / f).toFixed(2)}`);
  console.log(`the same floor from Node: ${n.toFixed(1)} ms, ratio ${(a / n).toFixed(2)}`);
} finally {
  await browser?.close();
  await stack.stop();
}
