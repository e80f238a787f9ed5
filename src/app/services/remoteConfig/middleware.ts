import type { Middleware } from 'redux';
import { APP_STATE_CHANGED } from '../../../base/vocabulary/appState';
import type { FirebaseUtilsFacade } from './FirebaseUtils';
import { sliceAction } from '../../../base/redux';
import type { BackgroundAction } from '../../../base/background/actions';

/** Each time the app becomes active the remote configuration is activated and fetched again. */
export function createRefreshMiddleware(firebase: Pick<FirebaseUtilsFacade, 'fetch'>): Middleware {
  return (store) => (next) => (incoming) => {
    const action = sliceAction<BackgroundAction>(incoming);
    if (action.type === APP_STATE_CHANGED && action.appState === 'active')
      store.dispatch(firebase.fetch() as any);
    return next(action);
  };
}
