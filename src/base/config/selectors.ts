/*
 * Reads the two halves of the config slice, with the state typed by `RootState`, so callers get
 * the option types without casts.
 */
import type { RootState } from '../redux/rootState';
import type { ConferenceOptions, MediaOptions } from './types';

export function getMediaOptions(state: RootState): MediaOptions {
  return state['infrastructure/config']?.options;
}

export function getConferenceOptions(state: RootState): ConferenceOptions {
  return state['infrastructure/config'].conferenceOptions;
}
