/*
 * Keeps the platform's app state and the function that ends listening to it, each replaced by its
 * own action. Any other action returns the same state object, so readers see no change.
 */
import type { UnknownAction } from 'redux';
import { set } from '../redux';
import { _SET_APP_STATE_LISTENER, APP_STATE_CHANGED } from '../vocabulary/appState';
import type { BackgroundAction } from './actions';
import { sliceAction } from '../redux/actionType';

export const BACKGROUND_SLICE = 'infrastructure/background';

export interface BackgroundState {
  /** The platform's app state: "active" while the app is in front. */
  appState: string;
  appStateListener?: () => void;
}

/**
 * Adds the slice to the shared root type; the key is written out and must equal BACKGROUND_SLICE.
 */
declare module '../redux/rootState' {
  interface RootState {
    'infrastructure/background': BackgroundState;
  }
}

export const DEFAULT_BACKGROUND: BackgroundState = { appState: 'active', appStateListener: undefined };

export function backgroundReducer(
  state: BackgroundState = DEFAULT_BACKGROUND,
  incoming: UnknownAction,
): BackgroundState {
  const action = sliceAction<BackgroundAction>(incoming);
  switch (action.type) {
    case APP_STATE_CHANGED:
      return set(state, 'appState', action.appState);
    case _SET_APP_STATE_LISTENER:
      return set(state, 'appStateListener', action.listener);
    default:
      return state;
  }
}
