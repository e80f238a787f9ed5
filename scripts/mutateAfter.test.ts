/*
 * Checks the after-score on small texts held in memory, with no mutation run. Line mapping is
 * tested alone first. Then one report and one edited source give a single plan, which the later
 * tests share: they check its ranges, then score it against made-up results. Scoring only reads
 * the plan, so the order of those tests does not matter.
 */
import { describe, expect, it } from 'vitest';
import { lineMap, planAfter, scoreAfter } from './mutateAfter.mjs';

const at = (line: number, column: number, endColumn: number) => ({
  start: { line, column },
  end: { line, column: endColumn },
});

describe('the after-score', () => {
  // Slot 0 of each expected map is filler, as lines count from 1. In the last row the first `a`
  // and the final `b` match from the two ends, which leaves nothing for `z` and the second `a` to
  // match: both get 0.
  it.each([
    ['nothing changed', 'a\nb\nc', 'a\nb\nc', [0, 1, 2, 3]],
    ['a line put in above', 'a\nb\nc', 'x\na\nb\nc', [0, 2, 3, 4]],
    ['a line removed', 'a\nb\nc', 'a\nc', [0, 1, 0, 2]],
    ['a line changed in the middle', 'a\nb\nc\nd', 'a\nB\nc\nd', [0, 1, 0, 3, 4]],
    ['lines moved past repeats', 'a\nz\na\nb', 'a\nb', [0, 1, 0, 0, 2]],
  ])('follows each line to today: %s', (_, before, after, map) => {
    expect(lineMap(before, after)).toEqual(map);
  });

  // Last run: one killed and three survivors; since then a line went in at the top, the line of
  // one survivor was rewritten, and today's tests kill one of the two left.
  const before = 'const a = 1;\nif (a > 0) run();\nlog("x");\nstop(a);';
  // The lines of `before` map to 2, 0, 4 and 5: the `if` line changed, so its mutant cannot be
  // placed.
  const today = '// why\nconst a = 1;\nif (a >= 0) run();\nlog("x");\nstop(a);';
  const report = {
    files: {
      'src/x.ts': {
        source: before,
        mutants: [
          { mutatorName: 'NumericLiteral', replacement: '0', status: 'Killed', location: at(1, 11, 12) },
          {
            mutatorName: 'EqualityOperator',
            replacement: 'a >= 0',
            status: 'Survived',
            location: at(2, 5, 10),
          },
          { mutatorName: 'StringLiteral', replacement: '""', status: 'Survived', location: at(3, 5, 8) },
          { mutatorName: 'BlockStatement', replacement: '{}', status: 'NoCoverage', location: at(4, 1, 9) },
          { mutatorName: 'StringLiteral', replacement: '""', status: 'Ignored', location: at(3, 5, 8) },
        ],
      },
    },
  };
  const plan = planAfter(report, (f) => (f === 'src/x.ts' ? today : undefined));

  it('tests again only the survivors whose code is still there, at their place today', () => {
    expect(plan.ranges).toEqual(['src/x.ts:4:4-4:7', 'src/x.ts:5:0-5:8']);
    // The mutant on the rewritten `if` line; the ignored one is counted nowhere.
    expect(plan.gone).toBe(1);
  });

  it('counts what was caught before with what today catches, over the mutants still there', () => {
    const results = [
      {
        fileName: '/p/src/x.ts',
        mutatorName: 'StringLiteral',
        replacement: '""',
        status: 'Killed',
        location: at(4, 5, 8),
      },
      {
        fileName: '/p/src/x.ts',
        mutatorName: 'BlockStatement',
        replacement: '{}',
        status: 'Survived',
        location: at(5, 1, 9),
      },
      // Mutants inside a survivor's range that the last run had caught, one of them of the same
      // mutator and replacement from the same start: not counted.
      {
        fileName: '/p/src/x.ts',
        mutatorName: 'StringLiteral',
        replacement: '"Stryker"',
        status: 'Killed',
        location: at(4, 5, 8),
      },
      {
        fileName: '/p/src/x.ts',
        mutatorName: 'BlockStatement',
        replacement: '{}',
        status: 'Killed',
        location: at(5, 1, 4),
      },
      // The same mutant reported twice is counted once.
      {
        fileName: '/p/src/x.ts',
        mutatorName: 'StringLiteral',
        replacement: '""',
        status: 'Killed',
        location: at(4, 5, 8),
      },
    ];
    // The root `/p` and its slash are cut from the file names, so that they match the plan's
    // relative ones.
    const score = scoreAfter(plan, results, '/p');
    // Before, 1 of 4 was caught. After, the rewritten line's mutant is out, leaving 3: the one
    // killed earlier plus one killed now is 2 of 3.
    expect(score).toMatchObject({ before: '25.00%', after: '66.67%', total: 3, lost: 0 });
    expect(score.now).toEqual({ Killed: 1, Timeout: 0, Survived: 1, NoCoverage: 0 });
  });

  it('counts a survivor that is no longer made as still open', () => {
    // With no results, only the earlier kill counts: 1 of 3.
    expect(scoreAfter(plan, [], '/p')).toMatchObject({ after: '33.33%', lost: 2 });
  });
});
