/*
 * Wires the connection, conference and participants of a scope into the shared registries, and
 * gathers what other modules may import from here. Nothing is registered on import: one of the two
 * register functions has to be called.
 */
import { connectionReducer } from './connectionReducer';
import { participantsReducer } from './participantsReducer';
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import { conferenceMiddleware, meetingRequestsMiddleware } from './middleware';
import { conferenceReducer } from './reducer';
import { MEETING, type Scope, WAITING_ROOM } from '../vocabulary/scope';

export type { CommandListener, Conference, ConferenceError } from './Conference';
export * from './constants';
export { changeHost } from './middleware';
export { SET_LEAD_GRANT, SET_MEMBER_GRANT, setLeadGrant, setMemberGrant } from './leadGrant';
export { MEETING, WAITING_ROOM } from '../vocabulary/scope';
export * from './selectors';

/**
 * The slice names and action types come from the scope, which lets the same middleware and reducer
 * factories serve both scopes without their states mixing.
 */
function registerScope(scope: Scope) {
  MiddlewareRegistry.register(conferenceMiddleware(scope));
  ReducerRegistry.register(scope.slices.connection, connectionReducer(scope));
  ReducerRegistry.register(scope.slices.conference, conferenceReducer(scope));
  ReducerRegistry.register(scope.slices.participants, participantsReducer(scope));
}

/** The meeting's connection, conference and participants: middleware first, then the three slices. */
export function registerConference(): void {
  // Registered for the meeting alone, so the waiting room never turns participant requests into
  // conference commands.
  MiddlewareRegistry.register(meetingRequestsMiddleware);
  registerScope(MEETING);
}

/** The waiting room's twin slices `waiting-room/connection`, `waiting-room/conference`, `waiting-room/participants`. */
export function registerWaitingRoomConference(): void {
  registerScope(WAITING_ROOM);
}
