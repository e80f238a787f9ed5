import type { Dispatch } from 'redux';
import { setMediaOptions } from '../../base/config';
import { localParticipantInfoReset } from '../../base/vocabulary/participants';
import { logout } from '../../app/app/actions';
import { NavigationService } from '../../app/navigation/NavigationService';
import { ga } from '../../app/services/analytics';
import type { HttpClient } from '../../app/services/network/HttpClient';

export interface JoinDefaults {
  startVideoMuted: boolean;
  startAudioMuted: boolean;
  startMirrorVideo: boolean;
}

/** The account's `data` text of the join defaults: compact JSON, in the server's order. */
export function joinPoliciesData({
  startVideoMuted,
  startAudioMuted,
  startMirrorVideo,
}: JoinDefaults): string {
  return JSON.stringify({
    startVideoMutedPolicy: startVideoMuted,
    startAudioMutedPolicy: startAudioMuted,
    mirrorMyVideo: startMirrorVideo,
  });
}

/** Saves the three join defaults on the account; on the reply they become the ones in force. */
export function saveJoinDefaults(httpClient: HttpClient, values: JoinDefaults) {
  return async (dispatch: Dispatch): Promise<void> => {
    try {
      await httpClient.updateUserInfo({ data: joinPoliciesData(values) });
    } catch {
      // The request client has logged and reported it; the defaults in force stay.
      return;
    }
    dispatch(setMediaOptions({ ...values }));
  };
}

/** Signs out: the local participant and the account's state reset (the nick stays), back to Onboarding. */
export function signOut(dispatch: Dispatch): void {
  ga.event('User', 'signOut');
  dispatch(localParticipantInfoReset());
  dispatch(logout());
  NavigationService.reset('Onboarding');
}
