import { MEDIA_TYPE, VIDEO_TYPE } from '../../base/media/constants';
import type { Track } from '../../base/tracks/functions';
import type { RootState } from '../../base/redux';
import { getTracks } from '../../base/tracks/selectors';
import { getKeepAliveTimestamps } from './selectors';

/** A remote share counts as live for this long after its last keep-alive. */
export const SHARING_LIVE_MS = 10000;
/** How often a local share sends its keep-alive. */
export const SHARING_KEEP_ALIVE_MS = 5000;

export function isScreenTrack(t: Track): boolean {
  return t.mediaType === MEDIA_TYPE.VIDEO && t.videoType === VIDEO_TYPE.DESKTOP;
}

/** The first screen track of the list, local or remote. */
export function findDesktopTrack(tracks: readonly Track[]): Track | undefined {
  return tracks.find(isScreenTrack);
}

export function isLocalSharingScreen(state: RootState): boolean {
  return getTracks(state).some((t) => t.local && isScreenTrack(t));
}

/** Some remote screen track's participant sent a keep-alive less than 10 s ago. */
export function isRemoteSharingScreen(state: RootState, now = Date.now()): boolean {
  const tracks: Track[] = getTracks(state);
  const timestamps = getKeepAliveTimestamps(state);
  return tracks.some((t) => {
    if (t.local || !isScreenTrack(t) || t.participantId === undefined) return false;
    const last = Object.hasOwn(timestamps, t.participantId) ? timestamps[t.participantId] : undefined;
    return last !== undefined && now - last < SHARING_LIVE_MS;
  });
}
