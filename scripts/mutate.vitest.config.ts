import { defineConfig } from 'vitest/config';
import base from '../vitest.config.ts';

// The mutation runs use the test projects as they are, less the browser tests: those drive the
// built web app, which the mutated sources never reach.
export default defineConfig({
  ...base,
  test: {
    ...base.test,
    projects: base.test!.projects!.filter((p: any) => p.test?.name !== 'e2e'),
  },
});
