import type { Plugin } from 'vite';
import { defineConfig } from 'vitest/config';
import base from '../vitest.config.ts';

// Stryker's runner asks for worker threads, where a test's `process.env.TZ = …` changes no time zone
// (a thread has its own copy of the environment); each test file runs in a process of its own, as in
// `npm test`.
const inProcesses: Plugin = {
  name: 'mutate:forks',
  configResolved(config) {
    if (config.test) config.test.pool = 'forks';
  },
};

// On a loaded machine a file's first test, which loads the screens, can take longer than the
// default 5 s; the first run of all related tests must not fail on that.
const LOADED_TEST_TIMEOUT_MS = 20000;

// The mutation runs use the test projects as they are, less the browser tests: those drive the
// built web app, which the mutated sources never reach.
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    projects: base
      .test!.projects!.filter((p: any) => p.test?.name !== 'e2e')
      .map((p: any) => ({
        ...p,
        plugins: [...(p.plugins ?? []), inProcesses],
        test: { ...p.test, testTimeout: Math.max(p.test?.testTimeout ?? 0, LOADED_TEST_TIMEOUT_MS) },
      })),
  },
});
