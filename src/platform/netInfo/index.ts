/*
 * Answers whether the network works through a swappable implementation, at first the browser one,
 * using an address the app can set.
 */
import { implementationSlot } from '../swappable';
import type { NetworkReachability } from './types';
import { createWebNetInfo } from './web';

let reachabilityUrl = () => globalThis.location?.origin ?? '';

/** The address whose answer says the network works (the app sets its account server). */
export function setReachabilityUrl(url: () => string): void {
  reachabilityUrl = url;
}

/**
 * The inner arrow reads the variable whenever it is called, so an address set after import still
 * reaches this client.
 */
const slot = implementationSlot<NetworkReachability>(
  createWebNetInfo({ reachabilityUrl: () => reachabilityUrl() }),
);

export const NetInfo: NetworkReachability = {
  fetch: () => slot.get().fetch(),
};

export const installNetInfo = slot.use;

export { createNetInfoRecorder } from './fake';
export { serviceAnswers } from './reachability';
export type { NetworkReachability, NetworkState } from './types';
export { createWebNetInfo } from './web';
