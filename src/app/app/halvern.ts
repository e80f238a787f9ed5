import type { Ga } from '../services/analytics/ga';

export interface HalvernGlobal {
  logEvent?: (category: string, action: string, label?: string, value?: string, experiment?: string) => void;
  [name: string]: unknown;
}

declare global {
  // A process-wide name has to be a var on the global object.
  var Halvern: HalvernGlobal | undefined;
}

/** The process-wide `Halvern` object, made when missing, with `logEvent` passing through to `ga`. */
export function installHalvern(ga: Pick<Ga, 'event'>, target: { Halvern?: HalvernGlobal } = globalThis) {
  target.Halvern ??= {};
  target.Halvern.logEvent ??= (category, action, label = '', value = '', experiment = '') =>
    ga.event(category, action, label, value, experiment);
  return target.Halvern;
}
