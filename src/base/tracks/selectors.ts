import type { RootState } from '../redux/rootState';
import type { Track } from './functions';

const NO_TRACKS: Track[] = [];

/** Every track, local and remote; none in a store built without the slice. */
export const getTracks = (state: RootState): Track[] => state['infrastructure/tracks'] ?? NO_TRACKS;
