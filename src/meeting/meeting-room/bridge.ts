// What the meeting tells the video bridge, and the local muting it acts on.
import type { MiddlewareAPI } from 'redux';
import { getCurrentConference, isDataChannelOpen } from '../../base/conference/selectors';
import { callProcessLogger } from '../../base/logging';
import { setAudioMuted, setVideoMuted } from '../../base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '../../base/media/constants';
import { getLocalParticipant } from '../../base/participants/functions';
import { getLocalMediaTrack } from '../../base/tracks/functions';
import { BRIDGE_ENDPOINT_ID, updateClientInfoMessage } from '../messages';
import { isLocalSharingScreen } from '../screen-share';
import { getMediaState } from '../../base/media/selectors';
import { getMeetingRoom } from './selectors';
import type { RootState } from '../../base/redux';

type StoreLike = Pick<MiddlewareAPI, 'dispatch' | 'getState'>;

/** Sends a text to the video bridge; a failure is logged and goes no further. */
export function sendBridgeMessage(store: StoreLike, text: string | undefined): void {
  const conference = getCurrentConference(store.getState());
  if (!conference || !text) return;
  callProcessLogger.info(`sendEndpointMessage, type: ${BRIDGE_ENDPOINT_ID}, msg: ${text}`);
  const failed = (error: unknown) => callProcessLogger.error('Failed to sendEndpointMessage: ', error);
  try {
    conference.sendEndpointMessage(BRIDGE_ENDPOINT_ID, text).catch(failed);
  } catch (error) {
    failed(error);
  }
}

// A missing track counts as muted.
function isMuted(state: RootState, mediaType: string): boolean {
  const t = getLocalMediaTrack(state, mediaType);
  return !t || t.muted;
}

export interface ClientInfoOverrides {
  dataChannelOpen?: boolean;
  audioMuted?: boolean;
  videoMuted?: boolean;
  presenting?: boolean;
}

/** Tells the bridge the local client's state, once messages can flow. */
export function sendClientInfo(store: StoreLike, o: ClientInfoOverrides = {}): void {
  const state = store.getState();
  const open = o.dataChannelOpen ?? isDataChannelOpen(state);
  const id = getLocalParticipant(state)?.id;
  if (!getCurrentConference(state) || !open || !id) return;
  sendBridgeMessage(
    store,
    updateClientInfoMessage({
      id,
      isOwner: Boolean(getMeetingRoom(state).isConferenceOwner),
      isMicOn: !(o.audioMuted ?? isMuted(state, MEDIA_TYPE.AUDIO)),
      isCamOn: !(o.videoMuted ?? isMuted(state, MEDIA_TYPE.VIDEO)),
      isPresentOn: o.presenting ?? isLocalSharingScreen(state),
    }),
  );
}

// A track still being made takes the media state's muting, so without one that is what counts.
function willBeMuted(state: RootState, mediaType: string): boolean {
  const t = getLocalMediaTrack(state, mediaType);
  if (t) return t.muted;
  const media = getMediaState(state);
  return Boolean(mediaType === MEDIA_TYPE.AUDIO ? media?.audio.muted : media?.video.muted);
}

export function muteLocalAudio(store: StoreLike, muted: boolean): void {
  if (willBeMuted(store.getState(), MEDIA_TYPE.AUDIO) !== muted) store.dispatch(setAudioMuted(muted, true));
}

export function muteLocalVideo(store: StoreLike, muted: boolean): void {
  if (willBeMuted(store.getState(), MEDIA_TYPE.VIDEO) !== muted)
    store.dispatch(setVideoMuted(muted, VIDEO_MUTISM_AUTHORITY.USER, true));
}
