// `npm start`: installs what is missing, builds the web app and runs the devstack until Ctrl-C.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';

const has = (cmd) => spawnSync('sh', ['-c', `command -v ${cmd}`]).status === 0;
const run = (cmd, args) => {
  const r = spawnSync(cmd, args, { stdio: 'inherit' });
  if (r.status !== 0) process.exit(r.status ?? 1);
};

if (!existsSync('node_modules/.package-lock.json')) run('npm', ['ci', '--no-audit', '--no-fund']);

const missing = ['prosody', 'janus', 'chromium'].filter((p) => !has(p));
if (missing.length) {
  if (process.getuid?.() === 0) {
    run('apt-get', ['update', '-qq']);
    run('apt-get', ['install', '-y', '-qq', ...missing]);
  } else if (missing.includes('prosody') || missing.includes('janus')) {
    console.error(
      `The stack needs prosody and janus. Install them with: sudo apt-get install ${missing.join(' ')}`,
    );
    process.exit(1);
  } else {
    console.warn(`Browser tests need chromium: sudo apt-get install chromium`);
  }
}

run('npx', ['vite', 'build', '--logLevel', 'warn']);

// The stack runs in this process, so a signal to it (or its parent's death) stops everything.
const { register } = await import('tsx/esm/api');
register();
await import('./run.ts');
