/*
 * Holds the local microphone and camera state of the `infrastructure/media` slice. An incoming
 * action is narrowed to the slice's own union, then one half of the state, audio or video, is
 * rebuilt and put back through nested `assign` calls.
 */
import type { UnknownAction } from 'redux';
import { assign } from '../redux';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED, TOGGLE_CAMERA_FACING_MODE } from './actionTypes';
import { CAMERA_FACING_MODE } from './constants';
import type { MediaAction } from './actions';
import { sliceAction } from '../redux/actionType';

export interface MediaState {
  audio: { muted: boolean };
  /**
   * `muted` is a sum of `VIDEO_MUTISM_AUTHORITY` bits, so the camera is on only at 0.
   */
  video: { muted: number; facingMode: string };
}

declare module '../redux/rootState' {
  interface RootState {
    'infrastructure/media': MediaState;
  }
}

const INITIAL: MediaState = {
  audio: { muted: false },
  video: { muted: 0, facingMode: CAMERA_FACING_MODE.USER },
};

export function mediaReducer(state: MediaState = INITIAL, incoming: UnknownAction): MediaState {
  const action = sliceAction<MediaAction>(incoming);
  switch (action.type) {
    case SET_AUDIO_MUTED:
      return assign(state, { audio: assign(state.audio, { muted: Boolean(action.muted) }) });
    case SET_VIDEO_MUTED: {
      // A number sets the value outright (a saved one restored); a flag adds or takes away one authority.
      const muted =
        typeof action.muted === 'number'
          ? action.muted
          : action.muted
            ? state.video.muted | action.authority
            : state.video.muted & ~action.authority;
      // With USER (4) and BACKGROUND (2) both set the value is 6; when the user unmutes, 2 remains
      // and the camera stays off.
      return assign(state, { video: assign(state.video, { muted }) });
    }
    case TOGGLE_CAMERA_FACING_MODE: {
      const facingMode =
        state.video.facingMode === CAMERA_FACING_MODE.USER
          ? CAMERA_FACING_MODE.ENVIRONMENT
          : CAMERA_FACING_MODE.USER;
      return assign(state, { video: assign(state.video, { facingMode }) });
    }
    default:
      // Foreign actions get the same object back, so nothing looks changed.
      return state;
  }
}
