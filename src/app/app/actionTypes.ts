/*
 * Names the app-wide actions once, for creators and reducers to share.
 */
import { actionType } from '../../base/redux';

// App-wide action types.
export const SET_TOOLBAR_VISIBLE = actionType('SET_TOOLBAR_VISIBLE');
export const RESET_APP_STATE = actionType('RESET_APP_STATE');
export const LOG_OUT = actionType('LOG_OUT');
