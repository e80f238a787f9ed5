// What `npm start` and `npm test` install before anything else runs: the npm dependencies and, as
// root, the Debian packages. Plain Node with no dependency, since node_modules may not exist yet.
import { spawn } from 'node:child_process';
import {
  accessSync,
  closeSync,
  constants,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  statSync,
} from 'node:fs';
import { delimiter, join, relative } from 'node:path';

/**
 * The Debian packages the stack needs, each with the commands (or files) that show it is installed and,
 * where one exists, the setting that names it instead. `start`: the devstack cannot run without it.
 */
export const DEBIAN_PACKAGES = [
  { name: 'prosody', commands: ['prosody'], use: 'the XMPP service', start: true },
  { name: 'janus', commands: ['janus'], use: 'the media relay', start: true },
  {
    name: 'chromium',
    commands: ['chromium', 'chromium-browser', 'google-chrome'],
    setting: 'CHROMIUM_PATH',
    use: 'the browser tests',
    start: false,
  },
  // Without it Chinese, Japanese and Korean texts draw as empty boxes in the browser.
  {
    name: 'fonts-noto-cjk',
    commands: [],
    files: ['/usr/share/fonts/opentype/noto/NotoSansCJK-Regular.ttc'],
    use: 'the browser tests of the Chinese, Japanese and Korean screens',
    start: false,
  },
];

/** The full path of the first of the commands found on PATH, or null. */
export function findCommand(commands, path = process.env.PATH ?? '') {
  for (const name of commands) {
    for (const dir of path.split(delimiter)) {
      const file = join(dir || '.', name);
      try {
        accessSync(file, constants.X_OK);
        if (statSync(file).isFile()) return file;
      } catch {}
    }
  }
  return null;
}

/** Where the package's program is: its setting when set, else the first command on PATH or file found. */
export function packagePath(pkg, env = process.env) {
  return (
    (pkg.setting && env[pkg.setting]) ||
    findCommand(pkg.commands, env.PATH) ||
    (pkg.files?.find((file) => existsSync(file)) ?? null)
  );
}

/** Where the program of the named package of the list is, or null when it is not installed. */
export function programOf(name, env = process.env) {
  const pkg = DEBIAN_PACKAGES.find((p) => p.name === name);
  return pkg ? packagePath(pkg, env) : null;
}

export function missingDebianPackages(env = process.env) {
  return DEBIAN_PACKAGES.filter((pkg) => !packagePath(pkg, env));
}

function readJson(file) {
  try {
    return JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    return undefined;
  }
}

function glibc() {
  return Boolean(process.report?.getReport?.().header?.glibcVersionRuntime);
}

// An optional package built for another system is never installed, so it is not missing.
function fitsThisSystem(entry) {
  const fits = (list, value) =>
    !list?.length ||
    (!list.includes(`!${value}`) && (list.every((v) => v.startsWith('!')) || list.includes(value)));
  const libc = glibc() ? 'glibc' : 'musl';
  return fits(entry.os, process.platform) && fits(entry.cpu, process.arch) && fits(entry.libc, libc);
}

/**
 * Why the installed npm dependencies do not match package-lock.json (the first package found
 * missing or at another version), or null when they match. npm keeps what it installed in
 * node_modules/.package-lock.json.
 */
export function npmDependenciesOutOfDate(root) {
  const lock = readJson(join(root, 'package-lock.json'));
  if (!lock?.packages) return 'package-lock.json is missing or unreadable';
  const installed = readJson(join(root, 'node_modules', '.package-lock.json'));
  if (!installed?.packages) return 'node_modules is missing';
  for (const [path, entry] of Object.entries(lock.packages)) {
    if (!path || entry.link || (entry.optional && !fitsThisSystem(entry))) continue;
    const have = installed.packages[path];
    if (!have) return `${path.replace(/^.*node_modules\//, '')} is not installed`;
    if (have.version !== entry.version)
      return `${path.replace(/^.*node_modules\//, '')} is ${have.version}, the lock wants ${entry.version}`;
  }
  return null;
}

// npm makes every package's folder first and unpacks into it later: a package.json means unpacked.
function countUnpacked(root) {
  const dir = join(root, 'node_modules');
  if (!existsSync(dir)) return 0;
  const folders = [];
  for (const name of readdirSync(dir)) {
    if (name.startsWith('.')) continue;
    if (name.startsWith('@'))
      for (const inner of readdirSync(join(dir, name))) folders.push(join(name, inner));
    else folders.push(name);
  }
  return folders.filter((folder) => existsSync(join(dir, folder, 'package.json'))).length;
}

/** Where the installers' output goes: the stack's log folder (as `DEVSTACK_DATA` sets it). */
export function installLogFile(root, env = process.env) {
  return join(env.DEVSTACK_DATA ?? join(root, '.devstack'), 'logs', 'install.log');
}

