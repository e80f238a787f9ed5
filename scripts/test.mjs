// `npm test`: lint, type check, web build, then every test project; one summary line at the end.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

const ci = process.env.CI === 'true' || process.env.CI === '1';
const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`]).status === 0;
const chromium = process.env.CHROMIUM_PATH || ['chromium', 'chromium-browser', 'google-chrome'].some(has);

function step(label, cmd, args) {
  console.log(`\n== ${label}`);
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    process.exit(r.status ?? 1);
  }
}

const projects = ['node', 'jsdom'];
const missing = [];
// The stack's tests need the XMPP service and the media relay.
for (const p of ['prosody', 'janus']) if (!has(p)) missing.push(p);
if (!missing.length) projects.push('xmpp');
if (!chromium) missing.push('chromium');
else if (!missing.length) projects.push('e2e');
if (missing.length) {
  const msg = `missing ${missing.join(' and ')}: install with "apt-get install ${missing.join(' ')}"`;
  if (ci) {
    console.error(`CI cannot skip tests: ${msg}`);
    process.exit(1);
  }
  console.warn(`\nWARNING: skipping the tests that need them; ${msg}\n`);
}

step('lint', 'npx', ['biome', 'check', '.']);
step('type check', 'npx', ['tsc', '--noEmit']);
if (projects.includes('e2e')) step('web build', 'npx', ['vite', 'build', '--logLevel', 'warn']);

mkdirSync('test-results', { recursive: true });
const report = join('test-results', 'vitest.json');
console.log(`\n== tests (${projects.join(', ')})`);
const run = spawnSync(
  'npx',
  [
    'vitest',
    'run',
    ...projects.flatMap((p) => ['--project', p]),
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
    ...process.argv.slice(2),
  ],
  { stdio: 'inherit' },
);

let passed = 0;
let failed = 0;
let skipped = 0;
try {
  const json = JSON.parse(readFileSync(report, 'utf8'));
  passed = json.numPassedTests;
  failed = json.numFailedTests;
  skipped = json.numPendingTests + json.numTodoTests;
} catch {
  failed = Math.max(failed, 1);
}
const status = run.status === 0 && failed === 0 ? 0 : 1;
if (status !== 0 && failed === 0) failed = 1;
console.log(`\nTests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(status);
