/*
 * Gives the timestamp action creators of screen sharing their type values.
 */
import { actionType } from '../../base/redux';

export const UPDATE_TIMESTAMPS = actionType('UPDATE_TIMESTAMPS');
export const CLEAR_TIMESTAMPS = actionType('CLEAR_TIMESTAMPS');
