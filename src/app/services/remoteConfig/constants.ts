import type { VIDEO_SIZE } from '../../helpers';

/** The service's developer mode; it chooses the minimum fetch interval. */
export const DEBUG_MODE = false;

export const MIN_FETCH_INTERVAL_S = DEBUG_MODE ? 5 : 600;

export const DEFAULT_VALUES = {
  videoSizeLargeBusiness: '512,288',
  videoSizeMiddleBusiness: '512,288',
  videoSizeSmall: '160,90',
  videoSizePreview: '160,90',
  fpsPreview: 5,
  enableP2p: 1,
  screenVideoWidth: 720,
  screenVideoHeight: 1280,
  screenVideoFps: 10,
  meetingSecurityCutDate: 1598918400000,
  securitySupportAndroidVersion: 235,
  securitySupportIOSVersion: 235,
  securitySupportMacVersion: 12200,
  securitySupportWindowsVersion: 12200,
  hvWsEnabled: 0,
} as const;

export type RemoteConfigKey = keyof typeof DEFAULT_VALUES;

/** The size keys, the `VIDEO_SIZE` entry each overwrites, and its name in the log line. */
export const SIZE_KEYS: readonly [RemoteConfigKey, keyof typeof VIDEO_SIZE, string][] = [
  ['videoSizeLargeBusiness', 'LARGE_BUSINESS', 'largeBusiness'],
  ['videoSizeMiddleBusiness', 'MIDDLE_BUSINESS', 'middleBusiness'],
  ['videoSizeSmall', 'SMALL_DEFAULT', 'small'],
  ['videoSizePreview', 'PREVIEW_DEFAULT', 'preview'],
];
