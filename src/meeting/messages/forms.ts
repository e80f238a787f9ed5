// Every message the meeting sends or reads on the conference's channels, member by member: HVSYS
// records, bridge messages, the resolution broadcast and the conference commands. Members are
// written in the order the peers expect them.
import type { PARTICIPANT_ROLE } from '../../base/conference/constants';
import { VIDEO_SIZE_MESSAGE_METHOD, VIDEO_SIZE_MESSAGE_TYPE } from '../../base/relay/sendSize';
import type { CommandValues } from '../../base/xmpp/wire';

// Names the base owns, handed on so the meeting has one place for every form.
export {
  APP_VERSION_COMMAND,
  AVATAR_URL_COMMAND,
  HOST_LOWER_HAND_COMMAND,
  HV_MSG_END_MEETING,
  HV_MSG_KICK_PARTICIPANT,
  PARTICIPANT_ROLE,
  RAISE_HAND_COMMAND,
  ROLE_COMMAND,
  SCREEN_SHARING_KEEALVE,
  SEND_ALL_UPLOADED_FILES_COMMAND,
  SEND_MEETING_FILE_COMMAND,
  SPEAKING_REQUEST_REJECTED_COMMAND,
} from '../../base/conference/constants';
export { BRIDGE_ENDPOINT_ID } from '../../base/xmpp/wire';

export type ParticipantRole = (typeof PARTICIPANT_ROLE)[keyof typeof PARTICIPANT_ROLE];

// ---- HVSYS records

export const HV_MSG_ADIMT_JOIN = 'admit-join';
export const HV_MSG_REJCT_JOIN = 'reject-join';
export const HV_MSG_SYNC_STATE = 'sync-state';
/** Announces a chat file to one participant. */
export const PRIVATE_FILE_MESSAGE = 'private-file';

export interface HvsysRecord {
  type: string;
  [field: string]: unknown;
}

/** The kinds sent with `type` alone, whatever else a payload held. */
export function bareHvsysMessage(type: string): HvsysRecord {
  return { type };
}

export function admitJoinMessage(roomId: string): HvsysRecord {
  return { type: HV_MSG_ADIMT_JOIN, roomId };
}

export function privateFileMessage(file: MeetingFileInfo): HvsysRecord {
  return { type: PRIVATE_FILE_MESSAGE, file: meetingFileInfo(file) };
}

/** The `roomId` of an admit-join record, when it is a non-empty text. */
export function readAdmitJoinRoomId(data: HvsysRecord): string | undefined {
  return typeof data.roomId === 'string' && data.roomId !== '' ? data.roomId : undefined;
}

// ---- chat files

/** A chat file as announced to the others. */
export interface MeetingFileInfo {
  fileId: string;
  fileName: string;
  /** Kilobytes of 1000 bytes, with fraction; a peer may deliver decimal text. */
  fileSize: number | string;
  fileURL: string;
  /** Milliseconds since 1970; a peer may deliver decimal text. */
  timestamp: number | string;
}

/** A file announcement with its members in the announced order. */
export function meetingFileInfo(f: MeetingFileInfo): MeetingFileInfo {
  return {
    fileId: f.fileId,
    fileName: f.fileName,
    fileSize: f.fileSize,
    fileURL: f.fileURL,
    timestamp: f.timestamp,
  };
}

/** The attributes of "send-meeting-file": the announcement's members as texts, in order. */
export function meetingFileAttributes(f: MeetingFileInfo): Record<string, string> {
  return Object.fromEntries(Object.entries(meetingFileInfo(f)).map(([k, v]) => [k, String(v)]));
}

/** The attributes of "send-all-uploaded-files": the list as JSON text, in that command's own member order. */
export function uploadedFilesAttributes(
  files: readonly (Omit<MeetingFileInfo, 'fileURL'> & { fileURL?: string })[],
): { files: string } {
  return {
    files: JSON.stringify(
      files.map((f) => ({
        fileId: f.fileId,
        fileName: f.fileName,
        fileURL: f.fileURL,
        fileSize: f.fileSize,
        timestamp: f.timestamp,
      })),
    ),
  };
}

// ---- bridge messages (to the endpoint "hv-video-bridge")

/** The `method` of each bridge message; the devstack's bridge reads them under these names. */
export const BRIDGE_METHOD = {
  UPDATE_CLIENT_INFO: 'update-client-info',
  CHANGE_SPEAKER: 'change-speaker',
  CHANGE_HOST: 'change-host',
  CHANGE_SPEAKER_NUM: 'change-speaker-num',
} as const;

export interface ClientInfo {
  id: string;
  isOwner: boolean;
  isMicOn: boolean;
  isCamOn: boolean;
  isPresentOn: boolean;
}

export function updateClientInfoMessage(info: ClientInfo): string {
  return JSON.stringify({
    method: BRIDGE_METHOD.UPDATE_CLIENT_INFO,
    id: info.id,
    isOwner: info.isOwner,
    isMicOn: info.isMicOn,
    isCamOn: info.isCamOn,
    isPresentOn: info.isPresentOn,
  });
}

export function changeSpeakerMessage(currentSpeakerId: string, newSpeakerId: string): string {
  return JSON.stringify({ method: BRIDGE_METHOD.CHANGE_SPEAKER, currentSpeakerId, newSpeakerId });
}

/** `currentHostId` null while nobody holds the host flag: the member stays in the JSON. */
export function changeHostMessage(currentHostId: string | null, newHostId: string): string {
  return JSON.stringify({ method: BRIDGE_METHOD.CHANGE_HOST, currentHostId, newHostId });
}

export function changeSpeakerNumMessage(id: string): string {
  return JSON.stringify({
    method: BRIDGE_METHOD.CHANGE_SPEAKER_NUM,
    activeSpeakersNum: 2,
    speakersNum: 3,
    id,
  });
}

// ---- the resolution broadcast

export {
  readVideoSizeMessage,
  VIDEO_SIZE_MESSAGE_METHOD,
  VIDEO_SIZE_MESSAGE_TYPE,
} from '../../base/relay/sendSize';

export interface VideoSizeMessage {
  type: typeof VIDEO_SIZE_MESSAGE_TYPE;
  method: typeof VIDEO_SIZE_MESSAGE_METHOD;
  id: string;
  /** Numbers until the remote configuration has been applied, texts of digits after. */
  width: number | string;
  height: number | string;
  fps: number;
}

export function videoSizeMessage(
  id: string,
  width: number | string,
  height: number | string,
  fps: number,
): string {
  const msg: VideoSizeMessage = {
    type: VIDEO_SIZE_MESSAGE_TYPE,
    method: VIDEO_SIZE_MESSAGE_METHOD,
    id,
    width,
    height,
    fps,
  };
  return JSON.stringify(msg);
}

// ---- conference commands

/** The os letter this client announces. */
export const OS_LETTER = 'a';

export function avatarUrlCommand(avatarURL: string): CommandValues {
  return { value: avatarURL };
}

/** The client info: the os letter and the build number. */
export function appVersionCommand(os: string, versionCode: number | string): CommandValues {
  return { attributes: { os, v: String(versionCode) } };
}

export function roleCommand(role: ParticipantRole): CommandValues {
  return { attributes: { role } };
}

export function raiseHandCommand(type: 'raise' | 'lower'): CommandValues {
  return { attributes: { type } };
}

export function speakingRequestRejectedCommand(participantId: string): CommandValues {
  return { attributes: { participantId } };
}

export function sharingHeartBeatCommand(): CommandValues {
  return {};
}
