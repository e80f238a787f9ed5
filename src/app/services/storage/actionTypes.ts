/*
 * The action types of the storage slice, each built from a string equal to its constant's own
 * name. The creators in actions.ts put them in `type`, and the reducer handles ten through its
 * one-field table and six in its switch. A type found in neither leaves the state as it is.
 */
import { actionType } from '../../../base/redux';

export const _STORE_TOKEN = actionType('_STORE_TOKEN');
export const _STORE_USER_INFO = actionType('_STORE_USER_INFO');
export const _STORE_EMAIL = actionType('_STORE_EMAIL');
export const _STORE_AVATAR = actionType('_STORE_AVATAR');
export const _STORE_USERNAME = actionType('_STORE_USERNAME');
export const _RESET_STORAGE_STATE = actionType('_RESET_STORAGE_STATE');
export const _SET_MY_ROOMS = actionType('_SET_MY_ROOMS');
export const _NEW_ROOM_CREATED = actionType('_NEW_ROOM_CREATED');
export const _ROOM_EDITED = actionType('_ROOM_EDITED');
export const _ROOM_DELETED = actionType('_ROOM_DELETED');
export const _RESET_FTE = actionType('_RESET_FTE');
export const _FTE_AUDIENCE = actionType('_FTE_AUDIENCE');
export const _SET_NICK = actionType('_SET_NICK');
export const _SET_INSTALL_ID = actionType('_SET_INSTALL_ID');
export const _SET_DO_NOT_SHOW_OLD_VERISON_WARNING = actionType('_SET_DO_NOT_SHOW_OLD_VERISON_WARNING');
/**
 * The in-meeting twin of the type above; one creator picks between the two.
 */
export const _SET_DO_NOT_SHOW_OLD_VERISON_WARNING_IN_MEETING = actionType(
  '_SET_DO_NOT_SHOW_OLD_VERISON_WARNING_IN_MEETING',
);
