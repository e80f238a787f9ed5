import type { Dispatch } from 'redux';
import { FirebaseUtils } from '../../app/services/remoteConfig';
import { getCurrentConference } from '../../base/conference/selectors';
import { callProcessLogger } from '../../base/logging';
import { setVideoMuted } from '../../base/media/actions';
import { MEDIA_TYPE, TRACK_ERRORS, VIDEO_MUTISM_AUTHORITY } from '../../base/media/constants';
import { trackAdded, trackCreationFailed, trackRemoved } from '../../base/tracks/actions';
import type { LocalTrack } from '../../base/tracks/LocalTrack';
import { createLocalScreenTrack, setTrackPlayback, type Track } from '../../base/tracks/functions';
import { SCREEN_SHARING_KEEALVE, sharingHeartBeatCommand } from '../messages';
import { CLEAR_TIMESTAMPS, UPDATE_TIMESTAMPS } from './actionTypes';
import { isScreenTrack } from './functions';
import type { RootState } from '../../base/redux';
import type { ActionsOf } from '../../base/redux';
import { getMediaState } from '../../base/media/selectors';
import { getTracks } from '../../base/tracks/selectors';

type Thunk<R = void> = (dispatch: Dispatch, getState: () => RootState) => R;

const localTracks = (getState: () => RootState): Track[] => getTracks(getState()).filter((t) => t.local);

/** Starts a screen share: one desktop track in the camera's place. */
export function createDesktopTrack(): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const constraints = {
      width: Number(FirebaseUtils.getValue('screenVideoWidth')),
      height: Number(FirebaseUtils.getValue('screenVideoHeight')),
      frameRate: Number(FirebaseUtils.getValue('screenVideoFps')),
    };
    callProcessLogger.info('creating local tracks', { devices: ['desktop'], constraints });
    const askedIn = getCurrentConference(getState());
    let made: LocalTrack[];
    try {
      made = await createLocalScreenTrack(constraints);
    } catch (error: any) {
      callProcessLogger.error('failed to create local track desktop', error);
      dispatch(
        trackCreationFailed(
          'desktop',
          error,
          error?.name === TRACK_ERRORS.PERMISSION_DENIED ? true : undefined,
        ),
      );
      return;
    }
    if (getCurrentConference(getState()) !== askedIn) {
      // The meeting ended while the user was choosing what to share: no capture outlives it.
      callProcessLogger.info('screen capture arrived after the meeting ended, stopped');
      await Promise.all(made.map((t) => t.dispose()));
      return;
    }
    if (made.length !== 1) {
      // None of them is used; stopping them all leaves no capture running.
      callProcessLogger.error(
        `Expected exactly 1 track, but was given ${made.length} tracks for device: desktop.`,
      );
      await Promise.all(made.map((t) => t.dispose()));
      return;
    }
    const videos = localTracks(getState).filter((t) => t.mediaType === MEDIA_TYPE.VIDEO);
    await Promise.all(videos.map((t) => t.mediaTrack.dispose()));
    for (const t of videos) dispatch(trackRemoved(t.mediaTrack));
    const screen = made[0];
    // The system's or the browser's own stop of the capture ends the share as the share control does;
    // a capture already disposed here does not report its end.
    screen.onEnded(() => {
      callProcessLogger.info('screen capture stopped outside the app');
      (dispatch as any)(destroyDesktopTrack());
    });
    dispatch(trackAdded(screen));
  };
}

/** Ends the local screen share and brings the camera back unless it was off before. */
export function destroyDesktopTrack(): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    callProcessLogger.info('destroy local track desktop');
    const screens = localTracks(getState).filter(isScreenTrack);
    try {
      await Promise.all(screens.map((t) => t.mediaTrack.dispose()));
    } catch (error) {
      callProcessLogger.error('failed to dispose the screen track', error);
      return;
    }
    if (getMediaState(getState())?.video.muted) {
      callProcessLogger.info('camera was muted before desktop sharing');
    } else {
      callProcessLogger.info('bring camera back after desktop sharing');
      dispatch(setVideoMuted(false, VIDEO_MUTISM_AUTHORITY.USER, true));
    }
    for (const t of screens) dispatch(trackRemoved(t.mediaTrack));
  };
}

/** Remote audio playback on or off; the local microphone is never touched. */
export function enableLocalTrack(enabled: boolean): Thunk {
  return (_dispatch, getState) => {
    for (const t of getTracks(getState())) {
      if (t.mediaType === MEDIA_TYPE.AUDIO) setTrackPlayback(t, enabled);
    }
  };
}

/** One keep-alive of the local share. */
export function sendSharingCommand(): Thunk {
  return (_dispatch, getState) => {
    const conference = getCurrentConference(getState());
    if (!conference) return;
    callProcessLogger.info('send command SCREEN_SHARING_KEEALVE');
    conference
      .sendCommandOnce(SCREEN_SHARING_KEEALVE, sharingHeartBeatCommand())
      .catch((err) => callProcessLogger.error('keep-alive failed', (err as Error)?.message));
  };
}

export function updateTimestamps(id: string, now = Date.now()) {
  return { type: UPDATE_TIMESTAMPS, id, now };
}

export function clearTimestamps() {
  return { type: CLEAR_TIMESTAMPS };
}

/** Every action of the track slice. */
export type ScreenShareAction = ActionsOf<typeof import('./actions')>;
