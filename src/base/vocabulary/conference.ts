/*
 * Defines the action types that carry conference events and settings to the store, and a union
 * describing the payloads of two of them. Senders and reducers share these constants, so a type is
 * compared with the constant and not with a string spelled out elsewhere. In the union, `typeof`
 * ties each payload to its constant, which lets a `switch` on `type` narrow the action.
 */
import { actionType } from '../redux';

// What happens to the meeting's conference, as the base reports it.
export const AUTH_STATUS_CHANGED = actionType('AUTH_STATUS_CHANGED');
export const CONFERENCE_FAILED = actionType('CONFERENCE_FAILED');
export const CONFERENCE_JOINED = actionType('CONFERENCE_JOINED');
export const CONFERENCE_LEFT = actionType('CONFERENCE_LEFT');
export const CONFERENCE_WILL_JOIN = actionType('CONFERENCE_WILL_JOIN');
export const CONFERENCE_WILL_LEAVE = actionType('CONFERENCE_WILL_LEAVE');
export const DATA_CHANNEL_OPENED = actionType('DATA_CHANNEL_OPENED');
export const KICKED_OUT = actionType('KICKED_OUT');
export const LOCK_STATE_CHANGED = actionType('LOCK_STATE_CHANGED');
export const P2P_STATUS_CHANGED = actionType('P2P_STATUS_CHANGED');
/**
 * Carries a boolean `audioOnly`, as the union below declares.
 */
export const SET_AUDIO_ONLY = actionType('SET_AUDIO_ONLY');
export const SET_DESKTOP_SHARING_ENABLED = actionType('SET_DESKTOP_SHARING_ENABLED');
export const SET_FOLLOW_ME = actionType('SET_FOLLOW_ME');
export const SET_LASTN = actionType('SET_LASTN');
export const SET_PASSWORD = actionType('SET_PASSWORD');
export const SET_PASSWORD_FAILED = actionType('SET_PASSWORD_FAILED');
export const SET_RECEIVE_VIDEO_QUALITY = actionType('SET_RECEIVE_VIDEO_QUALITY');
export const SET_ROOM = actionType('SET_ROOM');
export const SET_SIP_GATEWAY_ENABLED = actionType('SET_SIP_GATEWAY_ENABLED');
export const SET_START_MUTED_POLICY = actionType('SET_START_MUTED_POLICY');
/**
 * Its `stats` payload is typed `unknown`, so a reader has to narrow it before use.
 */
export const LOCAL_STATS_UPDATED = actionType('LOCAL_STATS_UPDATED');
export const HVSYS_MESSAGE_RECEIVED = actionType('HVSYS_MESSAGE_RECEIVED');

/** The conference vocabulary's actions that a slice reads. */
export type ConferenceVocabularyAction =
  { type: typeof SET_AUDIO_ONLY; audioOnly: boolean } | { type: typeof LOCAL_STATS_UPDATED; stats: unknown };
