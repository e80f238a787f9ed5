import { defineConfig } from 'vitest/config';
import { webDefine, webResolve } from './vite.config.ts';

// Four projects: plain logic in node, components in jsdom through react-native-web, the XMPP
// tests against a real Prosody, and the browser tests against the whole devstack.
const inlineNative = [/react-native/, /@react-navigation/, /@react-native/];

export default defineConfig({
  test: {
    // The app's log lines are shown for failing tests only.
    silent: 'passed-only',
    projects: [
      {
        test: {
          name: 'node',
          environment: 'node',
          include: ['src/**/*.test.ts', 'devstack/**/*.test.ts', 'scripts/**/*.test.ts'],
          exclude: ['**/*.xmpp.test.ts', '**/node_modules/**'],
          // A screen test that takes 1 s alone takes several on a machine busy with the other projects.
          testTimeout: 15000,
        },
      },
      {
        resolve: webResolve,
        define: webDefine,
        test: {
          name: 'jsdom',
          environment: 'jsdom',
          include: ['src/**/*.test.tsx'],
          setupFiles: ['./scripts/jsdomSetup.ts'],
          testTimeout: 15000,
          server: { deps: { inline: inlineNative } },
        },
      },
      {
        test: {
          name: 'xmpp',
          environment: 'node',
          include: ['src/**/*.xmpp.test.ts', 'devstack/**/*.xmpp.test.ts'],
          globalSetup: ['./devstack/testing/prosodyGlobalSetup.ts'],
          testTimeout: 30000,
          hookTimeout: 30000,
          fileParallelism: false,
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['./e2e/support/stackGlobalSetup.ts'],
          testTimeout: 60000,
          hookTimeout: 120000,
          fileParallelism: false,
        },
      },
    ],
  },
});
