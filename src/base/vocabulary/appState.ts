import { actionType } from '../redux';

// The app's foreground state ("active", "background", ...).
export const _SET_APP_STATE_LISTENER = actionType('_SET_APP_STATE_LISTENER');
export const APP_STATE_CHANGED = actionType('APP_STATE_CHANGED');
