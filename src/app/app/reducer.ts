/*
 * Holds whether the conference toolbar is shown, starting from visible.
 */
import type { UnknownAction } from 'redux';
import { set, sliceAction } from '../../base/redux';
import type { AppAction } from './actions';
import { RESET_APP_STATE, SET_TOOLBAR_VISIBLE } from './actionTypes';

export const APP_SLICE = 'app';

export interface AppState {
  /** The conference toolbar is shown. */
  visible: boolean;
}

export const DEFAULT_APP_STATE: AppState = { visible: true };

/**
 * Merges the slice into the shared RootState type, so state.app is typed wherever the root state
 * is used. The key must match APP_SLICE.
 */
declare module '../../base/redux/rootState' {
  interface RootState {
    app: AppState;
  }
}

export function appReducer(state: AppState = DEFAULT_APP_STATE, incoming: UnknownAction): AppState {
  const action = sliceAction<AppAction>(incoming);
  switch (action.type) {
    case SET_TOOLBAR_VISIBLE:
      return set(state, 'visible', action.visible);
    case RESET_APP_STATE:
      // Returns the shared default object itself, so it must never be mutated.
      return DEFAULT_APP_STATE;
    default:
      return state;
  }
}
