/*
 * Keeps status bar calls as plain records that a test can compare in order. The setters append to
 * the one array the recorder exposes, so its contents grow as the code under test runs.
 */
import type { StatusBarControl } from './types';

export type StatusBarCall =
  | { method: 'setBarStyle'; value: string }
  | { method: 'setBackgroundColor'; value: string }
  | { method: 'setHidden'; value: boolean }
  | { method: 'setTranslucent'; value: boolean };

/** A status bar that records every call in order. */
export function createStatusBarRecorder() {
  const calls: StatusBarCall[] = [];
  const recorder: StatusBarControl & { calls: StatusBarCall[] } = {
    calls,
    // The `animated` argument is not kept: `setBarStyle('default', true)` records only the method
    // and "default".
    setBarStyle: (value) => calls.push({ method: 'setBarStyle', value }),
    setBackgroundColor: (value) => calls.push({ method: 'setBackgroundColor', value }),
    setHidden: (value) => calls.push({ method: 'setHidden', value }),
    setTranslucent: (value) => calls.push({ method: 'setTranslucent', value }),
  };
  return recorder;
}
