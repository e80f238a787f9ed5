import { actionType } from '../../base/redux';

// The chat's action types; the slice handles some, the chat middleware the others.
export const ADD_MESSAGE = actionType('ADD_MESSAGE');
/** Received texts that arrived together, oldest first: one store update for all of them. */
export const ADD_MESSAGES = actionType('ADD_MESSAGES');
export const CLEAR_MESSAGES = actionType('CLEAR_MESSAGES');
export const SEND_MESSAGE = actionType('SEND_MESSAGE');
export const SEND_PRIVATE_MESSAGE = actionType('SEND_PRIVATE_MESSAGE');
export const SET_CHAT_TARGET = actionType('SET_CHAT_TARGET');
export const UPDATE_CHAT_TARGET = actionType('UPDATE_CHAT_TARGET');
export const RESET_CHAT_TARGET = actionType('RESET_CHAT_TARGET');
export const SEND_MEETING_FILE = actionType('SEND_MEETING_FILE');
export const SEND_PRIVATE_MEETING_FILE = actionType('SEND_PRIVATE_MEETING_FILE');
export const FILE_MESSAGE_RECEIVED = actionType('FILE_MESSAGE_RECEIVED');
export const EXIST_FILE_MESSAGE_RECEIVED = actionType('EXIST_FILE_MESSAGE_RECEIVED');
export const ADD_FILE_MESSAGE = actionType('ADD_FILE_MESSAGE');
export const ADD_EXIST_FILE_MESSAGES = actionType('ADD_EXIST_FILE_MESSAGES');
export const INIT_FILE_MESSAGE = actionType('INIT_FILE_MESSAGE');
export const UPDATE_FILE_MESSAGE = actionType('UPDATE_FILE_MESSAGE');
export const CANCEL_FILE_MESSAGE = actionType('CANCEL_FILE_MESSAGE');
