/*
 * Keeps the waiting room's own state: the people turned away and the progress of reconnecting. The
 * middleware reads the list to tell when one of them has left, and the reconnect machine writes
 * its state through setReconnectState.
 */
import type { UnknownAction } from 'redux';
import { RECONNECT_STATE, type ReconnectState } from '../../app/helpers/constants';
import { set, sliceAction } from '../../base/redux';
import { type RemovingParticipant, withoutId } from '../meeting-room';
import * as T from './actionTypes';
import type { WaitingRoomAction } from './actions';

export const WAITING_ROOM_SLICE = 'waiting-room';

export interface WaitingRoomState {
  /** Waiting people the host has turned away who have not left yet. */
  rejectingParticipants: RemovingParticipant[];
  reconnectState: ReconnectState;
}

const DEFAULTS: WaitingRoomState = { rejectingParticipants: [], reconnectState: RECONNECT_STATE.NONE };

/**
 * Adds the slice's key to the shared RootState, so that reads of it are typed wherever the store
 * is used.
 */
declare module '../../base/redux/rootState' {
  interface RootState {
    'waiting-room': WaitingRoomState;
  }
}

export function waitingRoomReducer(
  state: WaitingRoomState = DEFAULTS,
  incoming: UnknownAction,
): WaitingRoomState {
  const action = sliceAction<WaitingRoomAction>(incoming);
  switch (action.type) {
    case T.REJECTING_PARTICIPANT_ADDED:
      // Builds a new array rather than pushing, so subscribers notice the change. An id added
      // twice is listed twice.
      return set(state, 'rejectingParticipants', [...state.rejectingParticipants, action.participant]);
    case T.REJECTING_PARTICIPANT_REMOVED:
      return set(
        state,
        'rejectingParticipants',
        withoutId(state.rejectingParticipants, action.participant.id),
      );
    case T.SET_RECONNECT_STATE:
      return set(state, 'reconnectState', action.state);
    default:
      return state;
  }
}
