export { followDeviceDateLocale, meetingSecurityCutDate, shortDate } from './cutDate';
export { type CutDate, getContent, type LockAttentionSubject } from './functions';
export { LockAttention, type LockAttentionProps } from './LockAttention';
