/*
 * Tests the npm side of the installer in throwaway folders, so no real install runs. The first
 * group writes a lock and a record of installed packages and checks the reason that comes back.
 * The second puts a fake `npm` script first on PATH and checks how often it is run, where its
 * output goes and what is printed. Folders and environment changes are undone after each test, and
 * the console and process spies within the tests themselves.
 */
import {
  chmodSync,
  copyFileSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installLogFile, installMissing, npmDependenciesOutOfDate } from './install.mjs';

const dirs: string[] = [];
afterEach(() => {
  vi.unstubAllEnvs();
  // `splice(0)` hands over the folders and empties the list at once, so the next test starts with
  // none.
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function tempDir(): string {
  const dir = mkdtempSync(join(tmpdir(), 'install-test-'));
  dirs.push(dir);
  return dir;
}

const writeJson = (file: string, value: unknown) => writeFileSync(file, JSON.stringify(value));

/**
 * A platform that is not the running one, so the cases hold on whichever system runs them.
 */
const other = process.platform === 'win32' ? 'linux' : 'win32';
/**
 * Each entry takes another way through the check: the root entry '' is skipped, `elsewhere-only`
 * may be absent, and `not-elsewhere` fits because its list holds only exclusions and none names
 * this platform.
 */
const LOCK = {
  lockfileVersion: 3,
  packages: {
    '': { name: 'app' },
    'node_modules/left': { version: '1.0.0' },
    'node_modules/@scope/right': { version: '2.0.0', dev: true },
    'node_modules/here-only': { version: '1.0.0', optional: true, os: [process.platform] },
    'node_modules/elsewhere-only': { version: '1.0.0', optional: true, os: [other] },
    'node_modules/not-elsewhere': { version: '1.0.0', optional: true, os: [`!${other}`] },
  },
};
/**
 * What a correct install leaves here: the whole lock less the optional package for the other
 * platform.
 */
const { 'node_modules/elsewhere-only': _, ...INSTALLED } = LOCK.packages;

describe('whether the npm dependencies are installed as locked', () => {
  // Each row gives the installed packages and the expected reason. A package set to `undefined` is
  // dropped by `JSON.stringify`, so it is absent from the written file.
  it.each<[string, Record<string, unknown> | undefined, string | null]>([
    ['nothing installed', undefined, 'node_modules is missing'],
    ['all that fits this system', INSTALLED, null],
    [
      'an older version',
      { ...INSTALLED, 'node_modules/@scope/right': { version: '1.9.0' } },
      '@scope/right is 1.9.0, the lock wants 2.0.0',
    ],
    [
      'an optional package built for this system left out',
      { ...INSTALLED, 'node_modules/here-only': undefined },
      'here-only is not installed',
    ],
    [
      'an optional package that excludes only other systems left out',
      { ...INSTALLED, 'node_modules/not-elsewhere': undefined },
      'not-elsewhere is not installed',
    ],
  ])('%s', (_case, installed, reason) => {
    const root = tempDir();
    writeJson(join(root, 'package-lock.json'), LOCK);
    // With nothing installed, not even `node_modules` is made, which reaches the check's early
    // return before any package is compared.
    if (installed) {
      mkdirSync(join(root, 'node_modules'));
      writeJson(join(root, 'node_modules', '.package-lock.json'), { packages: installed });
    }
    expect(npmDependenciesOutOfDate(root)).toBe(reason);
  });

  it('reads this project as installed', () => {
    // Holds only when the tests run from the project's root with its dependencies installed as
    // locked.
    expect(npmDependenciesOutOfDate(process.cwd())).toBeNull();
  });
});

describe('installing in a fresh clone', () => {
  it('runs npm ci there once, and nothing when the dependencies are in place', async () => {
    const clone = tempDir();
    const bin = tempDir();
    copyFileSync('package.json', join(clone, 'package.json'));
    writeJson(join(clone, 'package-lock.json'), LOCK);
    // npm as a recording fake: it notes where it ran and installs the lock's packages as npm ci would.
    const calls = join(bin, 'calls');
    // Copying the lock to `node_modules/.package-lock.json` is what makes the second check find
    // everything in place.
    writeFileSync(
      join(bin, 'npm'),
      `#!/bin/sh\necho "$PWD $*" >> ${calls}\nmkdir -p node_modules && cp package-lock.json node_modules/.package-lock.json\n`,
    );
    chmodSync(join(bin, 'npm'), 0o755);
    // The fake's folder comes first so that it wins over the real npm; the rest of PATH stays
    // because the script needs `mkdir` and `cp`.
    vi.stubEnv('PATH', `${bin}:${process.env.PATH}`);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});

    await installMissing('test', clone);
    await installMissing('test', clone);

    // One recorded line for two calls: the second found no reason to install.
    expect(readFileSync(calls, 'utf8')).toBe(`${clone} ci --no-audit --no-fund\n`);
    expect(log.mock.calls[0][0]).toMatch(/^Installing the npm dependencies \(node_modules is missing\)/);
    log.mockRestore();
  }, 20000);

  /** A clone whose npm, a fake, prints `lines` numbered lines, then `last`, and exits with `code`. */
  function noisyClone(lines: number, last: string, code: number) {
    const clone = tempDir();
    const bin = tempDir();
    copyFileSync('package.json', join(clone, 'package.json'));
    writeJson(join(clone, 'package-lock.json'), LOCK);
    writeFileSync(
      join(bin, 'npm'),
      `#!/bin/sh\nseq -f 'npm line %g' ${lines}\necho '${last}'\nmkdir -p node_modules && cp package-lock.json node_modules/.package-lock.json\nexit ${code}\n`,
    );
    chmodSync(join(bin, 'npm'), 0o755);
    vi.stubEnv('PATH', `${bin}:${process.env.PATH}`);
    // Unset, so the log lands in the clone's own `.devstack`, the path that the messages below are
    // matched against.
    vi.stubEnv('DEVSTACK_DATA', undefined);
    return clone;
  }

  it('keeps the installer’s output in the log file and says one line when done', async () => {
    const clone = noisyClone(800, 'added 812 packages in 2m', 0);
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    await installMissing('test', clone);
    // Exactly two lines: the progress line comes only every 15 s, and the fake ends well before
    // that.
    expect(log.mock.calls.map((c) => c[0])).toEqual([
      expect.stringMatching(/^Installing the npm dependencies/),
      expect.stringMatching(
        /^Installed the npm dependencies in \d+ s \(npm: added 812 packages in 2m\); the installer's output is in \.devstack\/logs\/install\.log$/,
      ),
    ]);
    const kept = readFileSync(installLogFile(clone), 'utf8').split('\n');
    expect(kept.filter((l) => l.startsWith('npm line'))).toHaveLength(800);
    log.mockRestore();
  }, 20000);

  it('shows the last lines of a failed install and where the rest is, and exits with its code', async () => {
    // The fake exits with 3 rather than 1, to show that npm's own code is passed on.
    const clone = noisyClone(30, 'npm error network', 3);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // The real `process.exit` never returns. A mock that returned would let the installer go on
    // and report success, so this one throws to stop it at the same point.
    const exit = vi.spyOn(process, 'exit').mockImplementation((() => {
      throw new Error('exit');
    }) as never);
    await expect(installMissing('test', clone)).rejects.toThrow('exit');
    expect(exit).toHaveBeenCalledWith(3);
    const said = error.mock.calls.map((c) => c[0]);
    expect(said[0]).toBe(
      'Installing the npm dependencies failed; its last lines (all of them are in .devstack/logs/install.log):',
    );
    // The output has 31 lines, 30 numbered and the error, and the last 20 are shown: numbers 12 to
    // 30, which are 19 lines, then the error.
    expect(said.slice(1)).toEqual([
      ...Array.from({ length: 19 }, (_, i) => `  npm line ${i + 12}`),
      '  npm error network',
    ]);
    vi.restoreAllMocks();
  }, 20000);
});
