import { SET_AUDIO_MUTED, SET_VIDEO_MUTED, TOGGLE_CAMERA_FACING_MODE } from './actionTypes';
import { VIDEO_MUTISM_AUTHORITY } from './constants';
import type { ActionsOf } from '../redux/actionType';

/** `ensureTrack`: make the local track when there is none and the new state needs one. */
export function setAudioMuted(muted: boolean, ensureTrack = false) {
  return { type: SET_AUDIO_MUTED, muted, ensureTrack };
}

/** `muted` a flag (for `authority`) or a saved video muted value. */
export function setVideoMuted(
  muted: boolean | number,
  authority: number = VIDEO_MUTISM_AUTHORITY.USER,
  ensureTrack = false,
) {
  return { type: SET_VIDEO_MUTED, muted, authority, ensureTrack };
}

/** Switches between the front and the back camera. */
export function toggleCameraFacingMode() {
  return { type: TOGGLE_CAMERA_FACING_MODE };
}

/** Every action of the media slice. */
export type MediaAction = ActionsOf<typeof import('./actions')>;
