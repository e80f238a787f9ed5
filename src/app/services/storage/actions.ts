/*
 * Builds the plain actions that write the storage slice; nothing changes until one is dispatched.
 * The reducer's one-field table reads payload fields by string, so renaming one here without the
 * table stores `undefined`, and the compiler does not object.
 */
import type { AccountInfo, RoomRecord } from '../network/types';
import {
  _FTE_AUDIENCE,
  _NEW_ROOM_CREATED,
  _RESET_FTE,
  _RESET_STORAGE_STATE,
  _ROOM_DELETED,
  _ROOM_EDITED,
  _SET_DO_NOT_SHOW_OLD_VERISON_WARNING,
  _SET_DO_NOT_SHOW_OLD_VERISON_WARNING_IN_MEETING,
  _SET_INSTALL_ID,
  _SET_MY_ROOMS,
  _SET_NICK,
  _STORE_AVATAR,
  _STORE_EMAIL,
  _STORE_TOKEN,
  _STORE_USER_INFO,
  _STORE_USERNAME,
} from './actionTypes';
import type { ActionsOf } from '../../../base/redux';

export function _storeToken(token: string) {
  return { type: _STORE_TOKEN, token };
}

/**
 * An empty object is taken too: it is the value the slice starts with.
 */
export function storeUserInfo(userInfo: AccountInfo | Record<string, never>) {
  return { type: _STORE_USER_INFO, userInfo };
}

export function storeEmail(email: string) {
  return { type: _STORE_EMAIL, email };
}

export function storeAvatar(avatar: string) {
  return { type: _STORE_AVATAR, avatar };
}

export function storeUsername(username: string) {
  return { type: _STORE_USERNAME, username };
}

/**
 * Clears the slice except for `nick`, which the reducer carries over.
 */
export function _resetStorageState() {
  return { type: _RESET_STORAGE_STATE };
}

export function setMyRooms(rooms: RoomRecord[]) {
  return { type: _SET_MY_ROOMS, rooms };
}

export function newRoomCreated(room: RoomRecord) {
  return { type: _NEW_ROOM_CREATED, room };
}

export function roomEdited(room: RoomRecord) {
  return { type: _ROOM_EDITED, room };
}

/**
 * The meeting id is enough, since the reducer filters by `string_id` alone.
 */
export function roomDeleted(room: Pick<RoomRecord, 'string_id'>) {
  return { type: _ROOM_DELETED, room };
}

export function resetFTE() {
  return { type: _RESET_FTE };
}

/**
 * Called bare it records true; the value travels as `seen` and lands in `fteAudience`.
 */
export function setFTEAudience(seen = true) {
  return { type: _FTE_AUDIENCE, seen };
}

export function setNick(nick: string) {
  return { type: _SET_NICK, nick };
}

export function setInstallId(installId: string) {
  return { type: _SET_INSTALL_ID, installId };
}

/**
 * Leaving out `inMeeting` picks the general flag, so (true) and (true, true) set different fields
 * and neither touches the other.
 */
export function setDonotShowOldVersionWarning(value: boolean, inMeeting?: boolean) {
  return {
    type: inMeeting ? _SET_DO_NOT_SHOW_OLD_VERISON_WARNING_IN_MEETING : _SET_DO_NOT_SHOW_OLD_VERISON_WARNING,
    value,
  };
}

/** Every action of the storage slice. */
export type StorageAction = ActionsOf<typeof import('./actions')>;
