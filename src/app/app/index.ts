/*
 * Offers the app slice to the rest of the program; importing it registers nothing until register
 * is called.
 */
import { ReducerRegistry } from '../../base/redux';
import { APP_SLICE, appReducer } from './reducer';

/** The `app` slice. */
export function register(): void {
  ReducerRegistry.register(APP_SLICE, appReducer);
}

export * from './actions';
export * from './actionTypes';
export { accountToken, firstRouteFor, makeInstallId, makeNick } from './functions';
export { APP_SLICE, type AppState, appReducer, DEFAULT_APP_STATE } from './reducer';
