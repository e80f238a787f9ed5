/*
 * Runs devstack/start.mjs as a child process, once for each port setting, with that one port held
 * by a listener in the test process. It then checks the exit code and both outputs.
 */
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { createServer, type Server } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from './testing/ports.ts';

/**
 * Kept at module level so that afterEach can close the listener even when an expectation has
 * failed.
 */
let taken: Server | undefined;
afterEach(() => taken?.close());

async function takePort(): Promise<number> {
  const port = await freePort();
  taken = createServer();
  await new Promise<void>((resolve) => taken!.listen(port, '127.0.0.1', resolve));
  return port;
}

/** `npm start` as a person runs it, with the given settings. */
async function start(env: Record<string, string>) {
  const child = spawn(process.execPath, ['devstack/start.mjs'], {
    env: { ...process.env, DEVSTACK_HOST: '127.0.0.1', ...env },
  });
  let stdout = '';
  let stderr = '';
  child.stdout.on('data', (d) => {
    stdout += d;
  });
  child.stderr.on('data', (d) => {
    stderr += d;
  });
  const [code] = await once(child, 'exit');
  return { code, stdout, stderr };
}

describe('npm start with a port already in use', () => {
  const PORTS = ['DEVSTACK_PORT', 'XMPP_PORT', 'BRIDGE_PORT'];

  it.each(PORTS)(
    'names %s in one line and stops before building',
    async (setting) => {
      const env: Record<string, string> = {};
      // All three get free ports first, so the defaults can't clash with a stack already running
      // and only the setting under test is busy.
      for (const name of PORTS) env[name] = String(await freePort());
      const busy = await takePort();
      env[setting] = String(busy);
      const result = await start(env);
      expect(result.code).toBe(1);
      // Compared whole, so a stack trace or a second line would fail it.
      expect(result.stderr).toBe(
        `Port ${busy} on 127.0.0.1 is already in use by another program: set ${setting} to a free port.\n`,
      );
      expect(result.stdout).not.toContain('Building');
    },
    30000,
  );
});
