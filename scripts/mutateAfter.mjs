// `npm run mutate -- <folder|file> --after`: the survivors of the last run of a target, tested again
// against today's tests. Tests are only ever added or made stricter, so what was killed stays killed;
// re-testing the survivors alone gives the score after in minutes where a full run takes an hour.
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

const valid = ['Killed', 'Timeout', 'Survived', 'NoCoverage'];
const open = (status) => status === 'Survived' || status === 'NoCoverage';

// For each line of `before`, its line number in `after` (1-based), or 0 where the line changed or went.
export function lineMap(before, after) {
  const a = before.split('\n');
  const b = after.split('\n');
  // Common prefix and suffix first: most edits are small, and the table below is then small too.
  let head = 0;
  while (head < a.length && head < b.length && a[head] === b[head]) head++;
  let tail = 0;
  while (
    tail < a.length - head &&
    tail < b.length - head &&
    a[a.length - 1 - tail] === b[b.length - 1 - tail]
  )
    tail++;
  const map = new Array(a.length + 1).fill(0);
  for (let i = 1; i <= head; i++) map[i] = i;
  for (let k = 0; k < tail; k++) map[a.length - k] = b.length - k;
  const x = a.slice(head, a.length - tail);
  const y = b.slice(head, b.length - tail);
  // Longest common subsequence of the middle lines.
  const n = x.length;
  const m = y.length;
  const len = Array.from({ length: n + 1 }, () => new Uint32Array(m + 1));
  for (let i = n - 1; i >= 0; i--)
    for (let j = m - 1; j >= 0; j--)
      len[i][j] = x[i] === y[j] ? len[i + 1][j + 1] + 1 : Math.max(len[i + 1][j], len[i][j + 1]);
  for (let i = 0, j = 0; i < n && j < m; ) {
    if (x[i] === y[j]) {
      map[head + i + 1] = head + j + 1;
      i++;
      j++;
    } else if (len[i + 1][j] >= len[i][j + 1]) i++;
    else j++;
  }
  return map;
}

// A mutant's place in today's source, or undefined when a line it spans changed.
export function movedLocation(map, { start, end }) {
  for (let line = start.line; line <= end.line; line++) {
    if (!map[line] || map[line] - map[start.line] !== line - start.line) return undefined;
  }
  return {
    start: { line: map[start.line], column: start.column },
    end: { line: map[end.line], column: end.column },
  };
}

// Mutants of one mutator with one replacement can start at one place (`a && b` and `a` both made
// `true`): only the whole span tells them apart.
const key = (fileName, m, { start, end }) =>
  `${fileName}|${m.mutatorName}|${m.replacement}|${start.line}:${start.column}-${end.line}:${end.column}`;

// The last run's mutants mapped onto today's code: the mutate ranges of its survivors and the tallies.
export function planAfter(report, readSource) {
  const plan = { ranges: [], survivors: new Map(), before: tally(), kept: tally(), gone: 0 };
  for (const [fileName, file] of Object.entries(report.files)) {
    const today = readSource(fileName);
    const map = today === undefined ? [] : lineMap(file.source, today);
    for (const m of file.mutants) {
      if (!valid.includes(m.status)) continue;
      plan.before[m.status]++;
      const location = movedLocation(map, m.location);
      if (!location) {
        plan.gone++;
        continue;
      }
      plan.kept[m.status]++;
      if (!open(m.status)) continue;
      plan.survivors.set(key(fileName, m, location), m.status);
      // Stryker's mutate ranges take 0-based columns; the report's count from 1.
      const { start, end } = location;
      plan.ranges.push(`${fileName}:${start.line}:${start.column - 1}-${end.line}:${end.column - 1}`);
    }
  }
  return plan;
}

export function scoreAfter(plan, results, projectRoot) {
  const now = tally();
  const seen = new Set();
  for (const r of results) {
    const fileName = r.fileName.startsWith(projectRoot)
      ? r.fileName.slice(projectRoot.length + 1)
      : r.fileName;
    const k = key(fileName, r, r.location);
    if (!plan.survivors.has(k) || seen.has(k)) continue;
    seen.add(k);
    now[valid.includes(r.status) ? r.status : 'Survived']++;
  }
  const retested = now.Killed + now.Timeout + now.Survived + now.NoCoverage;
  // A survivor that Stryker no longer makes (a mutator changed its output) counts as still open.
  const lost = plan.survivors.size - retested;
  const caughtBefore = plan.kept.Killed + plan.kept.Timeout;
  const total = total4(plan.kept);
  return {
    before: percent(plan.before.Killed + plan.before.Timeout, total4(plan.before)),
    after: percent(caughtBefore + now.Killed + now.Timeout, total),
    now,
    lost,
    total,
  };
}

function tally() {
  return { Killed: 0, Timeout: 0, Survived: 0, NoCoverage: 0 };
}
const total4 = (t) => t.Killed + t.Timeout + t.Survived + t.NoCoverage;
const percent = (a, b) => (b === 0 ? 'n/a' : `${((100 * a) / b).toFixed(2)}%`);

export function readLastRun(slug) {
  const file = `reports/mutation/${slug}.incremental.json`;
  if (!existsSync(file)) return undefined;
  return JSON.parse(readFileSync(file, 'utf8'));
}

export function readToday(fileName) {
  const path = resolve(fileName);
  return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
}

export function printAfter(target, plan, score) {
  const { Killed, Timeout, Survived, NoCoverage } = plan.before;
  console.log(`\nAfter-score of ${target} (the last run's survivors tested again):`);
  console.log(
    `  last run: ${Killed} killed, ${Timeout} timeout, ${Survived} survived, ${NoCoverage} no coverage: ${score.before}`,
  );
  console.log(`  mutants on code changed or removed since: ${plan.gone} (not counted after)`);
  const { now } = score;
  console.log(
    `  survivors tested again: ${plan.survivors.size}: now ${now.Killed} killed, ${now.Timeout} timeout, ` +
      `${now.Survived} survived, ${now.NoCoverage} no coverage${score.lost ? `, ${score.lost} no longer made` : ''}`,
  );
  console.log(`  score after: ${score.after} of ${score.total} mutants\n`);
}
