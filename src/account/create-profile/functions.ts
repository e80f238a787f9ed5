import type { Dispatch } from 'redux';
import { setMediaOptions } from '../../base/config';
import { i18n } from '../../base/i18n';
import { logger } from '../../base/logging';
import { localParticipantInfoChanged } from '../../base/vocabulary/participants';
import { ga } from '../../app/services/analytics';
import { errorMessage } from '../../app/services/network/failure';
import type { HttpClient } from '../../app/services/network/HttpClient';
import type { AvatarAttachment } from '../../app/services/network/types';
import { storeAvatar, storeUserInfo, storeUsername } from '../../app/services/storage/actions';
import { Toast } from '../../app/ui/toast';
import { ImageCache } from '../../platform/imageCache';
import { joinDefaultsOf, parseJoinPolicies } from '../home';
import type { AppDispatch } from '../../base/redux';

/** The app's own picture an account without one shows. */
export const DEFAULT_AVATAR = 'ic_avatar_default';
export const AVATAR_EXTENSION = '.avatar';
export const AVATAR_SIZE = 300;
export const MAX_NAME_LENGTH = 20;

export interface ProfileFields {
  name: string;
  avatar_id?: string | number;
}

const errorSaveProfile = () => Toast.show(i18n.t('errorSaveProfile'));

/**
 * Sends the name (and the new picture's id), stores what the server answered and sets the join
 * defaults from it. Resolves true on success; a failure has shown its toast.
 */
export function updateProfile(httpClient: HttpClient, fields: ProfileFields) {
  return async (dispatch: Dispatch): Promise<boolean> => {
    ga.event('User', 'updateUserInfo');
    try {
      const { data: account } = await httpClient.updateUserInfo({ ...fields });
      dispatch(storeUsername(fields.name));
      dispatch(localParticipantInfoChanged(fields.name));
      dispatch(storeUserInfo(account));
      if (account.data === undefined || account.data === null || account.data === '') {
        dispatch(setMediaOptions({ startAudioMuted: false, startVideoMuted: false, startMirrorVideo: true }));
        return true;
      }
      const policies = parseJoinPolicies(account.data);
      if (!policies) throw new Error('the account data does not parse');
      dispatch(setMediaOptions(joinDefaultsOf(policies)));
      return true;
    } catch (error) {
      // A request failure has been logged by the client; only the message, never the reply.
      logger.warn('Profile update failed:', errorMessage(error));
      errorSaveProfile();
      return false;
    }
  };
}

/** The picture at the address preloaded and made the account's and the local participant's. */
export function setAvatar(address: string) {
  return (dispatch: Dispatch): void => {
    void ImageCache.preload(address);
    dispatch(storeAvatar(address));
    dispatch(localParticipantInfoChanged(undefined, undefined, undefined, address));
  };
}

/**
 * Uploads the picked picture to its attachment; only an upload the server accepted (2xx) makes it
 * the stored avatar. Anything else keeps the former one and says the save failed.
 */
export function uploadAvatar(httpClient: HttpClient, path: string, attachment: AvatarAttachment) {
  return async (dispatch: AppDispatch): Promise<boolean> => {
    ga.event('User', 'uploadImage');
    let status: number;
    try {
      const reply = await httpClient.uploadAvatar(path, attachment.put_url);
      status = reply.status;
    } catch (error) {
      logger.warn('Avatar upload failed:', errorMessage(error));
      errorSaveProfile();
      return false;
    }
    if (status < 200 || status > 299) {
      logger.warn('Avatar upload refused:', status);
      errorSaveProfile();
      return false;
    }
    dispatch(setAvatar(attachment.get_url));
    return true;
  };
}
