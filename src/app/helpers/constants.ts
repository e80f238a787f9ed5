export interface VideoSize {
  // Numbers until the remote configuration overwrites them with texts of digits.
  WIDTH: number | string;
  HEIGHT: number | string;
}

export const VIDEO_SIZE: Record<
  'None' | 'LARGE_BUSINESS' | 'MIDDLE_BUSINESS' | 'SMALL_DEFAULT' | 'PREVIEW_DEFAULT',
  VideoSize
> = {
  None: { WIDTH: 0, HEIGHT: 0 },
  LARGE_BUSINESS: { WIDTH: 512, HEIGHT: 288 },
  MIDDLE_BUSINESS: { WIDTH: 512, HEIGHT: 288 },
  SMALL_DEFAULT: { WIDTH: 160, HEIGHT: 90 },
  PREVIEW_DEFAULT: { WIDTH: 160, HEIGHT: 90 },
};

// The very records of VIDEO_SIZE: the meeting state tells send sizes apart by identity.
export const SEND_VIDEO_SIZE = {
  LARGE: VIDEO_SIZE.LARGE_BUSINESS,
  MIDDLE: VIDEO_SIZE.MIDDLE_BUSINESS,
  SMALL: VIDEO_SIZE.SMALL_DEFAULT,
  PREVIEW: VIDEO_SIZE.PREVIEW_DEFAULT,
} as const;

/** The first stretch of the reconnect count-down, in ms, in which no reconnect is tried. */
export const COOLDOWN_COUNTDOWN = 3000;

/** The rest of the reconnect count-down, in ms, in which the network is tested. */
export const RECONNECT_COUNTDOWN = 7000;

export const RECONNECT_STATE = {
  NONE: 'none',
  READY: 'ready',
  PROGRESSING: 'progressing',
  SUCCESS: 'success',
  FAILURE: 'failure',
} as const;

export type ReconnectState = (typeof RECONNECT_STATE)[keyof typeof RECONNECT_STATE];

export const SATISFIED_STATE = {
  NONE: 'none',
  YES: 'yes',
  NO: 'no',
} as const;

export type SatisfiedState = (typeof SATISFIED_STATE)[keyof typeof SATISFIED_STATE];

/** The lowest client build that takes private chat. */
export const PRIVATE_CHAT_MIN_VERSION = {
  DESKTOP: 12200,
  ANDROID: 235,
  IOS: 235,
} as const;
