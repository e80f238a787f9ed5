import { appendFileSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { BUILT_WEB_APP, startTestStack } from '../../devstack/testing/testStack.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    stackUrl: string;
    stackWsUrl: string;
    /** The lines the account server says (passcodes among them), one a line. */
    stackSaidFile: string;
  }
}

// The whole devstack on fresh ports with a throw-away data folder, serving the built app.
export default async function setup(project: TestProject) {
  const saidDir = mkdtempSync(join(tmpdir(), 'stack-said-'));
  const saidFile = join(saidDir, 'said.log');
  writeFileSync(saidFile, '');
  const stack = await startTestStack({
    webDir: BUILT_WEB_APP,
    say: (line) => appendFileSync(saidFile, `${line}\n`),
  });
  project.provide('stackUrl', stack.url);
  project.provide('stackWsUrl', stack.wsUrl);
  project.provide('stackSaidFile', saidFile);
  return async () => {
    await stack.stop();
    rmSync(saidDir, { recursive: true, force: true });
  };
}
