import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import { buildStamp } from './scripts/buildStamp.ts';

// One resolution set for the web build and the jsdom tests: react-native is served by
// react-native-web, and platform-specific files (.web.*) win over the shared ones.
export const webExtensions = [
  '.web.tsx',
  '.web.ts',
  '.web.js',
  '.tsx',
  '.ts',
  '.mjs',
  '.js',
  '.jsx',
  '.json',
];

export const webResolve = {
  alias: [
    // react-native-web, with the text label drawing through the app's text rules.
    { find: /^react-native$/, replacement: fileURLToPath(new URL('./web/reactNative.tsx', import.meta.url)) },
    {
      find: /^\.\.\/fabric\/NativeSvgSoundModule$/,
      replacement: fileURLToPath(new URL('./web/stubs/svgTouchSound.ts', import.meta.url)),
    },
  ],
  extensions: webExtensions,
  mainFields: ['module', 'browser', 'main'],
};

export const webDefine = {
  // react-native's Animated (through react-native-web) stops animations through `global`.
  global: 'globalThis',
  __DEV__: JSON.stringify(process.env.NODE_ENV !== 'production'),
  __BUILD__: JSON.stringify(buildStamp()),
};

export default defineConfig({
  root: 'web',
  publicDir: false,
  resolve: webResolve,
  define: webDefine,
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // The UI kit gallery is a test-only page beside the app.
    rollupOptions: {
      input: {
        main: fileURLToPath(new URL('./web/index.html', import.meta.url)),
        gallery: fileURLToPath(new URL('./web/gallery.html', import.meta.url)),
      },
    },
  },
  optimizeDeps: {
    esbuildOptions: { resolveExtensions: webExtensions, loader: { '.js': 'jsx' } },
  },
});
