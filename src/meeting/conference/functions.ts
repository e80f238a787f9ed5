import { RECONNECT_STATE, type ReconnectState } from '../../app/helpers/constants';
import type { ConnectionFlags } from '../../base/conference/selectors';
import { PARTICIPANT_STATUS, type Participant } from '../../base/participants/types';

export { type ConnectionFlags, connectionFlags } from '../../base/conference/selectors';

/** The conference service to connect to. */
export interface ServerOptions {
  domain: string;
  url: string;
}

/** The gateway variant of a conference service address, tagged with the install and the account. */
export function gatewayUrl(url: string, installId: string, accountId: string | number | undefined): string {
  let next = url.replace('xmpp-websocket', 'ws');
  next += next.includes('?') ? '&' : '?';
  return `${next}hv=1&debugLog=1&ci=${installId}_${accountId ?? 0}_0_1`;
}

/** The host of an address, with its port when it names one. */
export function hostOf(url: string): string {
  return new URL(url).host;
}

/** Ids from the account server may come as numbers or texts; signed out is never the owner. */
export function isMeetingOwner(currentUserId: unknown, createBy: unknown): boolean {
  if (currentUserId === undefined || currentUserId === null || currentUserId === '') return false;
  if (createBy === undefined || createBy === null) return false;
  return String(currentUserId) === String(createBy);
}

/** Which conferences an entry joins: the owner both, others the meeting only when it is open to them. */
export function joinPlan(
  isOwner: boolean,
  meetingLock: boolean,
  allowJoinBeforeHost: boolean,
): { meeting: boolean; waitingRoom: boolean } {
  return {
    meeting: isOwner || (!meetingLock && allowJoinBeforeHost),
    waitingRoom: isOwner || meetingLock || !allowJoinBeforeHost,
  };
}

export type Face = 'waitingRoom' | 'progress' | 'reduced' | 'meeting';

export interface FaceInput {
  meeting: ConnectionFlags;
  waitingRoom: ConnectionFlags;
  reconnectState: ReconnectState;
  wrReconnectState: ReconnectState;
  checkingRoomInfo: boolean;
  reducedUI: boolean;
}

/** The progress text's key and whether the rejoin may be cancelled; no key without progress. */
export function indicator(input: FaceInput): {
  key?: 'connecting' | 'checkNetwork' | 'leaving';
  cancel: boolean;
} {
  let key: 'connecting' | 'checkNetwork' | 'leaving' | undefined;
  if (input.checkingRoomInfo) key = 'connecting';
  else if (input.reconnectState === RECONNECT_STATE.READY) key = 'checkNetwork';
  else if (input.meeting.connecting) key = 'connecting';
  else if (input.meeting.leaving) key = 'leaving';
  return { key, cancel: key === 'connecting' && input.reconnectState !== RECONNECT_STATE.NONE };
}

/** The user sits in the waiting room and not in the meeting. */
export function waitsAlone(input: Pick<FaceInput, 'meeting' | 'waitingRoom'>): boolean {
  const inWaitingRoom = input.waitingRoom.connecting || input.waitingRoom.connected;
  return inWaitingRoom && !input.meeting.connecting && !input.meeting.connected;
}

export function chooseFace(input: FaceInput): Face {
  const waiting =
    input.waitingRoom.connecting ||
    input.waitingRoom.connected ||
    input.wrReconnectState === RECONNECT_STATE.READY;
  if (
    waiting &&
    !input.meeting.connecting &&
    !input.meeting.connected &&
    input.reconnectState !== RECONNECT_STATE.READY
  )
    return 'waitingRoom';
  if (indicator(input).key) return 'progress';
  return input.reducedUI ? 'reduced' : 'meeting';
}

/** Who counts as in the meeting: active (or not yet known) and not a side stream. */
export function isShownParticipant(p: Participant): boolean {
  return p.status !== PARTICIPANT_STATUS.INACTIVE && !p.sideStream;
}
