// Start-up: the production build's JavaScript (gzip) and the time from navigation to Onboarding
// drawn in headless Chromium, against the load of a blank page from the same server in the same run.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { openDatabase } from '../../devstack/account-server/db.ts';
import { MIGRATIONS } from '../../devstack/account-server/schema.ts';
import { buildAccountServer } from '../../devstack/account-server/server.ts';
import { launchChromium } from '../../e2e/support/chromium.ts';

const ROUNDS = 15;
const webDir = join(process.cwd(), 'dist', 'web');

const build = spawnSync('npx', ['vite', 'build', '--logLevel', 'error'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

// The scripts the app page loads: its entry and the chunks it preloads.
const html = readFileSync(join(webDir, 'index.html'), 'utf8');
const scripts = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
let raw = 0;
let gzip = 0;
for (const file of scripts) {
  const bytes = readFileSync(join(webDir, file));
  raw += bytes.length;
  gzip += gzipSync(bytes, { level: 9 }).length;
}

const dataDir = mkdtempSync(join(tmpdir(), 'bench-startup-'));
const db = openDatabase(':memory:', MIGRATIONS);
const server = await buildAccountServer({
  db,
  xmpp: { wsUrl: 'ws://127.0.0.1:1/xmpp-websocket', domain: 'localhost' },
  webDir,
  dataDir,
});
server.get('/blank.html', (_req, reply) =>
  reply.type('text/html').send('<!doctype html><html><body><div id="blank"></div></body></html>'),
);
await server.listen({ host: '127.0.0.1', port: 0 });
const address = server.server.address();
const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

async function load(browser: Browser, path: string, selector: string): Promise<number> {
  // A fresh profile each time: nothing cached, nothing stored, a first start.
  const context = await browser.newContext();
  const page = await context.newPage();
  const t0 = performance.now();
  await page.goto(`${origin}${path}`, { waitUntil: 'commit' });
  await page.waitForSelector(selector, { state: 'attached' });
  const ms = performance.now() - t0;
  await context.close();
  return ms;
}

let browser: Browser | undefined;
try {
  browser = await launchChromium();
  await load(browser, '/', '[data-testid="onboarding-screen"]');
  await load(browser, '/blank.html', '#blank');
  const app: number[] = [];
  const blank: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    blank.push(await load(browser, '/blank.html', '#blank'));
    app.push(await load(browser, '/', '[data-testid="onboarding-screen"]'));
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`JS of the app page: ${scripts.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip`);
  console.log(
    `navigation to Onboarding drawn: median ${median(app).toFixed(0)} ms over ${ROUNDS} fresh starts; ` +
      `blank page ${median(blank).toFixed(1)} ms; ratio ${(median(app) / median(blank)).toFixed(1)}x`,
  );
} finally {
  await browser?.close();
  await server.close();
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
}
