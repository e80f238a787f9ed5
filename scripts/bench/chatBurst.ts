// A burst of chat messages from a raw XMPP sender into one app page that has the chat open, in
// headless Chromium: the longest main-thread block while it arrives (the browser's long-task
// timing) and the time from the first message drawn to the last, against the same burst into a
// bare page that only counts the stanzas (the floor of the same run).
import { client, xml } from '@xmpp/client';
import type { Browser, Page } from 'playwright-core';
import WebSocket from 'ws';
import { startTestStack } from '../../devstack/testing/testStack.ts';
import { APP_PAGE, appBundle } from '../../e2e/support/appBundle.ts';
import { launchChromium } from '../../e2e/support/chromium.ts';
import { API } from '../../e2e/support/stackApi.ts';

(globalThis as any).WebSocket ??= WebSocket;

const COUNT = 10_000;
const text = (i: number) => `burst ${String(i).padStart(5, '0')}`;

/** Joins `room` as a bare occupant and sends `count` group texts as fast as the socket takes them. */
async function burst(service: { wsUrl: string; domain: string }, room: string, count: number) {
  const nick = Math.random().toString(16).slice(2, 10);
  const x = client({ service: service.wsUrl, domain: service.domain });
  (x as any).reconnect.stop();
  x.on('error', () => {});
  const joined = new Promise<void>((resolve) =>
    x.on('stanza', (s: any) => {
      if (s.is('presence') && s.attrs.from === `${room}/${nick}`) resolve();
    }),
  );
  await x.start();
  await x.send(
    xml(
      'presence',
      { to: `${room}/${nick}` },
      xml('x', { xmlns: 'http://jabber.org/protocol/muc' }, xml('history', { maxstanzas: '0' })),
      xml('nick', { xmlns: 'http://jabber.org/protocol/nick' }, 'Sender'),
    ),
  );
  await joined;
  return {
    async send() {
      const sent: Promise<void>[] = [];
      for (let i = 0; i < count; i++)
        sent.push(x.send(xml('message', { to: room, type: 'groupchat' }, xml('body', {}, text(i)))));
      await Promise.all(sent);
    },
    stop: () => x.stop(),
  };
}

// Installed before the burst: long tasks, the moment the first text of the burst is drawn (a list
// that draws many at once may never draw the very first), and the moment the last one is.
const WATCH = `(() => {
  const w = window;
  w.__burst = { longest: 0, first: undefined, last: undefined };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) w.__burst.longest = Math.max(w.__burst.longest, e.duration);
  }).observe({ type: 'longtask' });
  const check = (node) => {
    const t = node.textContent || '';
    if (w.__burst.first === undefined && t.includes('burst ')) w.__burst.first = performance.now();
    if (w.__burst.last === undefined && t.includes(${JSON.stringify(text(COUNT - 1))})) w.__burst.last = performance.now();
  };
  new MutationObserver((records) => {
    for (const r of records) {
      if (r.type === 'characterData') check(r.target);
      for (const n of r.addedNodes) check(n);
    }
  }).observe(document.body, { childList: true, subtree: true, characterData: true });
})()`;

async function appPage(browser: Browser, origin: string, code: string, room: string, ws: string) {
  const page = await (await browser.newContext({ viewport: { width: 412, height: 860 } })).newPage();
  await page.goto(`${origin}${API}health`);
  await page.setContent(APP_PAGE);
  await page.addScriptTag({ content: code, type: 'module' });
  await page.waitForFunction('globalThis.chatTest?.ready()');
  await page.evaluate(`chatTest.join(${JSON.stringify(room)}, 'Reader', 'localhost', ${JSON.stringify(ws)})`);
  await page.evaluate(`chatTest.navigate('Chat', { meetingId: '0000000000' })`);
  await page.getByTestId('chat-messages-tab').waitFor();
  return page;
}

interface Result {
  longest: number;
  span: number;
  inOrder: boolean;
}

async function measure(
  page: Page,
  room: string,
  service: { wsUrl: string; domain: string },
): Promise<Result> {
  await page.evaluate(WATCH);
  const sender = await burst(service, room, COUNT);
  try {
    await sender.send();
    await page.waitForFunction(
      `window.__burst.last !== undefined && chatTest.state().chat.messages.length >= ${COUNT}`,
      undefined,
      { timeout: 300_000, polling: 500 },
    );
    // Long tasks are reported after they end; one more frame lets the last one in.
    await page.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200)))');
    const got = (await page.evaluate(
      'chatTest.state().chat.messages.map((m) => m.content).reverse()',
    )) as string[];
    const inOrder = got.length === COUNT && got.every((t, i) => t === text(i));
    const b = (await page.evaluate('window.__burst')) as { longest: number; first: number; last: number };
    return { longest: b.longest, span: b.last - b.first, inOrder };
  } finally {
    await sender.stop();
  }
}

/** The floor: a page that takes the same stanzas with the same XMPP library and only counts them. */
async function barePage(browser: Browser, origin: string, room: string, service: { wsUrl: string }) {
  const page = await (await browser.newContext()).newPage();
  await page.goto(`${origin}${API}health`);
  await page.addScriptTag({ content: bareCode });
  await page.evaluate(WATCH);
  await page.evaluate(
    `window.__bare = 0; bareReader.join(${JSON.stringify(service.wsUrl)}, ${JSON.stringify(room)}, (t) => {
      window.__bare++;
      if (t === ${JSON.stringify(text(0))}) window.__burst.first = performance.now();
      if (t === ${JSON.stringify(text(COUNT - 1))}) window.__burst.last = performance.now();
    })`,
  );
  return page;
}

const code = await appBundle('e2e/support/chatEntry.tsx', 'chat');
const { bundle } = await import('../../e2e/support/bundle.ts');
const bareCode = await bundle('scripts/bench/support/bareReaderEntry.ts', 'bareReader');

const stack = await startTestStack({ memoryDb: true });
let browser: Browser | undefined;
try {
  browser = await launchChromium();
  const service = { wsUrl: stack.wsUrl, domain: stack.xmppDomain };
  const room = (name: string) => `${name}${Date.now().toString(36)}@conference.${stack.xmppDomain}`;

  const bareRoom = room('barechat');
  const bare = await barePage(browser, stack.url, bareRoom, service);
  const sender = await burst(service, bareRoom, COUNT);
  await sender.send();
  await bare.waitForFunction(`window.__bare >= ${COUNT}`, undefined, { timeout: 300_000, polling: 200 });
  await bare.evaluate('new Promise((r) => requestAnimationFrame(() => setTimeout(r, 200)))');
  await sender.stop();
  const floor = (await bare.evaluate('window.__burst')) as { longest: number; first: number; last: number };

  const appRoom = room('chat');
  const page = await appPage(browser, stack.url, code, appRoom.split('@')[0], stack.wsUrl);
  const app = await measure(page, appRoom, service);
  console.log(
    `chat burst of ${COUNT} messages: longest main-thread block ${app.longest.toFixed(0)} ms, last shown ${app.span.toFixed(0)} ms after the first`,
  );
  console.log(
    `  every message shown in order: ${app.inOrder ? 'yes' : 'NO'}; the bare page: longest block ${floor.longest.toFixed(0)} ms, last received ${(floor.last - floor.first).toFixed(0)} ms after the first, ratio ${(app.span / Math.max(1, floor.last - floor.first)).toFixed(2)} (the browser times tasks over 50 ms only; goal: longest block <= 100 ms)`,
  );
  if (!app.inOrder) process.exitCode = 1;
} finally {
  await browser?.close();
  await stack.stop();
}
