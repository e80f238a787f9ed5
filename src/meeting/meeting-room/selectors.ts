/*
 * Hands out the meeting-room slice itself, not a copy.
 */
import type { RootState } from '../../base/redux';
import type { MeetingRoomState } from './types';

export function getMeetingRoom(state: RootState): MeetingRoomState {
  return state['meeting-room'];
}
