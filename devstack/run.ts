import { join } from 'node:path';
import { StartupError } from './startupCheck.ts';
import { readSettings } from './settings.ts';
import { type RunningStack, startStack } from './stack.ts';

const settings = readSettings();
// The WeChat stand-in's application: deployment values, never built in.
const { DEVSTACK_WECHAT_APPID: appId, DEVSTACK_WECHAT_SECRET: secret } = process.env;
let stack: RunningStack;
try {
  stack = await startStack(settings, {
    webDir: join(process.cwd(), 'dist', 'web'),
    wechat: appId && secret ? { appId, secret } : undefined,
    // The stack has stopped itself by then.
    fatal: (line) => {
      console.error(line);
      process.exit(1);
    },
  });
} catch (err) {
  if (!(err instanceof StartupError)) throw err;
  console.error(err.message);
  process.exit(1);
}
console.log(`XMPP service at ${stack.wsUrl} (domain ${stack.xmppDomain})`);
console.log(`Media relay at ${stack.relayUrl}`);
console.log(`Open ${stack.url}`);

let stopping = false;
async function shutdown() {
  if (stopping) return;
  stopping = true;
  await stack.stop();
  process.exit(0);
}
process.on('SIGINT', shutdown);
process.on('SIGTERM', shutdown);
process.on('SIGHUP', shutdown);
// Whoever started us went away without a signal (a killed terminal or npm): stop too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) void shutdown();
}, 1000).unref();
