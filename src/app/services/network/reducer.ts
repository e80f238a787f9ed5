import type { UnknownAction } from 'redux';
import type { HttpClient } from './HttpClient';
import { _RESET_NETWORK_STATE } from './actionTypes';
import type { NetworkAction } from './actions';
import { sliceAction } from '../../../base/redux';

export interface NetworkState {
  httpClient: HttpClient;
}

declare module '../../../base/redux/rootState' {
  interface RootState {
    network: NetworkState;
  }
}

/**
 * The `network` slice: only the client it holds. The client's token and base URL change in place
 * and the replacement client is built by the network middleware, so this stays a pure function.
 */
export function createNetworkReducer(first: HttpClient) {
  const initial: NetworkState = { httpClient: first };
  return (state: NetworkState = initial, incoming: UnknownAction): NetworkState => {
    const action = sliceAction<NetworkAction>(incoming);
    return action.type === _RESET_NETWORK_STATE ? { httpClient: action.httpClient } : state;
  };
}
