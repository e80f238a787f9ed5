import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expect, it } from 'vitest';
import { startStack } from './stack.ts';
import { freePort } from './testing/ports.ts';

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

it('serves health and leaves no Prosody behind once stopped', async () => {
  const dataDir = mkdtempSync(join(tmpdir(), 'stack-test-'));
  const stack = await startStack(
    {
      host: '127.0.0.1',
      port: await freePort(),
      xmppPort: await freePort(),
      xmppDomain: 'localhost',
      dataDir,
    },
    { memoryDb: true, say: () => {} },
  );
  try {
    const res = await fetch(new URL('application/v1/health', stack.url));
    expect(await res.json()).toEqual({ ok: true });
    expect(alive(stack.prosodyPid)).toBe(true);
  } finally {
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  }
  expect(alive(stack.prosodyPid)).toBe(false);
});
