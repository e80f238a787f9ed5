// What the participants screen and the host menu show, worked out from the store alone.
import { isSupportSecurityFeatures } from '../../app/helpers/securityFeatures';
import { participantComparator, raiseParticipantComparator } from '../../app/helpers/comparators';
import { PARTICIPANT_ROLE } from '../../base/conference/constants';
import { MEDIA_TYPE } from '../../base/media/constants';
import { getParticipants, WAITING_ROOM_PARTICIPANTS_SLICE } from '../../base/participants/functions';
import { PARTICIPANT_STATUS, type Participant } from '../../base/participants/types';
import { getTrackByMediaTypeAndParticipant } from '../../base/tracks/functions';
import { i18n } from '../../base/i18n';
import type { RootState } from '../../base/redux';
import { getMeetingRoom } from '../meeting-room';

export const ParticipantRowType = {
  WAITING_HEADER: 0,
  INMEETING_HEADER: 1,
  WAITING: 2,
  INMEETING: 3,
} as const;
export type ParticipantRowKind = (typeof ParticipantRowType)[keyof typeof ParticipantRowType];

export const HEADER_HEIGHT = 42;
export const ROW_HEIGHT = 56;

export interface HeaderRecord {
  id: 0 | 1;
  key: string;
}
export type RowRecord = HeaderRecord | Participant;

/** The host flag or the meeting's owner: who gets the host tools. */
export function isLocalHost(state: RootState): boolean {
  const local = getParticipants(state).find((p) => p.local && !p.sideStream);
  return Boolean(local?.host) || Boolean(getMeetingRoom(state)?.isConferenceOwner);
}

/** True when the participant has no track of that kind or it is muted. */
export function isTrackMuted(state: RootState, mediaType: string, id: string): boolean {
  const track = getTrackByMediaTypeAndParticipant(state, mediaType, id);
  return !track || Boolean(track.muted);
}

/** A client that predates the security features. */
export function isOldVersion(p: Participant): boolean {
  return !isSupportSecurityFeatures(p.os, p.version);
}

export interface ParticipantRows {
  rowData: RowRecord[];
  waitingHeaderIndex: number;
  inMeetingHeaderIndex: number;
  local?: Participant;
  isHost: boolean;
  hasParticipantRaiseHand: boolean;
  /** The other host (for the owner) or the owner (for a host) in the waiting room's list. */
  remoteHostId?: string;
}

export function participantRows(state: RootState): ParticipantRows {
  const main = getParticipants(state).filter((p) => !p.sideStream);
  const local = main.find((p) => p.local);
  const owner = Boolean(getMeetingRoom(state)?.isConferenceOwner);
  const isHost = isLocalHost(state);
  let active = main.filter((p) => p.status !== PARTICIPANT_STATUS.INACTIVE);
  if (active.length === 0 && local) active = [local];
  const raised = active.filter((p) => p.raise === true).sort(raiseParticipantComparator);
  const rest = active.filter((p) => p.raise !== true).sort(participantComparator);
  const waitingList = getParticipants(state, WAITING_ROOM_PARTICIPANTS_SLICE);
  const waiting = waitingList.filter((p) => p.role === PARTICIPANT_ROLE.PARTICIPANT && !p.local);
  const remoteRole = owner ? PARTICIPANT_ROLE.HOST : local?.host ? PARTICIPANT_ROLE.OWNER : undefined;
  const remoteHostId = remoteRole ? waitingList.find((p) => p.role === remoteRole)?.id : undefined;
  const withWaiting = isHost && waiting.length > 0;
  const rowData: RowRecord[] = withWaiting
    ? [
        { id: 0, key: i18n.t('waitingRoom', { count: waiting.length }) },
        ...waiting,
        { id: 1, key: i18n.t('inThisMeeting', { count: active.length }) },
      ]
    : [];
  rowData.push(...raised, ...rest);
  return {
    rowData,
    waitingHeaderIndex: withWaiting ? 0 : -1,
    inMeetingHeaderIndex: withWaiting ? waiting.length + 1 : -1,
    local,
    isHost,
    hasParticipantRaiseHand: active.some((p) => p.raise === true),
    remoteHostId,
  };
}

