import { join } from 'node:path';
import { readSettings } from './settings.ts';
import { startStack } from './stack.ts';

const settings = readSettings();
// The WeChat stand-in's application: deployment values, never built in.
const { DEVSTACK_WECHAT_APPID: appId, DEVSTACK_WECHAT_SECRET: secret } = process.env;
const stack = await startStack(settings, {
  webDir: join(process.cwd(), 'dist', 'web'),
  wechat: appId && secret ? { appId, secret } : undefined,
});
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