const LINES_SHOWN_ON_FAILURE = 20;

/**
 * Runs an installer with its output kept in the log file (hundreds of lines nobody reads when all
 * goes well); a line every 15 s tells the install is still going. Resolves with its exit code and
 * its last lines of output.
 */
function runLogged(cmd, args, cwd, logFile, progress) {
  mkdirSync(join(logFile, '..'), { recursive: true });
  const fd = openSync(logFile, 'a');
  const start = statSync(logFile).size;
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(cmd, args, {
      cwd,
      stdio: ['ignore', fd, fd],
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    });
    const timer = setInterval(() => {
      const seconds = Math.round((Date.now() - started) / 1000);
      console.log(`  ... still installing (${seconds} s${progress ? `, ${progress()}` : ''})`);
    }, 15000);
    const done = (code) => {
      clearInterval(timer);
      closeSync(fd);
      const lines = readFileSync(logFile).subarray(start).toString().trimEnd().split('\n');
      resolve({ code, lines, seconds: Math.round((Date.now() - started) / 1000) });
    };
    child.on('error', (err) => {
      console.error(`${cmd}: ${err.message}`);
      done(1);
    });
    child.on('exit', (code) => done(code ?? 1));
  });
}

/** The installer's last lines and where the rest is, for a failed install. */
function sayFailure(what, run, root, logFile) {
  console.error(`${what} failed; its last lines (all of them are in ${relative(root, logFile)}):`);
  for (const line of run.lines.slice(-LINES_SHOWN_ON_FAILURE)) console.error(`  ${line}`);
  process.exit(run.code);
}

const TOP_LEVEL = /^node_modules\/(@[^/]+\/)?[^/]+$/;

async function installNpmDependencies(root, reason) {
  const lock = readJson(join(root, 'package-lock.json'));
  const total = Object.entries(lock?.packages ?? {}).filter(
    ([path, entry]) => TOP_LEVEL.test(path) && (!entry.optional || fitsThisSystem(entry)),
  ).length;
  console.log(`Installing the npm dependencies (${reason}); the first time this takes a few minutes.`);
  const logFile = installLogFile(root);
  const run = await runLogged('npm', ['ci', '--no-audit', '--no-fund'], root, logFile, () => {
    const unpacked = countUnpacked(root);
    return unpacked < total
      ? `${unpacked} of ${total} packages unpacked`
      : `all ${total} packages unpacked, running their install scripts`;
  });
  if (run.code !== 0) sayFailure('Installing the npm dependencies', run, root, logFile);
  // npm's own summary ("added 812 packages in 2m") is the line worth showing.
  const summary = run.lines.findLast((line) => /^(added|removed|changed) \d+ package/.test(line));
  console.log(
    `Installed the npm dependencies in ${run.seconds} s${summary ? ` (npm: ${summary})` : ''}; the installer's output is in ${relative(root, logFile)}`,
  );
}

async function installDebianPackages(packages, root) {
  const names = packages.map((p) => p.name);
  console.log(`Installing the Debian packages ${names.join(', ')}; this takes a few minutes.`);
  const logFile = installLogFile(root);
  let run = await runLogged('apt-get', ['update', '-q'], '/', logFile);
  const seconds = run.seconds;
  if (run.code === 0) run = await runLogged('apt-get', ['install', '-y', '-q', ...names], '/', logFile);
  if (run.code !== 0) sayFailure(`Installing ${names.join(', ')}`, run, root, logFile);
  console.log(
    `Installed ${names.join(', ')} in ${seconds + run.seconds} s; the installer's output is in ${relative(root, logFile)}`,
  );
}

/**
 * Installs what is missing for `purpose` ('start' or 'test'): the npm dependencies when they do not
 * match the lock, and as root the missing Debian packages. Not as root, a package the devstack
 * cannot start without ends the start with the command that installs it. Gives the Debian packages
 * still missing afterwards.
 */
export async function installMissing(purpose, root = process.cwd()) {
  const reason = npmDependenciesOutOfDate(root);
  if (reason) await installNpmDependencies(root, reason);

  let missing = missingDebianPackages();
  if (missing.length && process.getuid?.() === 0) {
    await installDebianPackages(missing, root);
    missing = missingDebianPackages();
  }
  const command = `sudo apt-get install ${missing.map((p) => p.name).join(' ')}`;
  if (purpose === 'start' && missing.some((p) => p.start)) {
    const needed = missing.filter((p) => p.start).map((p) => `${p.use} needs ${p.name}`);
    console.error(`${needed.join('; ')}. Install with: ${command}`);
    process.exit(1);
  }
  return missing;
}

/** The path of one of the project's own tools, never one looked up in the npm registry. */
export function tool(name, root = process.cwd()) {
  return join(root, 'node_modules', '.bin', name);
}
