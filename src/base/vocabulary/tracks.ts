/*
 * Declares the action types for media tracks, from creation and its failures through updates to
 * removal, plus one for toggling screen sharing.
 */
import { actionType } from '../redux';

// What happens to media tracks, local and remote.
export const TOGGLE_SCREENSHARING = actionType('TOGGLE_SCREENSHARING');
export const TRACK_ADDED = actionType('TRACK_ADDED');
export const TRACK_CREATE_CANCELED = actionType('TRACK_CREATE_CANCELED');
export const TRACK_CREATE_ERROR = actionType('TRACK_CREATE_ERROR');
export const TRACK_REMOVED = actionType('TRACK_REMOVED');
export const TRACK_UPDATED = actionType('TRACK_UPDATED');
export const TRACK_WILL_CREATE = actionType('TRACK_WILL_CREATE');
