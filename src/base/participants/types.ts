/** Where a participant stands among the meeting's speakers and audience. */
export const PARTICIPANT_STATUS = {
  ACTIVE_SPEAKER: 'active-speaker',
  SPEAKER: 'speaker',
  AUDIENCE: 'audience',
  INACTIVE: 'inactive',
} as const;
export type ParticipantStatus = (typeof PARTICIPANT_STATUS)[keyof typeof PARTICIPANT_STATUS];

export interface MutePolicy {
  mutedAll: boolean;
  startAudioMuted: boolean;
  allowAudioUnmuted: boolean;
}

export interface Participant {
  id: string;
  name?: string;
  avatarURL?: string;
  local?: boolean;
  /** The service's role (moderator for a room owner) or, for the local one before joining, the announced one. */
  role?: string;
  /** The service's role of the occupant, whatever `role` holds. */
  mucRole?: string;
  /** The service's affiliation: "owner" for the room's creator. */
  affiliation?: string;
  /** The system's own role as announced by the participant ("owner", "host", "participant", "none"). */
  announcedRole?: string;
  host?: boolean;
  status?: string;
  raise?: boolean;
  raiseTime?: number;
  pinned?: boolean;
  pinme?: boolean;
  view?: string;
  sideStream?: boolean;
  mainStreamId?: string;
  lastSpeaker?: boolean;
  mutePolicy?: MutePolicy;
  os?: string;
  version?: number;
  allowedRecordingIds?: string[];
  connectionStatus?: string;
  presence?: string;
  email?: string;
  avatarID?: string;
  /** The conference the record belongs to (remote records). */
  conference?: unknown;
}
