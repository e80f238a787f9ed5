import type { ObjectFit, VideoTrackRecord } from './types';

/** Whether a track's video is to be drawn: it exists, is not muted, and has started when asked to wait. */
export function shouldRenderVideoTrack(
  track: VideoTrackRecord | null | undefined,
  waitForVideoStarted: boolean,
): boolean {
  return Boolean(track && !track.muted && (!waitForVideoStarted || track.videoStarted));
}

export function toObjectFit(value: unknown): ObjectFit {
  return value === 'cover' || value === 'balance' ? value : 'contain';
}
