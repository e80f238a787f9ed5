/** The OS name that analytics event names end in. */
export const OS_NAME = 'android';

/** Analytics keeps at most this many characters of a label. */
export const MAX_LABEL_LENGTH = 90;

export const TIMING_KEYS = ['roomInfoMs', 'enterCheckMs', 'joinRoomMs', 'connectConfMs'] as const;
export type TimingKey = (typeof TIMING_KEYS)[number];
