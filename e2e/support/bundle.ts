import { build } from 'vite';

/** One entry of ours as a script to put into a page (an IIFE, not minified). */
export async function bundle(entry: string, name: string): Promise<string> {
  const out = (await build({
    configFile: false,
    logLevel: 'silent',
    build: { write: false, minify: false, lib: { entry, formats: ['iife'], name } },
  })) as { output: { code?: string }[] }[] | { output: { code?: string }[] };
  const result = Array.isArray(out) ? out[0] : out;
  return result.output[0].code ?? '';
}
