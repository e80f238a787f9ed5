import { actionType } from '../../base/redux';

// Tokens of the waiting room's own; SEND_HVSYS_MESSAGE and SET_RECONNECT_STATE are not the
// meeting room's types of the same names.
export const SEND_HVSYS_MESSAGE = actionType('SEND_HVSYS_MESSAGE');
export const JOIN_WAITING_ROOM = actionType('JOIN_WAITING_ROOM');
export const LEAVE_WAITING_ROOM = actionType('LEAVE_WAITING_ROOM');
export const REJECTING_PARTICIPANT_ADDED = actionType('REJECTING_PARTICIPANT_ADDED');
export const REJECTING_PARTICIPANT_REMOVED = actionType('REJECTING_PARTICIPANT_REMOVED');
export const SET_RECONNECT_STATE = actionType('SET_RECONNECT_STATE');
