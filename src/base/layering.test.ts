import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// The base and the native side stand below the features: nothing of theirs may reach up into them.
const SRC = resolve(import.meta.dirname, '..');
const LOWER = ['base', 'native'];
const FEATURES = ['app', 'meeting', 'account'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(e.name) ? [path] : [];
  });
}

const SPECIFIER =
  /(?:import|export)[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

function upwardImports(file: string, text = readFileSync(file, 'utf8')): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(SPECIFIER)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (!spec.startsWith('.')) continue;
    const top = relative(SRC, resolve(file, '..', spec)).split(sep)[0];
    if (FEATURES.includes(top)) found.push(`${relative(SRC, file)} -> ${spec}`);
  }
  return found;
}

describe('layering', () => {
  it('catches every form of an upward import, and only those', () => {
    const file = join(SRC, 'base', 'x', 'probe.ts');
    const text = [
      "import { a } from '../../app/helpers';",
      "export { b } from '../../meeting/chat';",
      "import '../../account/home';",
      "const c = import('../../app/lazy');",
      "import type {\n  D,\n} from '../../app/types';",
      "import { e } from '../redux';",
      "import { f } from '../../platform/alert';",
      "import { g } from 'react-native';",
    ].join('\n');
    expect(upwardImports(file, text).map((l) => l.split(' -> ')[1])).toEqual([
      '../../app/helpers',
      '../../meeting/chat',
      '../../account/home',
      '../../app/lazy',
      '../../app/types',
    ]);
  });

  it.each(LOWER)('no module of src/%s imports from src/app, src/meeting or src/account', (dir) => {
    expect(sources(join(SRC, dir)).flatMap((file) => upwardImports(file))).toEqual([]);
  });
});
