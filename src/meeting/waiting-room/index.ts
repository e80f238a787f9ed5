/*
 * Registers the waiting room's middleware and reducer, and gathers its public names for other
 * folders. Some of them live elsewhere: the role constants come from the base conference folder
 * and the HVSYS message types from the messages folder.
 */
import { MiddlewareRegistry, ReducerRegistry } from '../../base/redux';
import { waitingRoomMiddleware } from './middleware';
import { WAITING_ROOM_SLICE, waitingRoomReducer } from './reducer';

/** The waiting-room middleware, then the `waiting-room` slice. */
export function register(): void {
  // The middleware reads the `waiting-room` slice while handling actions, so both registrations
  // belong together.
  MiddlewareRegistry.register(waitingRoomMiddleware);
  ReducerRegistry.register(WAITING_ROOM_SLICE, waitingRoomReducer);
}

export { PARTICIPANT_ROLE } from '../../base/conference/constants';
export { HV_MSG_ADIMT_JOIN, HV_MSG_REJCT_JOIN, HV_MSG_SYNC_STATE } from '../messages';
export * from './actions';
export * from './actionTypes';
export { disconnect, waitingRoomMiddleware } from './middleware';
export { nextReconnectState, startReconnect } from './reconnect';
export { WAITING_ROOM_SLICE, type WaitingRoomState, waitingRoomReducer } from './reducer';
export { getRejectingParticipants, getWaitingRoomReconnectState } from './selectors';
