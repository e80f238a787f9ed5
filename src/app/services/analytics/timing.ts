/*
 * Measures requests by key and hands each duration, rounded to a whole number, to the event
 * function it was given. The caller supplies both times, so they must come from the same clock.
 */
import { logger } from '../../../base/logging';
import { TIMING_KEYS, type TimingKey } from './constants';
import type { Ga } from './ga';

const isTimingKey = (key: string): key is TimingKey => (TIMING_KEYS as readonly string[]).includes(key);

/** The request-timing pair: a start per key, and each response reports the time since it. */
export function createTimings(event: Ga['event']) {
  const starts = new Map<TimingKey, number>();
  return {
    setRequestMs(key: string, nowMs: number) {
      if (isTimingKey(key)) starts.set(key, nowMs);
    },
    setResponseMs(key: string, nowMs: number) {
      if (!isTimingKey(key)) return;
      const start = starts.get(key);
      // Compared with undefined and not by truthiness, because 0 is a valid start.
      if (start === undefined) {
        logger.debug(`no start for the timing ${key}`);
        return;
      }
      event('Meeting', 'stats', key, String(Math.round(nowMs - start)));
    },
  };
}
