// Start-up: the production build's JavaScript (gzip) and the time from navigation to Onboarding
// drawn in headless Chromium, against the load of a blank page from the same server in the same run.
// Beside the app's page, the same build of the chosen libraries alone (support/libraryFloorEntry):
// the size no first page of this app can go under.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { build as viteBuild } from 'vite';
import { openDatabase } from '../../devstack/account-server/db.ts';
import { MIGRATIONS } from '../../devstack/account-server/schema.ts';
import { buildAccountServer } from '../../devstack/account-server/server.ts';
import { launchChromium } from '../../e2e/support/chromium.ts';
import { webDefine, webResolve } from '../../vite.config.ts';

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

const floorDir = mkdtempSync(join(tmpdir(), 'bench-floor-'));
await viteBuild({
  configFile: false,
  mode: 'production',
  logLevel: 'error',
  resolve: webResolve,
  define: { ...webDefine, 'process.env.NODE_ENV': '"production"' },
  build: {
    outDir: floorDir,
    rollupOptions: {
      input: 'scripts/bench/support/libraryFloorEntry.tsx',
      output: { entryFileNames: 'floor.js', inlineDynamicImports: true },
    },
  },
});
const floorCode = readFileSync(join(floorDir, 'floor.js'));
const floorGzip = gzipSync(floorCode, { level: 9 }).length;
rmSync(floorDir, { recursive: true, force: true });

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
// The libraries' floor as a page of its own, drawn and timed as the app's is.
server.get('/floor.html', (_req, reply) =>
  reply
    .type('text/html')
    .send(
      '<!doctype html><html><head><script type="module" src="/floor.js"></script></head><body><div id="root"></div></body></html>',
    ),
);
server.get('/floor.js', (_req, reply) => reply.type('text/javascript').send(floorCode));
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
  await load(browser, '/floor.html', '[data-testid="floor"]');
  const app: number[] = [];
  const blank: number[] = [];
  const floor: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    blank.push(await load(browser, '/blank.html', '#blank'));
    app.push(await load(browser, '/', '[data-testid="onboarding-screen"]'));
    floor.push(await load(browser, '/floor.html', '[data-testid="floor"]'));
  }
  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log(`JS of the app page: ${scripts.length} files, ${kb(raw)} raw, ${kb(gzip)} gzip`);
  console.log(
    `JS of the chosen libraries alone (react-dom, react-native-web, native stack, i18next, redux): ${kb(floorGzip)} gzip`,
  );
  console.log(
    `navigation to Onboarding drawn: median ${median(app).toFixed(0)} ms over ${ROUNDS} fresh starts; ` +
      `blank page ${median(blank).toFixed(1)} ms; ratio ${(median(app) / median(blank)).toFixed(1)}x`,
  );
  console.log(
    `the chosen libraries alone drawn: median ${median(floor).toFixed(0)} ms; ` +
      `ratio ${(median(floor) / median(blank)).toFixed(1)}x the blank page`,
  );
} finally {
  await browser?.close();
  await server.close();
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
}
