import type { Dispatch } from 'redux';
import { setMediaOptions } from '../../base/config';
import { logger } from '../../base/logging';
import { localParticipantInfoChanged } from '../../base/vocabulary/participants';
import { ga } from '../../app/services/analytics';
import type { HttpClient } from '../../app/services/network/HttpClient';
import type { AccountInfo } from '../../app/services/network/types';
import { setMyRooms, storeAvatar, storeUserInfo, storeUsername } from '../../app/services/storage/actions';

/** The account's join defaults, as the account screen writes them into the account's `data`. */
export interface JoinPolicies {
  startVideoMutedPolicy?: unknown;
  startAudioMutedPolicy?: unknown;
  mirrorMyVideo?: unknown;
}

/** The join policies in an account's `data`; none for an absent, empty or unreadable text. */
export function parseJoinPolicies(data: unknown): JoinPolicies | undefined {
  if (typeof data !== 'string' || data === '') return undefined;
  try {
    const parsed: unknown = JSON.parse(data);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed)
      ? (parsed as JoinPolicies)
      : undefined;
  } catch {
    return undefined;
  }
}

export const NO_CACHED_POLICIES = 'Failed to fallback startMutedPolicy for no cached data';

type GetState = () => any;

/** The server's defaults when there is nothing to go on: everything on. */
function fallBackToCachedPolicies(dispatch: Dispatch, getState: GetState): void {
  const { userInfo, username, avatar } = getState().storage;
  const cached = parseJoinPolicies(userInfo?.data);
  if (!cached) {
    logger.info(NO_CACHED_POLICIES);
    ga.event('HTTP', 'getUserInfo', NO_CACHED_POLICIES);
    dispatch(setMediaOptions({ startAudioMuted: true, startVideoMuted: true, startMirrorVideo: true }));
    return;
  }
  logger.info('Fallback startMutedPolicy to cached one', cached);
  dispatch(localParticipantInfoChanged(username, undefined, undefined, avatar));
  dispatch(
    setMediaOptions({
      startAudioMuted: Boolean(cached.startAudioMutedPolicy),
      startVideoMuted: Boolean(cached.startVideoMutedPolicy),
      startMirrorVideo: Boolean(cached.mirrorMyVideo),
    }),
  );
}

/** Fetches the account, stores it, and sets the join defaults from it or from the stored one. */
export function fetchAccount(httpClient: HttpClient) {
  return async (dispatch: Dispatch, getState: GetState): Promise<void> => {
    ga.event('User', 'getCurrentUserInfo');
    let account: AccountInfo;
    try {
      account = (await httpClient.getUserInfo()).data;
    } catch {
      // The request client has logged and reported it.
      fallBackToCachedPolicies(dispatch, getState);
      return;
    }
    dispatch(storeUserInfo(account));
    dispatch(storeUsername(account.name));
    dispatch(storeAvatar(account.avatar_url));
    dispatch(localParticipantInfoChanged(account.name, undefined, undefined, account.avatar_url));
    if (account.data === undefined || account.data === null || account.data === '') {
      ga.event('HTTP', 'getUserInfo', 'no extra data in user info response.');
      fallBackToCachedPolicies(dispatch, getState);
      return;
    }
    const policies = parseJoinPolicies(account.data);
    if (!policies) {
      fallBackToCachedPolicies(dispatch, getState);
      return;
    }
    dispatch(setMediaOptions(joinDefaultsOf(policies)));
  };
}

/** The join defaults of a fresh reply's policies: mirroring on when the account never set it. */
export function joinDefaultsOf(policies: JoinPolicies) {
  return {
    startAudioMuted: Boolean(policies.startAudioMutedPolicy),
    startVideoMuted: Boolean(policies.startVideoMutedPolicy),
    startMirrorVideo: policies.mirrorMyVideo === undefined ? true : Boolean(policies.mirrorMyVideo),
  };
}

/** Stores the first page of the own rooms; a failure leaves the stored list. */
export function fetchMyRooms(httpClient: HttpClient) {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      const { data } = await httpClient.getRooms(true);
      if (Array.isArray(data?.rooms)) dispatch(setMyRooms(data.rooms));
    } catch {
      // The request client has logged and reported it.
    }
  };
}

/** The drawer's middle height: the taller one where the window leaves room for it under the tiles. */
export function homeContainerHeight(windowHeight: number, statusBarHeight: number): number {
  return windowHeight - statusBarHeight - 236 - 48 - 64 - 32 > 276 ? 276 : 220;
}
