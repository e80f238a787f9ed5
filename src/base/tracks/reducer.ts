/*
 * Keeps the list of tracks, where the `mediaTrack` object itself is a record's identity. Adding,
 * removing and updating all compare by that reference, so a second record for the same object
 * never enters through `TRACK_ADDED`.
 */
import type { UnknownAction } from 'redux';
import { TRACK_ADDED, TRACK_REMOVED, TRACK_UPDATED } from '../vocabulary/tracks';
import type { Track } from './functions';
import { sliceAction } from '../redux/actionType';
import type { TracksAction } from './actions';

declare module '../redux/rootState' {
  interface RootState {
    'infrastructure/tracks': Track[];
  }
}

export function tracksReducer(state: Track[] = [], incoming: UnknownAction): Track[] {
  const action = sliceAction<TracksAction>(incoming);
  switch (action.type) {
    case TRACK_ADDED:
      // A track added again loses its old record and moves to the end.
      return [...state.filter((t) => t.mediaTrack !== action.track.mediaTrack), action.track];
    case TRACK_REMOVED: {
      const next = state.filter((t) => t.mediaTrack !== action.track.mediaTrack);
      // Returning the old array when nothing matched spares subscribers a needless change.
      return next.length === state.length ? state : next;
    }
    case TRACK_UPDATED:
      return state.map((t) => (t.mediaTrack === action.track.mediaTrack ? { ...t, ...action.track } : t));
    default:
      return state;
  }
}
