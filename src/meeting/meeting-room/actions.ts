import type { Participant } from '../../base/participants/types';
import type { ReconnectState, VideoSize } from '../../app/helpers/constants';
import type { HvsysRecord } from '../messages';
import * as T from './actionTypes';
import type { ActionsOf } from '../../base/redux';

export function setAudioEnable(enable: boolean) {
  return { type: T.SET_AUDIO_ENABLE, enable };
}

export function setSpeakers(speakers: Participant[]) {
  return { type: T.SET_SPEAKERS, speakers };
}

export function setSpectators(spectators: Participant[]) {
  return { type: T.SET_SPECTATORS, spectators };
}

export function setVideoSize(size: VideoSize) {
  return { type: T.SET_VIDEO_SIZE, size };
}

export function cacheVideoSizeMsg(msg: string) {
  return { type: T.CACHE_VIDEO_SIZE_MSG, msg };
}

export function clearVideoSizeMsg() {
  return { type: T.CLEAR_VIDEO_SIZE_MSG };
}

export function setReconnectState(state: ReconnectState) {
  return { type: T.SET_RECONNECT_STATE, state };
}

/** Request: the speaker `from` gives way to the participant `to`. */
export function changeSpeaker(from: string, to: string) {
  return { type: T.CHANGE_SPEAKER, from, to };
}

/** Request: the host role passes from `from` (null while nobody holds it) to `to`. */
export function changeHost(from: string | null, to: string) {
  return { type: T.CHANGE_HOST, from, to };
}

/** One statistics sample of the local participant `id`. */
export function cacheStats(stats: unknown, id: string) {
  return { type: T.CACHE_LOCAL_UPDATED_STATS, stats, id };
}

export function setMeetingInfo(
  isConferenceOwner: boolean,
  stringId: string | undefined,
  name: string | undefined,
  creatorName: string | undefined,
  meetingLocked: boolean,
  allowJoinBeforeHost: boolean,
) {
  return {
    type: T.SET_MEETING_INFO,
    isConferenceOwner,
    stringId,
    name,
    creatorName,
    meetingLocked,
    allowJoinBeforeHost,
  };
}

export function setMeetingSecurityInfo(waitingRoomId: string, meetingRoomId: string, password: string) {
  return { type: T.SET_MEETING_SECURITY_INFO, waitingRoomId, meetingRoomId, password };
}

export function setRecoverableAudioMuted(value: boolean) {
  return { type: T.SET_RECOVERABLE_AUDIO_MUTED, value };
}

export function setRecoverableVideoMuted(value: number) {
  return { type: T.SET_RECOVERABLE_VIDEO_MUTED, value };
}

export function setAudienceViaJoin(isAudienceViaJoin: boolean) {
  return { type: T.SET_AUDIENCE_VIA_JOIN, isAudienceViaJoin };
}

export function setGridViewSpeakers(gSpeakers: Participant[]) {
  return { type: T.SET_GRID_VIEW_SPEAKERS, gSpeakers };
}

export function setGridViewPinned(pinned: string[]) {
  return { type: T.SET_GRID_VIEW_PINNED, pinned };
}

/** Request: an HVSYS message on the meeting conference, to `id` or, without one, to everyone. */
export function sendHvsysMessage(id: string | undefined, payload: HvsysRecord) {
  return { type: T.SEND_HVSYS_MESSAGE, id, payload };
}

export function setMeetingLocked(meetingLocked: boolean) {
  return { type: T.SET_MEETING_LOCKED, meetingLocked };
}

export function removingParticipantAdded(id: string, name: string, timestamp: number) {
  return { type: T.REMOVING_PARTICIPANT_ADDED, participant: { id, name, timestamp } };
}

export function removingParticipantRemoved(id: string) {
  return { type: T.REMOVING_PARTICIPANT_REMOVED, participant: { id } };
}

/** Request: raise or lower the own hand. */
export function sendRaiseHand(raise: boolean) {
  return { type: T.SEND_RAISE_HAND, raise };
}

/** Request: the host lowers one raised hand, or every hand without an id. */
export function sendHostLowerHand(participantId?: string) {
  return { type: T.SEND_HOST_LOWER_HAND, participantId };
}

/** Every action of the meeting-room slice. */
export type MeetingRoomAction = ActionsOf<typeof import('./actions')>;
