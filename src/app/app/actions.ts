/*
 * Builds the plain action objects of the app slice, whose union the reducer switches over.
 */
import type { ActionsOf } from '../../base/redux';
import { LOG_OUT, RESET_APP_STATE, SET_TOOLBAR_VISIBLE } from './actionTypes';

export function setToolbarVisible(visible: boolean) {
  return { type: SET_TOOLBAR_VISIBLE, visible };
}

export function resetAppState() {
  return { type: RESET_APP_STATE };
}

/**
 * appReducer has no case for this action and keeps its state.
 */
export function logout() {
  return { type: LOG_OUT };
}

/** Every action of the app slice. */
export type AppAction = ActionsOf<typeof import('./actions')>;
