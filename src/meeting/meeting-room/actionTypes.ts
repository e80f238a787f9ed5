/*
 * Defines the action types of the meeting room as shared constants, so that code creating an
 * action and code reacting to it can compare the same value and not repeat a string. Each constant
 * passes its own name to `actionType`; keep the two equal when renaming or adding one, since a
 * copied name would not tell the two actions apart.
 */
import { actionType } from '../../base/redux';

// The meeting-room vocabulary; the types marked in `actions.ts` as requests leave the slice as it
// is and are carried out by the middleware.
export const SET_AUDIO_ENABLE = actionType('SET_AUDIO_ENABLE');
export const SET_SPEAKERS = actionType('SET_SPEAKERS');
export const SET_SPECTATORS = actionType('SET_SPECTATORS');
export const SET_VIDEO_SIZE = actionType('SET_VIDEO_SIZE');
export const CACHE_VIDEO_SIZE_MSG = actionType('CACHE_VIDEO_SIZE_MSG');
export const CLEAR_VIDEO_SIZE_MSG = actionType('CLEAR_VIDEO_SIZE_MSG');
export const SET_RECONNECT_STATE = actionType('SET_RECONNECT_STATE');
export const CHANGE_SPEAKER = actionType('CHANGE_SPEAKER');
export const CHANGE_HOST = actionType('CHANGE_HOST');
export const CACHE_LOCAL_UPDATED_STATS = actionType('CACHE_LOCAL_UPDATED_STATS');
export const SET_MEETING_INFO = actionType('SET_MEETING_INFO');
export const SET_MEETING_SECURITY_INFO = actionType('SET_MEETING_SECURITY_INFO');
export const SET_RECOVERABLE_AUDIO_MUTED = actionType('SET_RECOVERABLE_AUDIO_MUTED');
export const SET_RECOVERABLE_VIDEO_MUTED = actionType('SET_RECOVERABLE_VIDEO_MUTED');
export const SET_AUDIENCE_VIA_JOIN = actionType('SET_AUDIENCE_VIA_JOIN');
export const SET_GRID_VIEW_SPEAKERS = actionType('SET_GRID_VIEW_SPEAKERS');
export const SET_GRID_VIEW_PINNED = actionType('SET_GRID_VIEW_PINNED');
export const SEND_HVSYS_MESSAGE = actionType('SEND_HVSYS_MESSAGE');
export const SET_MEETING_LOCKED = actionType('SET_MEETING_LOCKED');
/**
 * This name and the next differ only in their last word, so check which of the pair is meant when
 * importing them.
 */
export const REMOVING_PARTICIPANT_ADDED = actionType('REMOVING_PARTICIPANT_ADDED');
export const REMOVING_PARTICIPANT_REMOVED = actionType('REMOVING_PARTICIPANT_REMOVED');
export const SEND_RAISE_HAND = actionType('SEND_RAISE_HAND');
export const SEND_HOST_LOWER_HAND = actionType('SEND_HOST_LOWER_HAND');
