/*
 * Turns events and page views into calls on the analytics service, working out the name suffix
 * anew each time. An event is logged before it is sent, so its log line exists even when sending
 * fails; a page view is sent without one. Both end in one helper that drops failures.
 */
import { logger } from '../../../base/logging';
import type { AnalyticsService } from '../../../platform/analytics';
import { MAX_LABEL_LENGTH, OS_NAME } from './constants';

export interface GaDeps {
  /**
   * Called inside the guarded send, so an error while getting the service is swallowed too.
   */
  service: () => AnalyticsService;
  /** A remote-configuration value by key. */
  remoteValue: (key: string) => unknown;
}

export interface Ga {
  event(category: string, action: string, label?: string, value?: string, experiment?: string): void;
  pageView(screen: string): void;
}

function fireAndForget(send: () => Promise<unknown>) {
  try {
    // This handles a rejected promise; the surrounding `try` handles an error thrown before there
    // is one.
    send().catch(() => undefined);
  } catch {
    // analytics never fails a caller
  }
}

export function createGa(deps: GaDeps): Ga {
  // The gateway flag marks everything reported while it is on.
  const suffix = () => (Number(deps.remoteValue('hvWsEnabled')) ? '_c' : '');

  return {
    event(category, action, label = '', value = '', experiment = '') {
      const reported = `${action}${suffix()}`;
      logger.info(`GAEvent: ${category} ${reported} ${label} ${value}`);
      let sent = label;
      if (label.length > MAX_LABEL_LENGTH) {
        sent = label.slice(0, MAX_LABEL_LENGTH);
        logger.info(`label too long, reduced to: ${sent}`);
      }
      // The category `Meeting` gives `meeting_android`.
      const name = `${category}_${OS_NAME}`.toLowerCase();
      fireAndForget(() =>
        deps.service().logEvent(name, { action: reported, label: sent, value, experiment }),
      );
    },
    pageView(screen) {
      const name = `${screen}${suffix()}`;
      fireAndForget(() => deps.service().setCurrentScreen(name));
    },
  };
}
