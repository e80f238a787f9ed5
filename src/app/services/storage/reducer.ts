/*
 * Defines the storage slice: its shape, its defaults, the list of persisted fields and the
 * reducer. Actions that write one field are resolved through a lookup table; those that rebuild
 * the room list or reset several fields go through a switch. The persisted list comes from the
 * keys of the default state, so a field added there is persisted as well.
 */
import type { UnknownAction } from 'redux';
import { assign, set, sliceAction } from '../../../base/redux';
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
import type { StorageAction } from './actions';

export interface StorageState {
  token: string;
  userInfo: AccountInfo | Record<string, never>;
  email: string;
  username: string;
  avatar: string;
  myRooms: RoomRecord[];
  fteAudience: boolean;
  nick: string;
  installId: string;
  notShowOldVersionWarning: boolean;
  notShowOldVersionWarningInMeeting: boolean;
}

/**
 * Merges the slice into the shared RootState for typing only; the running slice comes from the
 * registration in index.ts.
 */
declare module '../../../base/redux/rootState' {
  interface RootState {
    storage: StorageState;
  }
}

/**
 * Builds new objects at each call, so no two default states share a `myRooms` array or a
 * `userInfo` object.
 */
export function defaultStorageState(): StorageState {
  return {
    token: '',
    userInfo: {},
    email: '',
    username: '',
    avatar: '',
    myRooms: [],
    fteAudience: false,
    nick: '',
    installId: '',
    notShowOldVersionWarning: false,
    notShowOldVersionWarningInMeeting: false,
  };
}

/** Every field of the slice outlives the process. */
export const STORAGE_PERSISTED_FIELDS = Object.fromEntries(
  Object.keys(defaultStorageState()).map((field) => [field, true as const]),
) as Record<keyof StorageState, true>;

// Action type -> [the field it sets, the action's field that holds the value].
const ONE_FIELD: Record<string, [keyof StorageState, string]> = {
  [_STORE_TOKEN]: ['token', 'token'],
  [_STORE_USER_INFO]: ['userInfo', 'userInfo'],
  [_STORE_EMAIL]: ['email', 'email'],
  [_STORE_USERNAME]: ['username', 'username'],
  [_STORE_AVATAR]: ['avatar', 'avatar'],
  [_SET_NICK]: ['nick', 'nick'],
  [_SET_INSTALL_ID]: ['installId', 'installId'],
  [_FTE_AUDIENCE]: ['fteAudience', 'seen'],
  [_SET_DO_NOT_SHOW_OLD_VERISON_WARNING]: ['notShowOldVersionWarning', 'value'],
  [_SET_DO_NOT_SHOW_OLD_VERISON_WARNING_IN_MEETING]: ['notShowOldVersionWarningInMeeting', 'value'],
};

export function storageReducer(
  state: StorageState = defaultStorageState(),
  incoming: UnknownAction,
): StorageState {
  // The table needs two names because they can differ: `_FTE_AUDIENCE` reads `seen` and writes
  // `fteAudience`.
  const one = ONE_FIELD[incoming.type];
  // Writing the value already held gives back the same state object, which the tests rely on.
  if (one) return set(state, one[0], incoming[one[1]] as StorageState[keyof StorageState]);
  const action = sliceAction<StorageAction>(incoming);
  switch (action.type) {
    case _SET_MY_ROOMS:
      return set(state, 'myRooms', action.rooms);
    case _NEW_ROOM_CREATED:
      return set(state, 'myRooms', [action.room, ...state.myRooms]);
    case _ROOM_EDITED: {
      // Only the fields listed below come from the edit; `id`, `create_by` and the rest stay as
      // stored. The new password also goes into `cachedPwd`. An id that is not in the list adds no
      // room.
      const edited: RoomRecord = action.room;
      // A new record for the edited room, so that whatever draws the old one redraws.
      return set(
        state,
        'myRooms',
        state.myRooms.map((room) =>
          room.string_id === edited.string_id
            ? {
                ...room,
                name: edited.name,
                password: edited.password,
                meeting_lock: edited.meeting_lock,
                allow_join_before_host: edited.allow_join_before_host,
                cachedPwd: edited.password,
              }
            : room,
        ),
      );
    }
    case _ROOM_DELETED:
      // Drops every record with this meeting id, so a room listed twice disappears whole.
      return set(
        state,
        'myRooms',
        state.myRooms.filter((room) => room.string_id !== action.room.string_id),
      );
    case _RESET_FTE:
      return assign(state, {
        fteAudience: false,
        notShowOldVersionWarning: false,
        notShowOldVersionWarningInMeeting: false,
      });
    case _RESET_STORAGE_STATE:
      // Rebuilt from the defaults rather than field by field, so `installId` and the warning flags
      // are cleared too and `nick` is the one value kept.
      return { ...defaultStorageState(), nick: state.nick };
    default:
      return state;
  }
}
