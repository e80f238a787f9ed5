/*
 * Reads the two halves of the config slice from an untyped state, which must already hold that
 * slice.
 */
import { CONFIG_SLICE } from './reducer';
import type { ConferenceOptions, MediaOptions } from './types';

export function getMediaOptions(state: any): MediaOptions {
  return state[CONFIG_SLICE].options;
}

export function getConferenceOptions(state: any): ConferenceOptions {
  return state[CONFIG_SLICE].conferenceOptions;
}
