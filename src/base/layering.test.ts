import { readdirSync, readFileSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { describe, expect, it } from 'vitest';

// The layers of the tree, lowest first: base, native and platform; the app's UI kit; the app shell and
// the features (meeting, account); above them the components index, the route table and the app
// entry. No module may reach up into a layer above its own.
const SRC = resolve(import.meta.dirname, '..');
const FEATURES = ['app', 'meeting', 'account'];

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((e) => {
    const path = join(dir, e.name);
    if (e.isDirectory()) return sources(path);
    return /\.(ts|tsx)$/.test(e.name) ? [path] : [];
  });
}

const isTestCode = (file: string) => /\.test\.tsx?$/.test(file) || file.split(sep).includes('testing');

const SPECIFIER =
  /(?:import|export)[^'"]*?from\s*['"]([^'"]+)['"]|import\s*\(\s*['"]([^'"]+)['"]\s*\)|import\s+['"]([^'"]+)['"]/g;

/** What `file` imports from the folders `forbidden` (paths under src), as "file -> specifier". */
function importsFrom(
  file: string,
  forbidden: readonly string[],
  text = readFileSync(file, 'utf8'),
): string[] {
  const found: string[] = [];
  for (const m of text.matchAll(SPECIFIER)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (!spec.startsWith('.')) continue;
    const target = relative(SRC, resolve(file, '..', spec))
      .split(sep)
      .join('/');
    if (forbidden.some((f) => target === f || target.startsWith(`${f}/`))) {
      found.push(`${relative(SRC, file)} -> ${spec}`);
    }
  }
  return found;
}

// The route table: its own module and the screen chunks it loads.
const ROUTE_TABLE = [
  'app/navigation/screens.ts',
  'app/navigation/meetingScreens.ts',
  'app/navigation/accountScreens.ts',
];

// The modules of the route table: the screens, which alone take components from the index.
const SCREENS = ROUTE_TABLE.flatMap((table) =>
  [...readFileSync(join(SRC, table), 'utf8').matchAll(/from '([^']+)'/g)].map((m) =>
    relative(SRC, resolve(SRC, 'app/navigation', m[1]))
      .split(sep)
      .join('/'),
  ),
).filter((path) => /Screen$/.test(path));

interface Rule {
  /** The folder under src whose modules the rule binds. */
  dir: string;
  mayNotImport: readonly string[];
  /** Modules of `dir` the rule leaves out, as paths under src. */
  except?: readonly string[];
  /** Whether its tests and test helpers are bound as well. */
  tests: boolean;
}

const RULES: Rule[] = [
  { dir: 'base', mayNotImport: FEATURES, tests: true },
  { dir: 'native', mayNotImport: FEATURES, tests: true },
  { dir: 'platform', mayNotImport: FEATURES, tests: true },
  // The kit draws with the base alone: it imports no feature and not the index above it.
  { dir: 'app/ui', mayNotImport: ['meeting', 'account', 'app/components'], tests: false },
  // The shell knows the features only where it puts them together.
  {
    dir: 'app',
    mayNotImport: ['meeting', 'account'],
    except: ['app/index.ts', 'app/registrations.ts', ...ROUTE_TABLE, 'app/components/index.ts'],
    tests: false,
  },
  // Components never import the index that names them, so it cannot load in a circle.
  { dir: 'app', mayNotImport: ['app/components'], except: SCREENS.map((s) => `${s}.tsx`), tests: false },
  { dir: 'meeting', mayNotImport: ['app/components'], except: SCREENS.map((s) => `${s}.tsx`), tests: false },
  { dir: 'account', mayNotImport: ['app/components'], except: SCREENS.map((s) => `${s}.tsx`), tests: false },
];

function broken(rule: Rule): string[] {
  return sources(join(SRC, rule.dir))
    .filter((file) => rule.tests || !isTestCode(file))
    .filter((file) => !rule.except?.includes(relative(SRC, file).split(sep).join('/')))
    .flatMap((file) => importsFrom(file, rule.mayNotImport));
}

/** What a module of a feature of `area` imports from another feature of it past that feature's index. */
function pastAnIndex(area: string, file: string, text = readFileSync(file, 'utf8')): string[] {
  const own = relative(SRC, file).split(sep).slice(0, 2).join('/');
  const found: string[] = [];
  for (const m of text.matchAll(SPECIFIER)) {
    const spec = m[1] ?? m[2] ?? m[3];
    if (!spec.startsWith('.')) continue;
    const target = relative(SRC, resolve(file, '..', spec)).split(sep);
    if (target[0] !== area || target.length < 3 || target.slice(0, 2).join('/') === own) continue;
    found.push(`${relative(SRC, file)} -> ${spec}`);
  }
  return found;
}

