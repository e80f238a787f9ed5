import { HttpClient } from './HttpClient';
import { _RESET_NETWORK_STATE, SET_BASE_URL, SET_TOKEN } from './actionTypes';

export interface NetworkState {
  httpClient: HttpClient;
}

/** The `network` slice; its first client is built with the slice's first state. */
export function createNetworkReducer(makeClient: () => HttpClient = () => new HttpClient()) {
  return (state: NetworkState | undefined, action: any): NetworkState => {
    if (!state) return { httpClient: makeClient() };
    switch (action.type) {
      case SET_TOKEN:
        state.httpClient.setToken(action.token);
        return state;
      case SET_BASE_URL:
        state.httpClient.setBaseUrl(action.url);
        return state;
      case _RESET_NETWORK_STATE: {
        state.httpClient.cancelRequests();
        const httpClient = makeClient();
        httpClient.setBaseUrl(state.httpClient.getBaseUrl());
        return { httpClient };
      }
      default:
        return state;
    }
  };
}
