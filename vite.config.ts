import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { defineConfig, type Plugin } from 'vite';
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
    // @xmpp/resolve's DNS lookup is Node-only (its browser field misses the import's extension).
    {
      find: /^\.\/lib\/dns\.js$/,
      replacement: fileURLToPath(new URL('./web/stubs/noDns.ts', import.meta.url)),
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

// Known and harmless: react-native-web's "use client" markers, which mean nothing in a bundle.
const HARMLESS_WARNINGS: { code: string; text: string }[] = [
  { code: 'MODULE_LEVEL_DIRECTIVE', text: '"use client"' },
];

export const isHarmlessWarning = (log: { code?: string; message: string }) =>
  HARMLESS_WARNINGS.some((w) => w.code === log.code && log.message.includes(w.text));

// The chunks fetched after the first page (the meeting, the account screens, the session) run their
// code in one burst when the person acts: V8 compiles every function of such a file on its
// streaming thread as the file arrives, instead of on the main thread at each first call.
const COMPILE_AHEAD = '//# allFunctionsCalledOnLoad\n';
const compileAhead: Plugin = {
  name: 'compile-ahead',
  apply: 'build',
  // After every other plugin has written its part of the files (the preload helper's among them).
  writeBundle(options, bundle) {
    const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
    const firstPage = new Set(chunks.filter((c) => c.isEntry).flatMap((c) => [c.fileName, ...c.imports]));
    for (const chunk of chunks) {
      if (firstPage.has(chunk.fileName)) continue;
      const file = join(options.dir ?? '', chunk.fileName);
      writeFileSync(file, COMPILE_AHEAD + readFileSync(file, 'utf8'));
    }
  },
};

export default defineConfig({
  root: 'web',
  plugins: [compileAhead],
  // Served as they are at the root: the favicon.
  publicDir: 'public',
  resolve: webResolve,
  define: webDefine,
  build: {
    outDir: '../dist/web',
    emptyOutDir: true,
    sourcemap: false,
    chunkSizeWarningLimit: 4000,
    // The UI kit gallery is a test-only page beside the app.
    rollupOptions: {
      onLog(level, log, handler) {
        if (level === 'warn' && isHarmlessWarning(log)) return;
        handler(level, log);
      },
      input: {
        main: fileURLToPath(new URL('./web/index.html', import.meta.url)),
        gallery: fileURLToPath(new URL('./web/gallery.html', import.meta.url)),
      },
    },
  },
  optimizeDeps: {
    rolldownOptions: { resolve: { extensions: webExtensions }, moduleTypes: { '.js': 'jsx' } },
  },
});
