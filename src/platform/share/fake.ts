import type { ShareContent, ShareOutcome, ShareSheet } from './types';

/** A share sheet that records what it was given and answers with `outcome`. */
export function createShareRecorder(outcome: ShareOutcome = 'shared') {
  const calls: ShareContent[] = [];
  const recorder: ShareSheet & { calls: ShareContent[] } = {
    calls,
    async share(content) {
      calls.push(content);
      return outcome;
    },
  };
  return recorder;
}
