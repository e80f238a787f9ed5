import { _SET_APP_STATE_LISTENER, APP_STATE_CHANGED } from '../vocabulary/appState';

export function appStateChanged(appState: string) {
  return { type: APP_STATE_CHANGED, appState };
}

/** Keeps the function that stops listening to the platform's app state (undefined: not listening). */
export function _setAppStateListener(listener: (() => void) | undefined) {
  return { type: _SET_APP_STATE_LISTENER, listener };
}
