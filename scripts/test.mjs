// `npm test`: installs what is missing, then lint, type check, web build, then every test project; one summary line at the end.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { installMissing, tool } from './install.mjs';

const ci = process.env.CI === 'true' || process.env.CI === '1';
const missing = await installMissing('test');

function step(label, name, args) {
  console.log(`\n== ${label}`);
  // spawnSync waits for the child, so the steps run one after another, and the first failure ends
  // the script before a later one starts.
  const r = spawnSync(tool(name), args, { stdio: 'inherit' });
  if (r.status !== 0) {
    console.error(`\n${label} failed`);
    // The status is null when the child could not start or was ended by a signal; that exits with
    // 1 too.
    process.exit(r.status ?? 1);
  }
}

// Each test project that needs Debian packages runs only when they are there.
const NEEDS = { xmpp: ['prosody', 'janus'], e2e: ['prosody', 'janus', 'chromium', 'fonts-noto-cjk'] };
/**
 * A project drops out when any one of its packages is missing: without chromium e2e goes and xmpp
 * stays, without janus both go.
 */
const projects = [
  'node',
  'jsdom',
  ...Object.keys(NEEDS).filter((p) => !missing.some((m) => NEEDS[p].includes(m.name))),
];
if (missing.length) {
  const names = missing.map((p) => p.name);
  const msg = `missing ${names.join(' and ')}: install with "sudo apt-get install ${names.join(' ')}"`;
  if (ci) {
    console.error(`CI cannot skip tests: ${msg}`);
    process.exit(1);
  }
  console.warn(`\nWARNING: skipping the tests that need them; ${msg}\n`);
}

step('lint', 'biome', ['check', '.']);
step('type check', 'tsc', ['--noEmit']);
if (projects.includes('e2e')) step('web build', 'vite', ['build', '--logLevel', 'warn']);

mkdirSync('test-results', { recursive: true });
const report = join('test-results', 'vitest.json');
console.log(`\n== tests (${projects.join(', ')})`);
/**
 * Not run through step, which would exit on a failure before the summary line is printed.
 */
const run = spawnSync(
  tool('vitest'),
  [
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
  // Without a readable report the run counts as failed, whatever Vitest's own status was.
  failed = Math.max(failed, 1);
}
const status = run.status === 0 && failed === 0 ? 0 : 1;
// Vitest can fail with no failed test, for example on an error outside the tests; the summary then
// says 1 failed, not 0.
if (status !== 0 && failed === 0) failed = 1;
console.log(`\nTests: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(status);
