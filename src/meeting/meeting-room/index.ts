import { MiddlewareRegistry, ReducerRegistry } from '../../base/redux';
import { registerMeetingRoomListeners } from './listeners';
import { meetingRoomMiddleware } from './middleware';
import { MEETING_ROOM_SLICE, meetingRoomReducer } from './reducer';

/** The `meeting-room` slice, then its middleware with its three state listeners. */
export function register(): void {
  ReducerRegistry.register(MEETING_ROOM_SLICE, meetingRoomReducer);
  MiddlewareRegistry.register(meetingRoomMiddleware);
  registerMeetingRoomListeners();
}

export * from './actions';
export * from './actionTypes';
export { categorizedParticipants, handleVideoSizeMsg } from './categorize';
export { getMeetingRoom } from './functions';
export {
  meetingRoomMiddleware,
  REMOVAL_TOAST_WINDOW_MS,
  sendRaiseHandCommand,
} from './middleware';
export { GRID_MAX, splitParticipants } from './speakers';
export {
  makeReconnectMachine,
  nextReconnectState,
  recoverVideoAndAudioMuted,
  saveRecoverableMuted,
  startReconnect,
} from './reconnect';
export { defaultMeetingRoomState, MEETING_ROOM_SLICE, meetingRoomReducer } from './reducer';
export { emptyLocalStats, STATS_REPORT_SAMPLES } from './stats';
export type * from './types';
