/*
 * Subscribes to an app-state source when the frame mounts, turns its values into actions, and
 * unsubscribes at unmount. The unsubscribe function is kept in the background slice between the
 * two.
 */
import type { AppMiddleware } from '../redux/rootState';
import { APP_DID_MOUNT, APP_WILL_UNMOUNT } from '../app/actionTypes';
import { _setAppStateListener, appStateChanged } from './actions';
import type { AppStateSource } from './appStateSource';
import { sliceAction } from '../redux/actionType';
import type { BaseAppAction } from '../app/actions';
import { getBackgroundState } from './selectors';

/** Follows the platform's app state while the app is mounted and reports each change once. */
export function createBackgroundMiddleware(source: AppStateSource): AppMiddleware {
  return (store) => (next) => (incoming) => {
    const action = sliceAction<BaseAppAction>(incoming);
    const result = next(action);
    const slice = () => getBackgroundState(store.getState());
    const report = (appState: string) => {
      // A repeated value stops here: 'active' while the slice holds 'active' dispatches nothing.
      if (appState !== slice().appState) store.dispatch(appStateChanged(appState));
    };
    switch (action.type) {
      case APP_DID_MOUNT:
        slice().appStateListener?.();
        store.dispatch(_setAppStateListener(source.subscribe(report)));
        // The subscription tells of later changes, so the starting value is read once here.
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
