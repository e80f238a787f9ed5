import type { ReconnectState } from '../../app/helpers/constants';
import type { HvsysRecord } from '../messages';
import * as T from './actionTypes';
import type { ActionsOf } from '../../base/redux';

/** Request: an HVSYS message on the waiting-room conference, to `id` or, without one, to everyone. */
export function sendHvsysMessage(id: string | undefined, payload: HvsysRecord) {
  return { type: T.SEND_HVSYS_MESSAGE, id, payload };
}

/** Request: join the waiting-room conference `id` (its room name). */
export function joinWaitingRoom(id: string) {
  return { type: T.JOIN_WAITING_ROOM, id };
}

export function leaveWaitingRoom() {
  return { type: T.LEAVE_WAITING_ROOM };
}

export function rejectingParticipantAdded(id: string, name: string, timestamp: number) {
  return { type: T.REJECTING_PARTICIPANT_ADDED, participant: { id, name, timestamp } };
}

export function rejectingParticipantRemoved(id: string) {
  return { type: T.REJECTING_PARTICIPANT_REMOVED, participant: { id } };
}

export function setReconnectState(state: ReconnectState) {
  return { type: T.SET_RECONNECT_STATE, state };
}

/** Every action of the waiting room's own slice. */
export type WaitingRoomAction = ActionsOf<typeof import('./actions')>;
