import { _RESET_NETWORK_STATE, SET_BASE_URL, SET_TOKEN } from './actionTypes';
import type { ActionsOf } from '../../../base/redux';
import type { HttpClient } from './HttpClient';

export function setToken(token: string) {
  return { type: SET_TOKEN, token };
}

export function setBaseUrl(url: string) {
  return { type: SET_BASE_URL, url };
}

export function _resetNetworkState() {
  return { type: _RESET_NETWORK_STATE };
}

/** Every action of the network slice. */
export type NetworkAction =
  Exclude<ActionsOf<typeof import('./actions')>, { type: typeof _RESET_NETWORK_STATE }> | NetworkStateReset;

/** The reset as the slice gets it: the network middleware adds the fresh client. */
export interface NetworkStateReset {
  type: typeof _RESET_NETWORK_STATE;
  httpClient: HttpClient;
}
