/*
 * Stores events and screen names in arrays that a test reads from the service itself. Both methods
 * record first and answer afterwards, so a failing call still leaves its trace.
 */
import type { AnalyticsService, RecordedEvent } from './types';

/** For tests: records every call; with `failing` every call rejects after being recorded. */
export function createRecordingAnalytics(opts: { failing?: boolean } = {}) {
  const events: RecordedEvent[] = [];
  const screens: string[] = [];
  // Makes a new promise per call, so no rejection exists before a caller receives it.
  const answer = () =>
    opts.failing ? Promise.reject(new Error('analytics unavailable')) : Promise.resolve();
  const service: AnalyticsService & { events: RecordedEvent[]; screens: string[] } = {
    events,
    screens,
    logEvent(name, params) {
      // Copied, so a caller that changes its object later does not change the record.
      events.push({ name, params: { ...params } });
      return answer();
    },
    setCurrentScreen(screen) {
      screens.push(screen);
      return answer();
    },
  };
  return service;
}
