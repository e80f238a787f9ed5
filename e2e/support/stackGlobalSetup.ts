import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { freePort } from '../../devstack/testing/ports.ts';
import { startStack } from '../../devstack/stack.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    stackUrl: string;
    stackWsUrl: string;
  }
}

// The whole devstack on fresh ports with a throw-away data folder, serving the built app.
export default async function setup(project: TestProject) {
  const dataDir = mkdtempSync(join(tmpdir(), 'e2e-stack-'));
  const stack = await startStack(
    {
      host: '127.0.0.1',
      port: await freePort(),
      xmppPort: await freePort(),
      xmppDomain: 'localhost',
      dataDir,
    },
    { webDir: join(process.cwd(), 'dist', 'web'), say: () => {} },
  );
  project.provide('stackUrl', stack.url);
  project.provide('stackWsUrl', stack.wsUrl);
  return async () => {
    await stack.stop();
    rmSync(dataDir, { recursive: true, force: true });
  };
}
