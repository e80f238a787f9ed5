import { RECONNECT_STATE, type ReconnectState } from '../../app/helpers/constants';
import type { RootState } from '../../base/redux';
import type { RemovingParticipant } from '../meeting-room';

/** The waiting room's reconnect state; "none" in a store built without the slice. */
export function getWaitingRoomReconnectState(state: RootState): ReconnectState {
  return state['waiting-room']?.reconnectState ?? RECONNECT_STATE.NONE;
}

/** Waiting people the host has turned away who have not left yet. */
export const getRejectingParticipants = (state: RootState): RemovingParticipant[] =>
  state['waiting-room'].rejectingParticipants;
