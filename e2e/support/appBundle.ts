import { build } from 'vite';
import { webDefine, webResolve } from '../../vite.config.ts';

/** The whole app with a test entry's handle, as one module script (production mode, not minified). */
export async function appBundle(entry: string, fileName: string): Promise<string> {
  // The JSX transform follows the process's mode, which is "test" under the test runner.
  const mode = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  const out = (await build({
    configFile: false,
    mode: 'production',
    logLevel: 'silent',
    resolve: webResolve,
    define: { ...webDefine, 'process.env.NODE_ENV': '"production"' },
    build: {
      write: false,
      minify: false,
      lib: { entry, formats: ['es'], fileName },
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  }).finally(() => {
    process.env.NODE_ENV = mode;
  })) as { output: { code?: string }[] }[] | { output: { code?: string }[] };
  const result = Array.isArray(out) ? out[0] : out;
  return result.output[0].code ?? '';
}

/** The page the app's bundle goes into. */
export const APP_PAGE = `<!doctype html><html><head><meta charset="utf-8"><style>html,body,#root{height:100%;margin:0}#root{display:flex}</style></head>
<body><div id="root"></div></body></html>`;
