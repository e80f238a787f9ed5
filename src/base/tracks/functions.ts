import { mediaDevices } from '../media/devices';
import { getLocalParticipant } from '../participants/functions';
import { MEDIA_TYPE, TRACK_ERRORS, VIDEO_TYPE } from '../media/constants';
import type { RootState } from '../redux/rootState';
import { LocalTrack } from './LocalTrack';

export interface Track {
  local: boolean;
  mediaType: string;
  videoType?: string;
  participantId?: string;
  muted: boolean;
  /** The underlying media track. */
  mediaTrack: LocalTrack;
  playbackEnabled?: boolean;
  /** Drawn mirrored: the local camera facing the user. */
  mirror?: boolean;
}

export const TRACKS_SLICE = 'infrastructure/tracks';

export interface CreateOptions {
  devices: ('audio' | 'video' | 'desktop')[];
  facingMode?: string;
  constraints?: { width?: number; height?: number; frameRate?: number };
}

/** A track error in the base's terms: {name, message}; `permissionDenied` when the user refused. */
export function trackError(err: unknown): { name: string; message: string; permissionDenied?: true } {
  const e = err as { name?: string; message?: string };
  const message = e?.message ?? String(err);
  switch (e?.name) {
    case 'NotAllowedError':
    case 'PermissionDeniedError':
    case 'SecurityError':
      return { name: TRACK_ERRORS.PERMISSION_DENIED, message, permissionDenied: true };
    case 'NotFoundError':
      return { name: TRACK_ERRORS.NOT_FOUND, message };
    case 'OverconstrainedError':
      return { name: TRACK_ERRORS.CONSTRAINT_FAILED, message };
    default:
      return { name: TRACK_ERRORS.GENERAL, message };
  }
}

/** Local tracks from the devices asked for; rejects with a track error. */
export async function createLocalTracks(options: CreateOptions): Promise<LocalTrack[]> {
  const out: LocalTrack[] = [];
  try {
    if (options.devices.includes('desktop')) {
      const d = mediaDevices();
      if (!d.getDisplayMedia)
        throw Object.assign(new Error('screen capture is not supported'), { name: 'NotFoundError' });
      const c = options.constraints ?? {};
      const stream = await d.getDisplayMedia({
        video: { width: c.width, height: c.height, frameRate: c.frameRate },
        audio: false,
      });
      for (const t of stream.getVideoTracks()) out.push(new LocalTrack(stream, t, VIDEO_TYPE.DESKTOP));
    }
    const audio = options.devices.includes('audio');
    const video = options.devices.includes('video');
    if (audio || video) {
      const stream = await mediaDevices().getUserMedia({
        audio,
        video: video ? { facingMode: options.facingMode ?? 'user' } : false,
      });
      for (const t of stream.getAudioTracks()) out.push(new LocalTrack(stream, t));
      for (const t of stream.getVideoTracks()) out.push(new LocalTrack(stream, t, VIDEO_TYPE.CAMERA));
    }
  } catch (err) {
    await Promise.all(out.map((t) => t.dispose()));
    throw trackError(err);
  }
  return out;
}

/** The local screen track, made with the given size and rate. */
export async function createLocalScreenTrack(
  constraints: CreateOptions['constraints'],
): Promise<LocalTrack[]> {
  return createLocalTracks({ devices: ['desktop'], constraints });
}

/** The store, or a track list already taken from it. */
export type TracksSource = RootState | Track[];

function tracksOf(stateOrTracks: TracksSource): Track[] {
  return Array.isArray(stateOrTracks) ? stateOrTracks : (stateOrTracks?.[TRACKS_SLICE] ?? []);
}

/** The first local track of a media type; of that video type (camera or desktop) when one is given. */
export function getLocalTrack(
  tracks: TracksSource,
  mediaType: string,
  includePending = false,
  videoType?: string,
): Track | undefined {
  return tracksOf(tracks).find(
    (t) =>
      t.local &&
      t.mediaType === mediaType &&
      (videoType === undefined || t.videoType === videoType) &&
      (includePending || !t.mediaTrack.isDisposed()),
  );
}

/**
 * The local track the media state governs: the microphone, or the camera. A screen share beside
 * it keeps its own muting and does not stand in for the camera.
 */
export function getLocalMediaTrack(tracks: TracksSource, mediaType: string): Track | undefined {
  return getLocalTrack(
    tracks,
    mediaType,
    false,
    mediaType === MEDIA_TYPE.VIDEO ? VIDEO_TYPE.CAMERA : undefined,
  );
}

/** The local screen share's track. */
export function getLocalDesktopTrack(tracks: TracksSource): Track | undefined {
  return getLocalTrack(tracks, MEDIA_TYPE.VIDEO, false, VIDEO_TYPE.DESKTOP);
}

export function getLocalVideoTrack(tracks: TracksSource): Track | undefined {
  return getLocalTrack(tracks, MEDIA_TYPE.VIDEO);
}

export function getLocalAudioTrack(tracks: TracksSource): Track | undefined {
  return getLocalTrack(tracks, MEDIA_TYPE.AUDIO);
}

/** A local track counts as muted when it is missing or muted. */
export function isLocalTrackMuted(tracks: TracksSource, mediaType: string): boolean {
  const t = getLocalTrack(tracks, mediaType);
  return !t || t.muted;
}

/**
 * A participant's track of one media type. Local tracks carry no participant id (the local id
 * changes on every join), so given the store they answer for the local participant's id.
 */
export function getTrackByMediaTypeAndParticipant(
  tracks: TracksSource,
  mediaType: string,
  participantId: string | undefined,
): Track | undefined {
  const localId = Array.isArray(tracks) ? undefined : getLocalParticipant(tracks)?.id;
  const isLocal = participantId !== undefined && participantId === localId;
  return tracksOf(tracks).find(
    (t) => t.mediaType === mediaType && (isLocal ? t.local : t.participantId === participantId),
  );
}

/** A video track is drawn when it is there, not muted and, when asked, not only waiting for data. */
export function shouldRenderVideoTrack(track: Track | undefined, waitForVideoStarted = false): boolean {
  return Boolean(
    track && !track.muted && (!waitForVideoStarted || track.local || track.playbackEnabled !== false),
  );
}

/** Remote audio playback on or off; a local track is never touched. */
export function setTrackPlayback(track: Track, enabled: boolean): void {
  if (track.local) return;
  track.playbackEnabled = enabled;
  track.mediaTrack.setMuted(!enabled);
}
