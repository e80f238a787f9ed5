import type { Middleware } from 'redux';
import { LOG_OUT } from '../../app/actionTypes';
import { _resetNetworkState, type NetworkAction } from './actions';
import { _RESET_NETWORK_STATE, SET_BASE_URL, SET_TOKEN } from './actionTypes';
import { forcedLogout } from './forcedLogout';
import { HttpClient } from './HttpClient';
import { getHttpClient } from './selectors';
import { sliceAction } from '../../../base/redux';
import type { AppAction } from '../../app/actions';

// One 401 hook per client, armed by its first SET_TOKEN: more would run the forced logout as
// many times for one reply.
const armed = new WeakSet<HttpClient>();

/** Ties the client to the account's life; every change to the client itself happens here. */
export const networkMiddleware: Middleware = (store) => (next) => (incoming) => {
  const action = sliceAction<NetworkAction | AppAction>(incoming);
  const client: HttpClient = getHttpClient(store.getState());
  switch (action.type) {
    case SET_TOKEN: {
      if (!armed.has(client)) {
        armed.add(client);
        client.set401Interceptor(() => forcedLogout(store));
      }
      // The storage middleware, further down, stores the token before the client takes it.
      const result = next(action);
      client.setToken(action.token);
      return result;
    }
    case SET_BASE_URL:
      client.setBaseUrl(action.url);
      return next(action);
    case _RESET_NETWORK_STATE: {
      client.cancelRequests();
      const httpClient = new HttpClient();
      httpClient.setBaseUrl(client.getBaseUrl());
      return next({ ...action, httpClient });
    }
    case LOG_OUT:
      // The fresh client is in the store before anything later in the chain sees LOG_OUT.
      store.dispatch(_resetNetworkState());
      return next(action);
    default:
      return next(action);
  }
};
