import type { Dispatch } from 'redux';
import { callProcessLogger } from '../logging';
import { MEDIA_TYPE } from '../media/constants';
import {
  TRACK_ADDED,
  TRACK_CREATE_ERROR,
  TRACK_REMOVED,
  TRACK_UPDATED,
  TRACK_WILL_CREATE,
} from '../vocabulary/tracks';
import { createLocalTracks, getLocalTrack, TRACKS_SLICE, type Track } from './functions';
import type { LocalTrack } from './LocalTrack';

type Thunk<R = void> = (dispatch: Dispatch, getState: () => any) => R;

export function trackAdded(mediaTrack: LocalTrack, local = true, participantId?: string) {
  const track: Track = {
    local,
    mediaType: mediaTrack.getType(),
    videoType: mediaTrack.videoType,
    participantId,
    muted: mediaTrack.isMuted(),
    mediaTrack,
  };
  return { type: TRACK_ADDED, track };
}

export function trackRemoved(mediaTrack: LocalTrack) {
  return { type: TRACK_REMOVED, track: { mediaTrack } };
}

export function trackMutedChanged(mediaTrack: LocalTrack) {
  return { type: TRACK_UPDATED, track: { mediaTrack, muted: mediaTrack.isMuted() } };
}

// The kinds of local track each store is making: a second ask while the device is being opened
// (a permission prompt can take long) must not open it twice and leave a track nobody mutes.
const inFlight = new WeakMap<() => any, Set<string>>();

/** Makes the local tracks of the given types, muted as the media state says, and adds them. */
export function createLocalTracksOf(types: ('audio' | 'video')[]): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const busy = inFlight.get(getState) ?? new Set<string>();
    inFlight.set(getState, busy);
    const wanted = types.filter((t) => !getLocalTrack(getState(), t) && !busy.has(t));
    if (!wanted.length) return;
    for (const t of wanted) busy.add(t);
    try {
      await createAndAdd(wanted, dispatch, getState);
    } finally {
      for (const t of wanted) busy.delete(t);
    }
  };
}

async function createAndAdd(wanted: ('audio' | 'video')[], dispatch: Dispatch, getState: () => any) {
  dispatch({ type: TRACK_WILL_CREATE, devices: wanted });
  try {
    const facingMode = getState()['infrastructure/media']?.video.facingMode;
    const tracks = await createLocalTracks({ devices: wanted, facingMode });
    // Muted as the media state says now: it may have changed while the devices were opening.
    const media = getState()['infrastructure/media'];
    for (const t of tracks) {
      t.setMuted(
        t.getType() === MEDIA_TYPE.AUDIO ? Boolean(media?.audio.muted) : Boolean(media?.video.muted),
      );
      dispatch(trackAdded(t));
    }
  } catch (error: any) {
    callProcessLogger.error('failed to create local tracks', wanted, error?.name);
    for (const trackType of wanted) {
      dispatch({ type: TRACK_CREATE_ERROR, permissionDenied: error?.permissionDenied, trackType, error });
    }
  }
}

/** The microphone and camera the meeting wants. */
export function createDesiredLocalTracks(): Thunk<Promise<void>> {
  return createLocalTracksOf([MEDIA_TYPE.AUDIO, MEDIA_TYPE.VIDEO]);
}

/** Disposes every local track and takes it off the list. */
export function destroyLocalTracks(): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const local = (getState()[TRACKS_SLICE] as Track[]).filter((t) => t.local);
    await Promise.all(local.map((t) => t.mediaTrack.dispose()));
    for (const t of local) dispatch(trackRemoved(t.mediaTrack));
  };
}

/** Disposes one track and removes it. */
export function disposeTrack(mediaTrack: LocalTrack): Thunk<Promise<void>> {
  return async (dispatch) => {
    await mediaTrack.dispose();
    dispatch(trackRemoved(mediaTrack));
  };
}
