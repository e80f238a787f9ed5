import { actionType } from '../redux';

/** { type, options: Partial<MediaOptions> } */
export const SET_MEDIA_OPTIONS = actionType('SET_MEDIA_OPTIONS');

/** { type, options: Partial<ConferenceOptions> } */
export const SET_CONFERENCE_OPTIONS = actionType('SET_CONFERENCE_OPTIONS');
