import type { Middleware } from 'redux';
import { LOG_OUT } from '../../app/actionTypes';
import { SET_TOKEN } from '../network/actionTypes';
import { _resetStorageState, _storeToken } from './actions';

export const storageMiddleware: Middleware = (store) => (next) => (action: any) => {
  switch (action.type) {
    case SET_TOKEN:
      // Stored before the client takes it.
      store.dispatch(_storeToken(action.token));
      break;
    case LOG_OUT:
      store.dispatch(_resetStorageState());
      break;
  }
  return next(action);
};
