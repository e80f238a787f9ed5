import { backListeners } from './listeners';
import type { BackHandler } from './types';

/** A back key the test presses; `press` says whether a listener took it. */
export function createBackHandlerRecorder() {
  const listeners = backListeners();
  const recorder: BackHandler & { press(): boolean; readonly listeners: number } = {
    addEventListener: (listener) => listeners.add(listener),
    press: () => listeners.press(),
    get listeners() {
      return listeners.count;
    },
  };
  return recorder;
}
