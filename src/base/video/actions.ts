import type { Track } from '../tracks/functions';
import { TRACK_UPDATED } from '../vocabulary/tracks';

/** The track's video has started playing: the track slice marks the record of `mediaTrack`. */
export function trackVideoStarted(mediaTrack: Track['mediaTrack']) {
  return { type: TRACK_UPDATED, track: { mediaTrack, videoStarted: true } };
}
