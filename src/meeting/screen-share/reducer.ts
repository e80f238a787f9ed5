import type { UnknownAction } from 'redux';
import { CLEAR_TIMESTAMPS, UPDATE_TIMESTAMPS } from './actionTypes';
import type { ScreenShareAction } from './actions';
import { sliceAction } from '../../base/redux';

export const TRACK_SLICE = 'track';

export interface TrackState {
  /** Participant id to the time (ms since the epoch) of its last keep-alive. */
  timestamps: Record<string, number>;
}

declare module '../../base/redux/rootState' {
  interface RootState {
    track: TrackState;
  }
}

export function trackReducer(state: TrackState = { timestamps: {} }, incoming: UnknownAction): TrackState {
  const action = sliceAction<ScreenShareAction>(incoming);
  switch (action.type) {
    case UPDATE_TIMESTAMPS:
      // In place: a keep-alive every few seconds is no change for listeners or screens.
      state.timestamps[action.id] = action.now;
      return state;
    case CLEAR_TIMESTAMPS:
      return { ...state, timestamps: {} };
    default:
      return state;
  }
}
