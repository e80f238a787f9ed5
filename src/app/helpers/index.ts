export { participantComparator, raiseParticipantComparator } from './comparators';
export {
  COOLDOWN_COUNTDOWN,
  PRIVATE_CHAT_MIN_VERSION,
  RECONNECT_COUNTDOWN,
  RECONNECT_STATE,
  type ReconnectState,
  SATISFIED_STATE,
  type SatisfiedState,
  SEND_VIDEO_SIZE,
  VIDEO_SIZE,
  type VideoSize,
} from './constants';
export { caretAfterEdit, formatInputMeetingId, formatMeetingId, removeNonnumeric } from './meetingId';
export { chooseMomentLocale, FALLBACK_MOMENT_LOCALE } from './momentLocale';
export { hasPlayServices } from './playServices';
export { getShareLink } from './shareLink';
export {
  isSupportSecurityFeatures,
  type RemoteValueLookup,
  setSecurityThresholdLookup,
} from './securityFeatures';
