import type { Middleware } from 'redux';
import { APP_DID_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';
import { _setAppStateListener, appStateChanged } from './actions';
import type { AppStateSource } from './appStateSource';
import { BACKGROUND_SLICE, type BackgroundState } from './reducer';

/** Follows the platform's app state while the app is mounted and reports each change once. */
export function createBackgroundMiddleware(source: AppStateSource): Middleware {
  return (store) => (next) => (action: any) => {
    const result = next(action);
    const slice = (): BackgroundState => store.getState()[BACKGROUND_SLICE];
    const report = (appState: string) => {
      if (appState !== slice().appState) store.dispatch(appStateChanged(appState));
    };
    switch (action.type) {
      case APP_DID_MOUNT:
        slice().appStateListener?.();
        store.dispatch(_setAppStateListener(source.subscribe(report)));
        report(source.current());
        break;
      case APP_WILL_UNMOUNT:
        slice().appStateListener?.();
        store.dispatch(_setAppStateListener(undefined));
        break;
    }
    return result;
  };
}
