// The participants list's row layout: the time to place every row of a long list (5000 people,
// two waiting), per row, against that of a short one (50) measured in the same run. A layout that
// stays linear keeps the ratio near 1; one that walks the rows before each one grows with the list.
import { rowLayout } from '../../src/meeting/host-tools/functions.ts';

const ROUNDS = 9;

/** Microseconds per row, the median of the rounds, for a list of `n` rows. */
function perRow(n: number): number {
  const times: number[] = [];
  let sink = 0;
  for (let r = 0; r < ROUNDS; r++) {
    const reps = Math.max(1, Math.floor(200000 / n));
    const t0 = performance.now();
    for (let k = 0; k < reps; k++) for (let i = 0; i < n; i++) sink += rowLayout(i, 0, 3).offset;
    times.push(((performance.now() - t0) * 1000) / (reps * n));
  }
  if (sink < 0) console.log(sink);
  return times.sort((a, b) => a - b)[Math.floor(ROUNDS / 2)];
}

const short = perRow(50);
const long = perRow(5000);
console.log(`row layout per row, 5000 rows against 50: ${(long / short).toFixed(2)}`);
