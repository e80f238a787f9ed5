/*
 * Turns the page's `message` events into cross-launch records for a subscriber. Each subscription
 * puts its own listener on the target, which checks the origin first and then passes on only data
 * that converts to a record.
 */
import { logger } from '../../base/logging';
import { toCrossLaunchArgs } from '../crossLaunchArgs';
import { CROSS_LAUNCH_EVENT, type CrossLaunchSource } from '../types';

interface MessageTarget {
  addEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
  removeEventListener(type: 'message', listener: (event: MessageEvent) => void): void;
}

/** Cross-launch events from `message` events of this page's own origin; any other sender is ignored. */
export function createMessageCrossLaunch(target: MessageTarget, origin: () => string): CrossLaunchSource {
  return {
    addListener(event, handler) {
      // Another event name still gets a subscription, so the caller can remove it without a check.
      if (event !== CROSS_LAUNCH_EVENT) return { remove() {} };
      const listener = (message: MessageEvent) => {
        if (message.origin !== origin()) {
          // Converting here only decides on the warning: unrelated messages from other origins
          // stay out of the log.
          if (toCrossLaunchArgs(message.data))
            logger.warn('Cross launch from another origin ignored:', message.origin);
          return;
        }
        const args = toCrossLaunchArgs(message.data);
        if (args) handler(args);
      };
      target.addEventListener('message', listener);
      return { remove: () => target.removeEventListener('message', listener) };
    },
  };
}
