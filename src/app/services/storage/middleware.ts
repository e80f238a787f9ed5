/*
 * Mirrors two actions of other features into the storage slice: a new token is saved, and a logout
 * resets the slice. The nested dispatch finishes before the original action goes on to `next`.
 */
import type { Middleware } from 'redux';
import { LOG_OUT } from '../../app/actionTypes';
import { SET_TOKEN } from '../network/actionTypes';
import { _resetStorageState, _storeToken } from './actions';
import { sliceAction } from '../../../base/redux';
import type { NetworkAction } from '../network/actions';
import type { AppAction } from '../../app/actions';

export const storageMiddleware: Middleware = (store) => (next) => (incoming) => {
  const action = sliceAction<NetworkAction | AppAction>(incoming);
  switch (action.type) {
    case SET_TOKEN:
      // Stored before the client takes it.
      store.dispatch(_storeToken(action.token));
      break;
    case LOG_OUT:
      // Neither nested action matches a case here, so this cannot loop.
      store.dispatch(_resetStorageState());
      break;
  }
  return next(action);
};
