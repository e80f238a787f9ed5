import type { Middleware } from 'redux';
import { MEETING } from '../vocabulary/scope';
import { setAudioMuted, setVideoMuted } from './actions';
import { VIDEO_MUTISM_AUTHORITY } from './constants';
import { getMediaOptions } from '../config/selectors';

/**
 * A meeting starts with the microphone and camera as the join defaults say. A rejoin after a
 * reconnect's disconnect keeps the muting the meeting had.
 */
export const startMutedMiddleware: Middleware = (store) => {
  let rejoining = false;
  return (next) => (action: any) => {
    if (action.type === MEETING.types.CONNECTION_WILL_CONNECT) {
      if (!rejoining) {
        const options = getMediaOptions(store.getState()) ?? {};
        store.dispatch(setAudioMuted(Boolean(options.startAudioMuted)));
        store.dispatch(setVideoMuted(Boolean(options.startVideoMuted), VIDEO_MUTISM_AUTHORITY.USER));
      }
      rejoining = false;
    } else if (action.type === MEETING.types.CONNECTION_DISCONNECTED) {
      rejoining = Boolean(action.isReconnect);
    }
    return next(action);
  };
};
