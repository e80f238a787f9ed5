import { _SET_APP_STATE_LISTENER, APP_STATE_CHANGED } from '../vocabulary/appState';
import type { ActionsOf } from '../redux/actionType';

export function appStateChanged(appState: string) {
  return { type: APP_STATE_CHANGED, appState };
}

/** Keeps the function that stops listening to the platform's app state (undefined: not listening). */
export function _setAppStateListener(listener: (() => void) | undefined) {
  return { type: _SET_APP_STATE_LISTENER, listener };
}

/** Every action of the background slice. */
export type BackgroundAction = ActionsOf<typeof import('./actions')>;
