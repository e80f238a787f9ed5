import { serviceAnswers } from './reachability';
import type { NetworkReachability } from './types';

export const REACHABILITY_TIMEOUT_MS = 2000;

/**
 * The device's link from NetInfo; with a link, connected means the app's own service answers
 * (a browser reports itself online on a dead network). NetInfo's background polling of an
 * outside address stays off.
 */
export function createWebNetInfo(deps: {
  reachabilityUrl: () => string;
  link?: () => Promise<boolean | null>;
  timeoutMs?: number;
}): NetworkReachability {
  let configured = false;
  const link =
    deps.link ??
    (async () => {
      // Loaded on first use, so store logic that imports this layer runs under node too.
      const NetInfo = (await import('@react-native-community/netinfo')).default;
      if (!configured) {
        NetInfo.configure({ reachabilityShouldRun: () => false });
        configured = true;
      }
      return (await NetInfo.refresh()).isConnected;
    });
  return {
    async fetch() {
      if ((await link()) === false) return { isConnected: false };
      return {
        isConnected: await serviceAnswers(deps.reachabilityUrl(), deps.timeoutMs ?? REACHABILITY_TIMEOUT_MS),
      };
    },
  };
}
