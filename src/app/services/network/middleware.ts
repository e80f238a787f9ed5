import type { Middleware } from 'redux';
import { LOG_OUT } from '../../app/actionTypes';
import { _resetNetworkState } from './actions';
import { SET_TOKEN } from './actionTypes';
import { forcedLogout } from './forcedLogout';

export const networkMiddleware: Middleware = (store) => (next) => (action: any) => {
  switch (action.type) {
    case SET_TOKEN:
      store.getState().network.httpClient.set401Interceptor(() => forcedLogout(store));
      break;
    case LOG_OUT:
      // The fresh client is in the store before anything later in the chain sees LOG_OUT.
      store.dispatch(_resetNetworkState());
      break;
  }
  return next(action);
};
