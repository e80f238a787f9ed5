/*
 * Declares the waiting room's action types under the same names the meeting uses. scope.ts gathers
 * them by name into `WAITING_ROOM`, so the machinery shared by both conferences can report through
 * either set.
 */
import { actionType } from '../redux';

// The waiting room's connection, conference and participants report through tokens of their own,
// so no handler of the meeting mistakes them for the meeting's.
export const SET_CONNECTION_OPTIONS = actionType('SET_CONNECTION_OPTIONS');
/**
 * A name dropped or changed here makes `pick` throw as scope.ts loads, since it demands a string
 * for each name on its list.
 */
export const CONNECTION_WILL_CONNECT = actionType('CONNECTION_WILL_CONNECT');
export const CONNECTION_ESTABLISHED = actionType('CONNECTION_ESTABLISHED');
export const CONNECTION_DISCONNECTED = actionType('CONNECTION_DISCONNECTED');
export const CONNECTION_FAILED = actionType('CONNECTION_FAILED');
export const SET_ROOM = actionType('SET_ROOM');
export const SET_PASSWORD = actionType('SET_PASSWORD');
export const SET_PASSWORD_FAILED = actionType('SET_PASSWORD_FAILED');
export const CONFERENCE_WILL_JOIN = actionType('CONFERENCE_WILL_JOIN');
export const CONFERENCE_JOINED = actionType('CONFERENCE_JOINED');
export const CONFERENCE_WILL_LEAVE = actionType('CONFERENCE_WILL_LEAVE');
export const CONFERENCE_LEFT = actionType('CONFERENCE_LEFT');
export const CONFERENCE_FAILED = actionType('CONFERENCE_FAILED');
export const DATA_CHANNEL_OPENED = actionType('DATA_CHANNEL_OPENED');
export const LOCK_STATE_CHANGED = actionType('LOCK_STATE_CHANGED');
export const KICKED_OUT = actionType('KICKED_OUT');
export const HVSYS_MESSAGE_RECEIVED = actionType('HVSYS_MESSAGE_RECEIVED');
/**
 * participants.ts exports this name too, so an import has to choose the right module. The waiting
 * room's `participantJoined` is built on this one.
 */
export const PARTICIPANT_JOINED = actionType('PARTICIPANT_JOINED');
export const PARTICIPANT_LEFT = actionType('PARTICIPANT_LEFT');
export const PARTICIPANT_UPDATED = actionType('PARTICIPANT_UPDATED');
export const PARTICIPANT_ID_CHANGED = actionType('PARTICIPANT_ID_CHANGED');
