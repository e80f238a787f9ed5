/**
 * Types the after-score module: a mutation report and today's sources give a plan, and the plan
 * with new results gives the score.
 */
interface Position {
  line: number;
  column: number;
}
interface Location {
  start: Position;
  end: Position;
}
interface ReportMutant {
  mutatorName: string;
  replacement: string;
  status: string;
  location: Location;
}
interface Report {
  files: Record<string, { source: string; mutants: ReportMutant[] }>;
}
type Tally = Record<'Killed' | 'Timeout' | 'Survived' | 'NoCoverage', number>;
export interface AfterPlan {
  ranges: string[];
  /**
   * Keyed by file, mutator, replacement and today's span; the value is the last run's status.
   */
  survivors: Map<string, string>;
  before: Tally;
  /**
   * The total of `before` equals the total of `kept` plus `gone`.
   */
  kept: Tally;
  gone: number;
}
/**
 * Indexed by 1-based line; slot 0 is unused.
 */
export function lineMap(before: string, after: string): number[];
export function movedLocation(map: number[], location: Location): Location | undefined;
export function planAfter(report: Report, readSource: (fileName: string) => string | undefined): AfterPlan;
export function scoreAfter(
  plan: AfterPlan,
  results: (ReportMutant & { fileName: string })[],
  projectRoot: string,
): { before: string; after: string; now: Tally; lost: number; total: number };
