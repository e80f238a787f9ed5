/** The base's media track object behind a track record. */
export interface VideoMediaTrack {
  /** The media stream the track was created from. */
  getOriginalStream(): MediaStream | null | undefined;
}

/** What the video views read of a record of `infrastructure/tracks`. */
export interface VideoTrackRecord {
  mediaTrack: VideoMediaTrack;
  mirror?: boolean;
  muted?: boolean;
  videoStarted?: boolean;
}

export type ObjectFit = 'contain' | 'cover' | 'balance';
