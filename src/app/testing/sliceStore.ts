import {
  applyMiddleware,
  combineReducers,
  legacy_createStore,
  type Middleware,
  type Reducer,
  type Store,
} from 'redux';
import { thunk } from 'redux-thunk';

/**
 * For tests: a real store of just the given slices, with thunks and the given middleware, that
 * records every action its reducers see.
 */
export function sliceStore(reducers: Record<string, Reducer>, ...middleware: Middleware[]) {
  const actions: any[] = [];
  const record: Middleware = () => (next) => (action) => {
    actions.push(action);
    return next(action);
  };
  const store = legacy_createStore(
    combineReducers(reducers),
    applyMiddleware(thunk, ...middleware, record),
  ) as Store<any>;
  return { store, actions };
}