/** The kind of the row at `index`, from the header indexes alone. */
export function rowKind(
  index: number,
  waitingHeaderIndex: number,
  inMeetingHeaderIndex: number,
): ParticipantRowKind {
  if (index === waitingHeaderIndex) return ParticipantRowType.WAITING_HEADER;
  if (index === inMeetingHeaderIndex) return ParticipantRowType.INMEETING_HEADER;
  if (index > waitingHeaderIndex && index < inMeetingHeaderIndex) return ParticipantRowType.WAITING;
  return ParticipantRowType.INMEETING;
}

/**
 * Where the row at `index` lies in the list: every row before it is a header (at one of the two
 * header indexes) or a row, so no row needs to be looked at.
 */
export function rowLayout(
  index: number,
  waitingHeaderIndex: number,
  inMeetingHeaderIndex: number,
): { length: number; offset: number; index: number } {
  const headersBefore =
    Number(waitingHeaderIndex >= 0 && waitingHeaderIndex < index) +
    Number(inMeetingHeaderIndex >= 0 && inMeetingHeaderIndex < index);
  const header = index === waitingHeaderIndex || index === inMeetingHeaderIndex;
  return {
    length: header ? HEADER_HEIGHT : ROW_HEIGHT,
    offset: headersBefore * HEADER_HEIGHT + (index - headersBefore) * ROW_HEIGHT,
    index,
  };
}

/** "me, host", "me", "host" or nothing; only the record's host flag counts. */
export function roleCaption(p: Participant): string | undefined {
  if (p.local && p.host) return i18n.t('displayNameWithHostAndMe');
  if (p.local) return i18n.t('displayNameWithMe');
  if (p.host) return i18n.t('displayNameWithHost');
  return undefined;
}

/** The own hand is up, or the own microphone or camera is on. */
export function shouldShowArrowOnSelf(state: RootState, local: Participant): boolean {
  return (
    local.raise === true ||
    !isTrackMuted(state, MEDIA_TYPE.AUDIO, local.id) ||
    !isTrackMuted(state, MEDIA_TYPE.VIDEO, local.id)
  );
}

/** Whether a tap on the row of `p` opens the host menu. */
export function isMenuAllowed(state: RootState, p: Participant, isHost: boolean): boolean {
  if (p.local) return shouldShowArrowOnSelf(state, p);
  return isHost;
}

export const HOST_MENU_ROW = {
  LOWER_HAND: 'lower-hand',
  MUTE_AUDIO: 'mute-audio',
  STOP_VIDEO: 'stop-video',
  RECORDING: 'recording',
  ASSIGN_HOST: 'assign-host',
  REMOVE: 'remove',
} as const;
export type HostMenuRow = (typeof HOST_MENU_ROW)[keyof typeof HOST_MENU_ROW];

/**
 * The rows of the host menu of `from`: the own rows on the own card, the host rows on another's
 * card, but only for a local host or owner (anyone else gets none).
 */
export function hostMenuRows(state: RootState, from: Participant): HostMenuRow[] {
  const local = getParticipants(state).find((p) => p.local);
  const own = from.id === local?.id;
  if (!own && !isLocalHost(state)) return [];
  const rows: HostMenuRow[] = [];
  if (from.raise === true) rows.push(HOST_MENU_ROW.LOWER_HAND);
  if (!isTrackMuted(state, MEDIA_TYPE.AUDIO, from.id)) rows.push(HOST_MENU_ROW.MUTE_AUDIO);
  if (!isTrackMuted(state, MEDIA_TYPE.VIDEO, from.id)) rows.push(HOST_MENU_ROW.STOP_VIDEO);
  if (!own) rows.push(HOST_MENU_ROW.RECORDING, HOST_MENU_ROW.ASSIGN_HOST, HOST_MENU_ROW.REMOVE);
  return rows;
}

/** The participant's name; "me" for the local one without a name, else "unnamed". */
export function menuDisplayName(p: Participant): string {
  if (p.name) return p.name;
  return p.local ? 'me' : 'unnamed';
}
