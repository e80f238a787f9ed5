/*
 * Reads the meeting room's state under its reducer's key.
 */
import { MEETING_ROOM_SLICE } from './reducer';
import type { MeetingRoomState } from './types';

export function getMeetingRoom(state: any): MeetingRoomState {
  return state[MEETING_ROOM_SLICE];
}
