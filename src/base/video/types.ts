import type { Track } from '../tracks/functions';

/** What the video views read of a record of `infrastructure/tracks`. */
export type VideoTrackRecord = Track & {
  mirror?: boolean;
  videoStarted?: boolean;
};

export type ObjectFit = 'contain' | 'cover' | 'balance';
