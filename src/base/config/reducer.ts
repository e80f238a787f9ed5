/*
 * Holds the media and conference options, starting from `DEFAULT_CONFIG`. Each of its two actions
 * carries a partial set of options, which is merged into its own half of the state while the other
 * half stays as it is.
 */
import type { UnknownAction } from 'redux';
import { assign, set } from '../redux';
import { SET_CONFERENCE_OPTIONS, SET_MEDIA_OPTIONS } from './actionTypes';
import type { ConfigState } from './types';
import type { ConfigAction } from './actions';
import { sliceAction } from '../redux/actionType';

export const CONFIG_SLICE = 'infrastructure/config';

declare module '../redux/rootState' {
  interface RootState {
    'infrastructure/config': ConfigState;
  }
}

export const DEFAULT_CONFIG: ConfigState = {
  options: {
    startAudioMuted: false,
    startVideoMuted: false,
    startMirrorVideo: true,
    initialAudioMuted: false,
    initialVideoMuted: false,
    muteVideoInBackground: true,
    pipEnable: false,
  },
  conferenceOptions: {
    useNicks: false,
    nick: '',
    p2p: { enabled: false },
  },
};

export function configReducer(state: ConfigState = DEFAULT_CONFIG, incoming: UnknownAction): ConfigState {
  const action = sliceAction<ConfigAction>(incoming);
  switch (action.type) {
    case SET_MEDIA_OPTIONS:
      // Merges first, then stores the result: `{ pipEnable: true }` changes that one field and
      // keeps the other six. An action without options merges an empty object and so changes
      // nothing.
      return set(state, 'options', assign(state.options, action.options ?? {}));
    case SET_CONFERENCE_OPTIONS:
      return set(state, 'conferenceOptions', assign(state.conferenceOptions, action.options ?? {}));
    default:
      return state;
  }
}
