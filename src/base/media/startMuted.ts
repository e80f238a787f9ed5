import { MEETING, type ScopeTypes } from '../vocabulary/scope';
import { setAudioMuted, setVideoMuted } from './actions';
import { VIDEO_MUTISM_AUTHORITY } from './constants';
import { getMediaOptions } from '../config/selectors';
import type { AppMiddleware } from '../redux/rootState';
import { sliceAction } from '../redux/actionType';

// The conference machinery's own union sits above media; these two are all this reads of it.
type ConnectionAction =
  | { type: ScopeTypes['CONNECTION_WILL_CONNECT'] }
  | { type: ScopeTypes['CONNECTION_DISCONNECTED']; isReconnect?: boolean };

/**
 * A meeting starts with the microphone and camera as the join defaults say. A rejoin after a
 * reconnect's disconnect keeps the muting the meeting had.
 */
export const startMutedMiddleware: AppMiddleware = (store) => {
  let rejoining = false;
  return (next) => (incoming) => {
    const action = sliceAction<ConnectionAction>(incoming);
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
