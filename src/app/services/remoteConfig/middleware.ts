import type { Middleware } from 'redux';
import { APP_STATE_CHANGED } from '../../../base/vocabulary/appState';
import type { FirebaseUtilsFacade } from './FirebaseUtils';

/** Each time the app becomes active the remote configuration is activated and fetched again. */
export function createRefreshMiddleware(firebase: Pick<FirebaseUtilsFacade, 'fetch'>): Middleware {
  return (store) => (next) => (action: any) => {
    if (action.type === APP_STATE_CHANGED && action.appState === 'active')
      store.dispatch(firebase.fetch() as any);
    return next(action);
  };
}
