import { TRACK_UPDATED } from '../vocabulary/tracks';
import type { VideoMediaTrack } from './types';

/** The track's video has started playing: the track slice marks the record of `mediaTrack`. */
export function trackVideoStarted(mediaTrack: VideoMediaTrack) {
  return { type: TRACK_UPDATED, track: { mediaTrack, videoStarted: true } };
}
