/*
 * Registers the config reducer under its slice name and gathers the module's public names; the two
 * getters exported here are the ones typed against `RootState`.
 */
import { ReducerRegistry } from '../redux';
import { CONFIG_SLICE, configReducer } from './reducer';

/** Registers the `infrastructure/config` slice. */
export function registerConfig(): void {
  ReducerRegistry.register(CONFIG_SLICE, configReducer);
}

export { SET_CONFERENCE_OPTIONS, SET_MEDIA_OPTIONS } from './actionTypes';
export { setConferenceOptions, setMediaOptions } from './actions';
export { getConferenceOptions, getMediaOptions } from './selectors';
export { CONFIG_SLICE, configReducer, DEFAULT_CONFIG } from './reducer';
export type { ConferenceOptions, ConfigState, MediaOptions } from './types';
