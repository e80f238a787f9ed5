import type { NetworkReachability, NetworkState } from './types';

/**
 * Reachability answered by the test: each query is recorded and waits until `answer` or
 * `answerAll` settles it, so answers can come late and out of order.
 */
export function createNetInfoRecorder() {
  const pending: ((state: NetworkState) => void)[] = [];
  let automatic: boolean | undefined;
  const recorder: NetworkReachability & {
    queries: number;
    pending: number;
    /** Settles the oldest waiting query (or the one at `index`). */
    answer(isConnected: boolean, index?: number): void;
    answerAll(isConnected: boolean): void;
    /** From now on every query is answered at once with this. */
    always(isConnected: boolean | undefined): void;
  } = {
    queries: 0,
    get pending() {
      return pending.length;
    },
    fetch() {
      recorder.queries += 1;
      if (automatic !== undefined) return Promise.resolve({ isConnected: automatic });
      return new Promise((resolve) => pending.push(resolve));
    },
    answer(isConnected, index = 0) {
      const [resolve] = pending.splice(index, 1);
      if (!resolve) throw new Error('no reachability query is waiting');
      resolve({ isConnected });
    },
    answerAll(isConnected) {
      for (const resolve of pending.splice(0)) resolve({ isConnected });
    },
    always(isConnected) {
      automatic = isConnected;
    },
  };
  return recorder;
}
