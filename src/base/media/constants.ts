export const MEDIA_TYPE = { AUDIO: 'audio', VIDEO: 'video' } as const;
export const VIDEO_TYPE = { CAMERA: 'camera', DESKTOP: 'desktop' } as const;
export const CAMERA_FACING_MODE = { USER: 'user', ENVIRONMENT: 'environment' } as const;

/** Who keeps the camera off; the video muted value is the sum of them, 0 when on. */
export const VIDEO_MUTISM_AUTHORITY = { AUDIO_ONLY: 1, BACKGROUND: 2, USER: 4 } as const;

export const TRACK_ERRORS = {
  PERMISSION_DENIED: 'track.permissionDenied',
  NOT_FOUND: 'track.notFound',
  CONSTRAINT_FAILED: 'track.constraintFailed',
  GENERAL: 'track.general',
} as const;
