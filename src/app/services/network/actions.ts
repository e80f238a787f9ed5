import { _RESET_NETWORK_STATE, SET_BASE_URL, SET_TOKEN } from './actionTypes';

export function setToken(token: string) {
  return { type: SET_TOKEN, token };
}

export function setBaseUrl(url: string) {
  return { type: SET_BASE_URL, url };
}

export function _resetNetworkState() {
  return { type: _RESET_NETWORK_STATE };
}
