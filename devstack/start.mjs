// `npm start`: installs what is missing, checks the ports, builds the web app and runs the devstack
// until Ctrl-C.
import { spawnSync } from 'node:child_process';
import { installMissing, tool } from '../scripts/install.mjs';

await installMissing('start');

// The stack runs in this process, so a signal to it (or its parent's death) stops everything.
const { register } = await import('tsx/esm/api');
register();
const { readSettings } = await import('./settings.ts');
const { checkPortsFree, StartupError } = await import('./startupCheck.ts');
try {
  await checkPortsFree(readSettings());
} catch (err) {
  if (!(err instanceof StartupError)) throw err;
  console.error(err.message);
  process.exit(1);
}

console.log('Building the web app ...');
const build = spawnSync(tool('vite'), ['build', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status ?? 1);

await import('./run.ts');
