// `npm run mutate -- <folder|file> [--after]`: mutation testing of one folder's (or one file's) code
// against the node, jsdom and XMPP tests that reach it (a developer tool; no gate). Report:
// reports/mutation/<path>.html. With --after, only the last run's survivors are tested again.
import { existsSync, lstatSync, realpathSync, statSync } from 'node:fs';
import { relative, resolve } from 'node:path';
import { Stryker } from '@stryker-mutator/core';
import { planAfter, printAfter, readLastRun, readToday, scoreAfter } from './mutateAfter.mjs';

const args = process.argv.slice(2);
const after = args.includes('--after');
const arg = args.find((a) => a !== '--after');
const isFolder = !!arg && existsSync(arg) && statSync(arg).isDirectory();
if (!arg || !existsSync(arg) || (!isFolder && !/\.tsx?$/.test(arg)) || args.length > (after ? 2 : 1)) {
  console.error('usage: npm run mutate -- <folder|file> [--after]   (e.g. src/meeting/host-tools)');
  process.exit(2);
}
// A folder whose code nearly every test reaches takes hours; one file of it runs in a fraction.
const target = relative(process.cwd(), resolve(arg)).replaceAll('\\', '/');
const slug = target.replaceAll('/', '-');

const lastRun = after ? readLastRun(slug) : undefined;
if (after && !lastRun) {
  console.error(`no earlier run of ${target} here: run \`npm run mutate -- ${target}\` first`);
  process.exit(2);
}
const plan = lastRun && planAfter(lastRun, readToday);
if (plan && plan.ranges.length === 0) {
  printAfter(target, plan, scoreAfter(plan, [], process.cwd()));
  process.exit(0);
}
const report = after ? `${slug}.after` : slug;

function concurrency() {
  const n = Number(process.env.MUTATE_CONCURRENCY ?? 4);
  if (!Number.isInteger(n) || n < 1) {
    console.error('MUTATE_CONCURRENCY must be a whole number from 1');
    process.exit(2);
  }
  return n;
}

// Stryker links only a real node_modules directory into its sandbox. Where node_modules is itself a
// link (a git worktree's), the sandbox gets none: packages still resolve from the folders above,
// but a path into node_modules (the date locales' chunks) finds nothing, so the link is made here.
const linkedModules = lstatSync('node_modules', { throwIfNoEntry: false })?.isSymbolicLink();
const linkModules = linkedModules
  ? { buildCommand: `ln -s ${realpathSync('node_modules').replaceAll(' ', '\\ ')} node_modules` }
  : {};

const stryker = new Stryker({
  ...linkModules,
  testRunner: 'vitest',
  plugins: ['@stryker-mutator/vitest-runner', resolve('scripts/mutateSurvivors.mjs')],
  vitest: { configFile: 'scripts/mutate.vitest.config.ts', related: true },
  mutate: [
    ...(plan ? plan.ranges : [isFolder ? `${target}/**/*.{ts,tsx}` : target]),
    '!**/*.test.{ts,tsx}',
    '!**/*.d.ts',
    '!**/testing.{ts,tsx}',
    '!**/testing/**',
    '!**/test[A-Z]*.{ts,tsx}',
  ],
  coverageAnalysis: 'perTest',
  // The first run of every related test takes 3-5 minutes on a shared machine, over Stryker's own limit.
  dryRunTimeoutMinutes: 30,
  // A mutant in module-level code needs every related test again, several hours for a folder;
  // those are reported as ignored.
  ignoreStatic: true,
  // Engineers share the machine's cores: MUTATE_CONCURRENCY=<n> runs fewer test processes.
  concurrency: concurrency(),
  reporters: ['clear-text', 'progress', 'html', 'survivors'],
  htmlReporter: { fileName: `reports/mutation/${report}.html` },
  // A run again after a change tests anew only the mutants whose code or covering tests changed.
  // The after run must leave the last full run's record as it is.
  incremental: !after,
  incrementalFile: `reports/mutation/${slug}.incremental.json`,
  ignorePatterns: ['dist', '.devstack', 'test-results', 'reports'],
  tempDirName: '.stryker-tmp',
  cleanTempDir: 'always',
});
const results = await stryker.runMutationTest();
if (plan) printAfter(target, plan, scoreAfter(plan, results, process.cwd()));
