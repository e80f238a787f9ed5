import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type RunningStack, type StackOptions, startStack } from '../stack.ts';
import { freePort } from './ports.ts';

export const BUILT_WEB_APP = join(process.cwd(), 'dist', 'web');

/**
 * A whole stack on fresh loopback ports with a throw-away data folder and a quiet log;
 * `stop` also removes the folder. Stopping twice is harmless.
 */
export async function startTestStack(options: StackOptions = {}): Promise<RunningStack> {
  const dataDir = mkdtempSync(join(tmpdir(), 'test-stack-'));
  const stack = await startStack(
    {
      host: '127.0.0.1',
      port: await freePort(),
      xmppPort: await freePort(),
      xmppDomain: 'localhost',
      bridgePort: await freePort(),
      dataDir,
    },
    { say: () => {}, ...options },
  ).catch((err) => {
    rmSync(dataDir, { recursive: true, force: true });
    throw err;
  });
  const stopStack = stack.stop;
  // Changed in place: the stack's live members (the XMPP process id) stay live.
  stack.stop = async () => {
    await stopStack();
    rmSync(dataDir, { recursive: true, force: true });
  };
  return stack;
}