/** For each folder of `area` (a path under src), the folders of it that its product modules import, with the lines. */
function folderImports(area: string): Map<string, Map<string, string[]>> {
  const edges = new Map<string, Map<string, string[]>>();
  const folders = new Set(
    readdirSync(join(SRC, area), { withFileTypes: true })
      .filter((e) => e.isDirectory())
      .map((e) => e.name),
  );
  for (const file of sources(join(SRC, area)).filter((f) => !isTestCode(f))) {
    const from = relative(join(SRC, area), file).split(sep);
    if (from.length < 2) continue;
    for (const m of readFileSync(file, 'utf8').matchAll(SPECIFIER)) {
      const spec = m[1] ?? m[2] ?? m[3];
      if (!spec.startsWith('.')) continue;
      const to = relative(join(SRC, area), resolve(file, '..', spec)).split(sep);
      if (to[0] === '..' || to[0] === from[0] || !folders.has(to[0])) continue;
      const targets = edges.get(from[0]) ?? new Map<string, string[]>();
      edges.set(from[0], targets);
      targets.set(to[0], [...(targets.get(to[0]) ?? []), `${relative(SRC, file)} -> ${spec}`]);
    }
  }
  return edges;
}

/** A circle the edges close, as the folders along it with the first again at the end; none, empty. */
function folderCycle(edges: ReadonlyMap<string, Iterable<string>>): string[] {
  const done = new Set<string>();
  const path: string[] = [];
  const visit = (node: string): string[] => {
    const at = path.indexOf(node);
    if (at >= 0) return [...path.slice(at), node];
    if (done.has(node)) return [];
    path.push(node);
    for (const next of edges.get(node) ?? []) {
      const cycle = visit(next);
      if (cycle.length) return cycle;
    }
    path.pop();
    done.add(node);
    return [];
  };
  for (const node of edges.keys()) {
    const cycle = visit(node);
    if (cycle.length) return cycle;
  }
  return [];
}

describe('layering', () => {
  it('catches every form of an import from a forbidden folder, and only those', () => {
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
      "import { h } from '../../application';",
    ].join('\n');
    expect(importsFrom(file, FEATURES, text).map((l) => l.split(' -> ')[1])).toEqual([
      '../../app/helpers',
      '../../meeting/chat',
      '../../account/home',
      '../../app/lazy',
      '../../app/types',
    ]);
  });

  it('tells an import through the index of a feature from one past it', () => {
    const file = join(SRC, 'account', 'schedule', 'probe.ts');
    const text = [
      "import { a } from '../rooms';",
      "import { b } from '../rooms/functions';",
      "import { c } from './functions';",
      "import { d } from '../../app/ui/components/Button';",
    ].join('\n');
    expect(pastAnIndex('account', file, text).map((l) => l.split(' -> ')[1])).toEqual(['../rooms/functions']);
  });

  // The way out resets the meeting room and the waiting room, whose indexes register the middlewares
  // that call it: through those indexes the modules would import one another in a circle.
  it.each([
    ['account', []],
    ['meeting', ['meeting/conference/exit.ts']],
  ])('a feature of src/%s reaches another only through its index', (area, except) => {
    const files = sources(join(SRC, area))
      .filter((file) => !isTestCode(file))
      .filter((file) => !except.includes(relative(SRC, file).split(sep).join('/')));
    expect(files.flatMap((file) => pastAnIndex(area, file))).toEqual([]);
  });

  it('finds a circle of folders, and only a circle', () => {
    const graph = (g: Record<string, string[]>) => new Map(Object.entries(g));
    expect(folderCycle(graph({ a: ['b'], b: ['c'], c: ['d', 'b'], d: [] }))).toEqual(['b', 'c', 'b']);
    expect(folderCycle(graph({ a: ['b', 'c'], b: ['c'], c: [] }))).toEqual([]);
  });

  // Each folder of the base sits on those it imports, so any one of them can be read, and tested, from below.
  it('no folder of src/base reaches, through the others, back to itself', () => {
    const edges = folderImports('base');
    const cycle = folderCycle(new Map([...edges].map(([from, to]) => [from, [...to.keys()]])));
    const steps = cycle.slice(1).map((to, i) => edges.get(cycle[i])?.get(to)?.[0]);
    expect(steps).toEqual([]);
  });

  it('knows the screens of the route table', () => {
    expect(SCREENS).toContain('account/home/HomeScreen');
    expect(SCREENS).toContain('meeting/conference/ConferenceScreen');
  });

  // The XMPP client loads with the session's code: any other module that takes even its element
  // builder from it brings the whole client into the first page.
  it('only the connection module imports the XMPP client', () => {
    const importers = sources(SRC)
      .filter((file) => !isTestCode(file))
      .filter((file) => /from\s*['"]@xmpp\/client['"]/.test(readFileSync(file, 'utf8')))
      .map((file) => relative(SRC, file).split(sep).join('/'));
    expect(importers).toEqual(['base/xmpp/XmppConnection.ts']);
  });

  it.each(RULES.map((rule) => [rule.dir, rule.mayNotImport.join(', '), rule] as const))(
    'no module of src/%s imports from %s',
    (_dir, _forbidden, rule) => {
      expect(broken(rule)).toEqual([]);
    },
  );
});
