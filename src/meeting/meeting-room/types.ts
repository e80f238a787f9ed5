import type { MutePolicy, Participant } from '../../base/participants/types';
import type { ReconnectState, VideoSize } from '../../app/helpers/constants';

/** The running sample of the local connection statistics, one list per measure. */
export interface LocalStats {
  upVideoBitrate: unknown[];
  framerate: unknown[];
  jvbRTT: unknown[];
  upPacketLoss: unknown[];
  downPacketLoss: unknown[];
  connectionQuality: unknown[];
}

export interface RemovingParticipant {
  id: string;
  name: string;
  /** Milliseconds since the epoch. */
  timestamp: number;
}

/** What the meeting's enter check says about the room. */
export interface MeetingInfo {
  isConferenceOwner: boolean;
  stringId?: string;
  name?: string;
  creatorName?: string;
  meetingLocked: boolean;
  allowJoinBeforeHost: boolean;
}

/** The conference room names and the password of the meeting. */
export interface MeetingSecurityInfo {
  waitingRoomId: string;
  meetingRoomId: string;
  password: string;
}

export interface MeetingRoomState extends MeetingInfo, MeetingSecurityInfo {
  speakers: Participant[];
  spectators: Participant[];
  videosize: VideoSize;
  cachedVideoSizeMsg?: string;
  reconnectState: ReconnectState;
  recoverableAudioMuted: boolean;
  recoverableVideoMuted: number;
  localStats: LocalStats;
  isAudienceViaJoin: boolean;
  audioEnable: boolean;
  gSpeakers: Participant[];
  gPinned: string[];
  mutePolicy?: MutePolicy;
  removingParticipants: RemovingParticipant[];
}
