import { SET_CONFERENCE_OPTIONS, SET_MEDIA_OPTIONS } from './actionTypes';
import type { ConferenceOptions, MediaOptions } from './types';
import type { ActionsOf } from '../redux/actionType';

/** Changes the named media options; the others keep their values. */
export function setMediaOptions(options: Partial<MediaOptions>) {
  return { type: SET_MEDIA_OPTIONS, options };
}

/** Changes the named conference options; the others keep their values. */
export function setConferenceOptions(options: Partial<ConferenceOptions>) {
  return { type: SET_CONFERENCE_OPTIONS, options };
}

/** Every action of the config slice. */
export type ConfigAction = ActionsOf<typeof import('./actions')>;
