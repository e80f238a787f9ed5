import { MiddlewareRegistry, ReducerRegistry } from '../../base/redux';
import { clientInfoMiddleware } from './clientInfo';
import { hostControlsMiddleware } from './hostControls';
import { lifecycleMiddleware } from './lifecycle';
import { registerMeetingRoomListeners } from './listeners';
import { noticesMiddleware } from './notices';
import { MEETING_ROOM_SLICE, meetingRoomReducer } from './reducer';
import { samplingMiddleware } from './sampling';

/**
 * The meeting room's middlewares, in the order they see an action. Each does its work and then
 * passes the action on, so an action two of them answer (a track added: remote sound, then the
 * bridge) is answered in this order, all before the slices see it.
 */
export const MEETING_ROOM_MIDDLEWARES = [
  lifecycleMiddleware,
  clientInfoMiddleware,
  hostControlsMiddleware,
  noticesMiddleware,
  samplingMiddleware,
] as const;

/** The `meeting-room` slice, then its middlewares with its three state listeners. */
export function register(): void {
  ReducerRegistry.register(MEETING_ROOM_SLICE, meetingRoomReducer);
  for (const middleware of MEETING_ROOM_MIDDLEWARES) MiddlewareRegistry.register(middleware);
  registerMeetingRoomListeners();
}

export * from './actions';
export * from './actionTypes';
export { categorizedParticipants, handleVideoSizeMsg } from './categorize';
export { getMeetingRoom } from './selectors';
export { sendRaiseHandCommand } from './hostControls';
export { REMOVAL_TOAST_WINDOW_MS } from './notices';
export { readMeetingLock } from './meetingLock';
export { GRID_MAX, splitParticipants } from './speakers';
export {
  makeReconnectMachine,
  nextReconnectState,
  recoverVideoAndAudioMuted,
  saveRecoverableMuted,
  startReconnect,
} from './reconnect';
export { defaultMeetingRoomState, MEETING_ROOM_SLICE, meetingRoomReducer, withoutId } from './reducer';
export { emptyLocalStats, STATS_REPORT_SAMPLES } from './stats';
export type * from './types';
