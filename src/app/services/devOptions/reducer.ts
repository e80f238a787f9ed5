/*
 * Defines the developer options slice: its shape, its defaults, the fields to persist and the
 * reducer. The reducer looks the action type up in a table that names the field to set and the
 * action property to take it from. An action that is not in the table gives back the same state
 * object, so the slice counts as unchanged.
 */
import type { UnknownAction } from 'redux';
import { set } from '../../../base/redux';
import { type AccountServerEnv, accountServerEnv, DEFAULT_CUSTOM_CONF_SERVER } from './constants';
import {
  SET_ACCOUNT_SERVER_ENV,
  SET_CUSTOM_CONF_SERVER,
  SET_ENABLED,
  SET_ENABLED_CHANGE_SPEAKER,
  SET_ENABLED_CUSTOM_CONF_SERVER,
  SET_ENABLED_HVWS,
} from './actionTypes';

export interface DevOptionsState {
  enabled: boolean;
  accountServerEnv: AccountServerEnv;
  enabledChangeSpeaker: boolean;
  enabledHvws: boolean;
  enabledCustomConfServer: boolean;
  customConfServer: string;
}

/**
 * Adds the slice to the shared `RootState` for the compiler only; at run time `register` does the
 * adding.
 */
declare module '../../../base/redux/rootState' {
  interface RootState {
    devOptions: DevOptionsState;
  }
}

/**
 * A function and not a constant, so each call gives a new state with its own account server
 * record.
 */
export function defaultDevOptionsState(): DevOptionsState {
  return {
    enabled: false,
    // A copy: changing the stored record never changes the table.
    accountServerEnv: { ...accountServerEnv.RELEASE },
    enabledChangeSpeaker: false,
    enabledHvws: false,
    enabledCustomConfServer: false,
    customConfServer: DEFAULT_CUSTOM_CONF_SERVER,
  };
}

/**
 * Derived from the defaults, so a field added there is persisted as well. The `true` marks the
 * field and is not its value.
 */
export const DEV_OPTIONS_PERSISTED_FIELDS = Object.fromEntries(
  Object.keys(defaultDevOptionsState()).map((field) => [field, true as const]),
) as Record<keyof DevOptionsState, true>;

/**
 * Each entry pairs a state field with an action property: `SET_CUSTOM_CONF_SERVER` copies
 * `action.url` into `customConfServer`. The property is a plain string the compiler does not
 * check, so a wrong name would store undefined.
 */
const FIELD: Record<string, [keyof DevOptionsState, string]> = {
  [SET_ENABLED]: ['enabled', 'value'],
  [SET_ACCOUNT_SERVER_ENV]: ['accountServerEnv', 'value'],
  [SET_ENABLED_CHANGE_SPEAKER]: ['enabledChangeSpeaker', 'value'],
  [SET_ENABLED_HVWS]: ['enabledHvws', 'value'],
  [SET_ENABLED_CUSTOM_CONF_SERVER]: ['enabledCustomConfServer', 'value'],
  [SET_CUSTOM_CONF_SERVER]: ['customConfServer', 'url'],
};

export function devOptionsReducer(
  state: DevOptionsState = defaultDevOptionsState(),
  action: UnknownAction,
): DevOptionsState {
  const field = FIELD[action.type];
  // Stored as typed: the readers use only an address that passes its check, and the screen says why.
  if (!field) return state;
  // The cast is needed because an `UnknownAction` says nothing about the type of its properties.
  return set(state, field[0], action[field[1]] as DevOptionsState[keyof DevOptionsState]);
}
