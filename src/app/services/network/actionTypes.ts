/*
 * Defines the type constants that the network slice's action creators use.
 */
import { actionType } from '../../../base/redux';

export const SET_TOKEN = actionType('SET_TOKEN');
export const SET_BASE_URL = actionType('SET_BASE_URL');
export const _RESET_NETWORK_STATE = actionType('_RESET_NETWORK_STATE');
