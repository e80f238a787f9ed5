import { ReducerRegistry } from '../../base/redux';
import { MEETING_ROOM_SLICE, meetingRoomReducer } from './reducer';

/** The `meeting-room` slice. */
export function registerMeetingRoomSlice(): void {
  ReducerRegistry.register(MEETING_ROOM_SLICE, meetingRoomReducer);
}

export * from './actions';
export * from './actionTypes';
export { getMeetingRoom } from './functions';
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
