import { actionType } from '../redux';

// The meeting connection's life; the waiting room has tokens of its own with the same names.
export const SET_CONNECTION_OPTIONS = actionType('SET_CONNECTION_OPTIONS');
export const CONNECTION_WILL_CONNECT = actionType('CONNECTION_WILL_CONNECT');
export const CONNECTION_ESTABLISHED = actionType('CONNECTION_ESTABLISHED');
export const CONNECTION_DISCONNECTED = actionType('CONNECTION_DISCONNECTED');
export const CONNECTION_FAILED = actionType('CONNECTION_FAILED');
