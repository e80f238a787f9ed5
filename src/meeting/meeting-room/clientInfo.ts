/*
 * Keeps the video bridge informed of the local client by watching actions on their way to the
 * reducers. Each case runs before next, so the store still holds the old state and the new value
 * is handed to sendClientInfo as an override. The opening of the data channel also releases the
 * resolution message that categorize put aside.
 */
import { getCurrentConference } from '../../base/conference/selectors';
import { uiLogger } from '../../base/logging';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '../../base/media/actionTypes';
import type { Track } from '../../base/tracks/functions';
import * as C from '../../base/vocabulary/conference';
import { TRACK_ADDED, TRACK_REMOVED } from '../../base/vocabulary/tracks';
import { changeSpeakerNumMessage } from '../messages';
import { isScreenTrack } from '../screen-share';
import { clearVideoSizeMsg } from './actions';
import { sendBridgeMessage, sendClientInfo } from './bridge';
import { handleVideoSizeMsg } from './categorize';
import { local, type MeetingAction, room, type Store } from './middlewareKit';
import type { AppMiddleware } from '../../base/redux';
import { getTracks } from '../../base/tracks/selectors';
import { sliceAction } from '../../base/redux';

/** Once messages can flow: the held-back resolution message, the client info, the developer's speaker count. */
function dataChannelOpened(store: Store): void {
  const state = store.getState();
  const conference = getCurrentConference(state);
  if (!conference) return;
  const cached = room(store).cachedVideoSizeMsg;
  if (cached) {
    uiLogger.info('clearVideoSizeMsg');
    handleVideoSizeMsg(conference, cached);
    // Cleared once handed over, so that a later opening of the channel does not broadcast the same
    // text again.
    store.dispatch(clearVideoSizeMsg());
  }
  // The override is needed because the opening has not reached the reducers yet; judged by the
  // store alone, the channel could still count as closed and nothing would be sent.
  sendClientInfo(store, { dataChannelOpen: true });
  const dev = state.devOptions;
  const me = local(store);
  if (dev?.enabled && dev.enabledChangeSpeaker && me)
    sendBridgeMessage(store, changeSpeakerNumMessage(me.id));
}

/** What the bridge is told of the local client: open channel, microphone, camera, screen share. */
export const clientInfoMiddleware: AppMiddleware = (store) => (next) => (incoming) => {
  const action = sliceAction<MeetingAction>(incoming);
  switch (action.type) {
    case C.DATA_CHANNEL_OPENED:
      dataChannelOpened(store);
      break;
    case SET_AUDIO_MUTED:
      sendClientInfo(store, { audioMuted: Boolean(action.muted) });
      break;
    case SET_VIDEO_MUTED:
      sendClientInfo(store, { videoMuted: Boolean(action.muted) });
      break;
    case TRACK_ADDED: {
      const track: Track = action.track;
      if (track.local && isScreenTrack(track)) sendClientInfo(store, { presenting: true });
      break;
    }
    case TRACK_REMOVED: {
      const tracks = getTracks(store.getState());
      // The stored track is looked up before next, while the removal has not been reduced; its
      // record tells whether it was local and a screen share.
      const removed = tracks.find((x) => x.mediaTrack === action.track?.mediaTrack);
      if (removed?.local && isScreenTrack(removed)) sendClientInfo(store, { presenting: false });
      break;
    }
    default:
      break;
  }
  return next(action);
};
