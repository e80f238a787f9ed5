import { logger } from '../../base/logging';
import type { AnalyticsService, RecordedEvent } from './types';

const KEEP = 500;

function keepLast<T>(list: T[], item: T) {
  list.push(item);
  if (list.length > KEEP) list.splice(0, list.length - KEEP);
}

/** No analytics service here: events and screens are kept in memory (the latest few) and logged. */
export function createWebAnalytics(): AnalyticsService & { events: RecordedEvent[]; screens: string[] } {
  const events: RecordedEvent[] = [];
  const screens: string[] = [];
  return {
    events,
    screens,
    async logEvent(name, params) {
      keepLast(events, { name, params: { ...params } });
      logger.info('Analytics event', name, params);
    },
    async setCurrentScreen(screen) {
      keepLast(screens, screen);
      logger.info('Analytics screen', screen);
    },
  };
}
