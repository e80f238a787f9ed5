import type { Dispatch } from 'redux';
import { callProcessLogger } from '../logging';
import { CAMERA_FACING_MODE, MEDIA_TYPE, VIDEO_TYPE } from '../media/constants';
import {
  TRACK_ADDED,
  TRACK_CREATE_ERROR,
  TRACK_REMOVED,
  TRACK_UPDATED,
  TRACK_WILL_CREATE,
} from '../vocabulary/tracks';
import { createLocalTracks, getLocalMediaTrack, type Track } from './functions';
import type { LocalTrack } from './LocalTrack';
import type { RootState } from '../redux/rootState';
import type { ActionsOf } from '../redux/actionType';
import { getMediaState } from '../media/selectors';
import { getTracks } from './selectors';

type Thunk<R = void> = (dispatch: Dispatch, getState: () => RootState) => R;

/** `facingMode`: the camera's side; a local camera facing the user is drawn mirrored. */
export function trackAdded(
  mediaTrack: LocalTrack,
  local = true,
  participantId?: string,
  facingMode: string = CAMERA_FACING_MODE.USER,
) {
  const track: Track = {
    local,
    mediaType: mediaTrack.getType(),
    videoType: mediaTrack.videoType,
    participantId,
    muted: mediaTrack.isMuted(),
    mediaTrack,
    mirror: local && mediaTrack.videoType === VIDEO_TYPE.CAMERA && facingMode === CAMERA_FACING_MODE.USER,
  };
  return { type: TRACK_ADDED, track };
}

export function trackRemoved(mediaTrack: LocalTrack) {
  return { type: TRACK_REMOVED, track: { mediaTrack } };
}

export function trackMutedChanged(mediaTrack: LocalTrack) {
  return { type: TRACK_UPDATED, track: { mediaTrack, muted: mediaTrack.isMuted() } };
}

// Per store: the kinds of local track being made, so a second ask while a device is opening (a
// permission prompt can take long) does not open it twice and leave a track nobody mutes; and how
// often the local tracks were destroyed, so tracks that arrive after that are stopped, not added.
interface Making {
  kinds: Set<string>;
  destroyed: number;
}
const making = new WeakMap<() => any, Making>();

function makingOf(getState: () => RootState): Making {
  const m = making.get(getState) ?? { kinds: new Set<string>(), destroyed: 0 };
  making.set(getState, m);
  return m;
}

/** Makes the local tracks of the given types, muted as the media state says, and adds them. */
export function createLocalTracksOf(types: ('audio' | 'video')[]): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const m = makingOf(getState);
    const wanted = types.filter((t) => !getLocalMediaTrack(getState(), t) && !m.kinds.has(t));
    if (!wanted.length) return;
    for (const t of wanted) m.kinds.add(t);
    try {
      await createAndAdd(wanted, dispatch, getState, m);
    } finally {
      for (const t of wanted) m.kinds.delete(t);
    }
  };
}

async function createAndAdd(
  wanted: ('audio' | 'video')[],
  dispatch: Dispatch,
  getState: () => RootState,
  m: Making,
) {
  dispatch({ type: TRACK_WILL_CREATE, devices: wanted });
  const destroyed = m.destroyed;
  try {
    const facingMode = getMediaState(getState())?.video.facingMode;
    const tracks = await createLocalTracks({ devices: wanted, facingMode });
    if (m.destroyed !== destroyed) {
      callProcessLogger.info('local tracks came after they were destroyed; stopped', wanted);
      await Promise.all(tracks.map((t) => t.dispose()));
      return;
    }
    // Muted as the media state says now: it may have changed while the devices were opening.
    const media = getMediaState(getState());
    for (const t of tracks) {
      t.setMuted(
        t.getType() === MEDIA_TYPE.AUDIO ? Boolean(media?.audio.muted) : Boolean(media?.video.muted),
      );
      dispatch(trackAdded(t, true, undefined, facingMode));
    }
  } catch (error: any) {
    callProcessLogger.error('failed to create local tracks', wanted, error?.name);
    for (const trackType of wanted) {
      dispatch(trackCreationFailed(trackType, error, error?.permissionDenied));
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
    makingOf(getState).destroyed += 1;
    const local = getTracks(getState()).filter((t) => t.local);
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

/** A local track of `trackType` could not be made; `permissionDenied` when the user refused. */
export function trackCreationFailed(
  trackType: string,
  error: { name?: string; message?: string } | undefined,
  permissionDenied?: boolean,
) {
  return { type: TRACK_CREATE_ERROR, permissionDenied, trackType, error };
}

/** Every plain action of the tracks slice. */
export type TracksAction = ActionsOf<typeof import('./actions')>;
