/*
 * Builds the plain actions that change the developer options, without checking what they carry.
 * The reducer picks the new content by property name, so `value` and `url` here must match its
 * field table.
 */
import type { AccountServerEnv } from './constants';
import {
  SET_ACCOUNT_SERVER_ENV,
  SET_CUSTOM_CONF_SERVER,
  SET_ENABLED,
  SET_ENABLED_CHANGE_SPEAKER,
  SET_ENABLED_CUSTOM_CONF_SERVER,
  SET_ENABLED_HVWS,
} from './actionTypes';
import type { ActionsOf } from '../../../base/redux';

export function setDevOptionsEnabled(value: boolean) {
  return { type: SET_ENABLED, value };
}

export function setAccountServerEnv(value: AccountServerEnv) {
  return { type: SET_ACCOUNT_SERVER_ENV, value };
}

export function setChangeSpeakerEnabled(value: boolean) {
  return { type: SET_ENABLED_CHANGE_SPEAKER, value };
}

export function setHvwsEnabled(value: boolean) {
  return { type: SET_ENABLED_HVWS, value };
}

export function setCustomConfServerEnabled(value: boolean) {
  return { type: SET_ENABLED_CUSTOM_CONF_SERVER, value };
}

export function setCustomConfServer(url: string) {
  return { type: SET_CUSTOM_CONF_SERVER, url };
}

/** Every action of the developer options. */
export type DevOptionsAction = ActionsOf<typeof import('./actions')>;
