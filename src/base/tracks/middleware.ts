/*
 * Passes an action on to the reducers, then brings the matching local track in line with the media
 * state that results. A mute or unmute sets the track's own flag and reports it to the track list,
 * or starts a missing track when `ensureTrack` asks for one. A camera toggle replaces the video
 * track.
 */
import type { AppMiddleware } from '../redux/rootState';
import { getMediaState } from '../media/selectors';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED, TOGGLE_CAMERA_FACING_MODE } from '../media/actionTypes';
import { MEDIA_TYPE } from '../media/constants';
import { createLocalTracksOf, disposeTrack, trackMutedChanged } from './actions';
import { getLocalMediaTrack } from './functions';
import { sliceAction } from '../redux/actionType';
import type { MediaAction } from '../media/actions';

/** Keeps the local tracks' muting in step with the media state; makes a track when asked to. */
export const tracksMiddleware: AppMiddleware = (store) => (next) => (incoming) => {
  const action = sliceAction<MediaAction>(incoming);
  // The reducers must run first: read before `next`, `media` would still hold the muting from
  // before this action.
  const result = next(action);
  const dispatch = store.dispatch;
  const media = getMediaState(store.getState());
  const apply = (mediaType: string, muted: boolean, ensureTrack: boolean) => {
    const t = getLocalMediaTrack(store.getState(), mediaType);
    if (t) {
      if (t.mediaTrack.isMuted() !== muted) {
        t.mediaTrack.setMuted(muted);
        dispatch(trackMutedChanged(t.mediaTrack));
      }
    } else if (ensureTrack && !muted) {
      dispatch(createLocalTracksOf([mediaType as 'audio' | 'video']));
    }
  };
  switch (action.type) {
    case SET_AUDIO_MUTED:
      apply(MEDIA_TYPE.AUDIO, media.audio.muted, action.ensureTrack);
      break;
    case SET_VIDEO_MUTED:
      // Video muting is a number, not a boolean: 0 means unmuted, and a value left by one
      // authority still mutes.
      apply(MEDIA_TYPE.VIDEO, Boolean(media.video.muted), action.ensureTrack);
      break;
    case TOGGLE_CAMERA_FACING_MODE: {
      const t = getLocalMediaTrack(store.getState(), MEDIA_TYPE.VIDEO);
      if (t) {
        // The new camera is asked for only once disposal of the old one has resolved.
        dispatch(disposeTrack(t.mediaTrack)).then(() => dispatch(createLocalTracksOf([MEDIA_TYPE.VIDEO])));
      }
      break;
    }
    default:
      break;
  }
  return result;
};
