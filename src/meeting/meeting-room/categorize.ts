/*
 * Sorts the store's participants and tracks into the meeting room's speakers, spectators, grid and
 * pins, and settles the resolution for the local video. categorizedParticipants works from one
 * snapshot of the state, leaves the sorting to splitParticipants and dispatches the parts that
 * differ from what the room holds. A resolution message goes out at once over an open data
 * channel; otherwise it waits in the store until the client info middleware sends it on the
 * channel's opening.
 */
import type { Dispatch } from 'redux';
import type { VideoSize } from '../../app/helpers/constants';
import { FirebaseUtils } from '../../app/services/remoteConfig';
import type { Conference } from '../../base/conference/Conference';
import { getCurrentConference, hasConfInfo, isDataChannelOpen } from '../../base/conference/selectors';
import { logger } from '../../base/logging';
import { getParticipants } from '../../base/participants/functions';
import type { Participant } from '../../base/participants/types';
import { getLocalVideoTrack } from '../../base/tracks/functions';
import { gridViewPinParticipant, gridViewUnPinParticipant } from '../../base/vocabulary/participants';
import { videoSizeMessage } from '../messages';
import {
  cacheVideoSizeMsg,
  setGridViewPinned,
  setGridViewSpeakers,
  setSpeakers,
  setSpectators,
  setVideoSize,
} from './actions';
import { splitParticipants } from './speakers';
import { getMeetingRoom } from './selectors';
import type { RootState } from '../../base/redux';
import { getTracks } from '../../base/tracks/selectors';

type Thunk = (dispatch: Dispatch, getState: () => RootState) => void;

/** The frame rate of every send size but the preview's. */
export const SEND_FPS = 15;

/** Broadcasts a resolution message to every endpoint; a failure is logged, never thrown. */
export function handleVideoSizeMsg(conference: Conference, text: string): void {
  logger.info(`handleVideoSizeMsg.broadcastEndpointMessage: ${text}`);
  conference
    .broadcastEndpointMessage(text)
    .catch((error) => logger.error('handleVideoSizeMsg.broadcastEndpointMessage error.', text, error));
}

/** Asks the others for `size` from the local video, now or once the data channel opens. */
function applyVideoSize(
  dispatch: Dispatch,
  getState: () => RootState,
  size: VideoSize,
  fps = SEND_FPS,
): void {
  const state = getState();
  const track = getLocalVideoTrack(state);
  const conference = getCurrentConference(state);
  // Leaving here also skips setVideoSize, so the room keeps its old size and the next run still
  // sees a difference and tries again.
  if (!track || !conference) return;
  const text = videoSizeMessage(track.mediaTrack.getTrackId(), size.WIDTH, size.HEIGHT, fps);
  if (isDataChannelOpen(state)) {
    handleVideoSizeMsg(conference, text);
  } else {
    logger.info(`cacheVideoSizeMsg: ${text}`);
    dispatch(cacheVideoSizeMsg(text));
  }
  // Recorded for a held-back message too, otherwise each run before the channel opens would cache
  // the same size again.
  dispatch(setVideoSize(size));
}

// A list equal element by element is kept, so screens see no change where there is none.
function sameList(a: readonly Participant[], b: readonly Participant[]): boolean {
  // Participants are compared by identity, so a record replaced by an equal copy counts as a
  // change. Two empty lists are equal.
  return a.length === b.length && a.every((p, i) => p === b[i]);
}

/** The speakers, the audience, the grid and its pins, and the send size, from the base's lists. */
export function categorizedParticipants(): Thunk {
  return (dispatch, getState) => {
    const state = getState();
    if (!getCurrentConference(state)) return;
    const room = getMeetingRoom(state);
    const result = splitParticipants({
      participants: getParticipants(state),
      tracks: getTracks(state),
      gPinned: room.gPinned ?? [],
      hasConfInfo: hasConfInfo(state),
    });
    if (result.size) {
      const { size, preview, always } = result.size;
      // With always set, the message goes out even if the size is unchanged; a preview then takes
      // its frame rate from the remote configuration instead of the usual 15.
      if (always) {
        applyVideoSize(
          dispatch,
          getState,
          size,
          preview ? Number(FirebaseUtils.getValue('fpsPreview')) : SEND_FPS,
        );
      } else {
        logger.info('compare old and new video size', room.videosize, size);
        // This compares references: a distinct object with the same width and height would count
        // as a new size.
        if (size !== room.videosize) {
          logger.info('apply new video size');
          applyVideoSize(dispatch, getState, size);
        }
      }
    }
    if (!sameList(room.speakers, result.speakers)) dispatch(setSpeakers(result.speakers));
    if (!sameList(room.spectators, result.spectators)) dispatch(setSpectators(result.spectators));
    // The room was read before these dispatches, so the comparisons below are against the lists as
    // they stood at the start of the run.
    for (const id of result.pin) dispatch(gridViewPinParticipant(id));
    for (const id of result.unpin) dispatch(gridViewUnPinParticipant(id));
    // The length test catches a pinned list that grew or shrank with no pin or unpin reported,
    // such as two stored ids becoming one.
    if (result.pin.length || result.unpin.length || result.gPinned.length !== room.gPinned.length)
      dispatch(setGridViewPinned(result.gPinned));
    if (!sameList(room.gSpeakers, result.grid)) dispatch(setGridViewSpeakers(result.grid));
  };
}
