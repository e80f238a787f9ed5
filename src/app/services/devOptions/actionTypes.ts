/*
 * Holds the action types that the creators put on their actions and that the reducer uses as keys
 * of its field table, so both sides must take them from here.
 */
import { actionType } from '../../../base/redux';

export const SET_ENABLED = actionType('SET_ENABLED');
export const SET_ACCOUNT_SERVER_ENV = actionType('SET_ACCOUNT_SERVER_ENV');
export const SET_ENABLED_CHANGE_SPEAKER = actionType('SET_ENABLED_CHANGE_SPEAKER');
export const SET_ENABLED_HVWS = actionType('SET_ENABLED_HVWS');
export const SET_ENABLED_CUSTOM_CONF_SERVER = actionType('SET_ENABLED_CUSTOM_CONF_SERVER');
export const SET_CUSTOM_CONF_SERVER = actionType('SET_CUSTOM_CONF_SERVER');
