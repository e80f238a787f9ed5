import type { TestProject } from 'vitest/node';
import { BUILT_WEB_APP, startTestStack } from '../../devstack/testing/testStack.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    stackUrl: string;
    stackWsUrl: string;
  }
}

// The whole devstack on fresh ports with a throw-away data folder, serving the built app.
export default async function setup(project: TestProject) {
  const stack = await startTestStack({ webDir: BUILT_WEB_APP });
  project.provide('stackUrl', stack.url);
  project.provide('stackWsUrl', stack.wsUrl);
  return () => stack.stop();
}
