/*
 * Gives typed access to the media slice of the root state.
 */
import type { RootState } from '../redux/rootState';
import type { MediaState } from './reducer';

export const getMediaState = (state: RootState): MediaState => state['infrastructure/media'];
