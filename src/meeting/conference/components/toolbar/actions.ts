import { ga } from '../../../../app/services/analytics';
import { Toast } from '../../../../app/ui/toast';
import { HV_MSG_END_MEETING } from '../../../../base/conference/constants';
import { i18n } from '../../../../base/i18n';
import { sendHvsysMessage } from '../../../meeting-room';
import {
  createDesktopTrack,
  destroyDesktopTrack,
  isLocalSharingScreen,
  isRemoteSharingScreen,
} from '../../../screen-share';
import { exitMeeting } from '../../exit';
import type { Thunk } from '../../../../base/redux';

/**
 * End for all: the end message to everyone, then the one way out. The base's disconnect sends
 * what was queued before it closes, so the message reaches the others ahead of the leave.
 */
export function endMeetingForAll(): Thunk {
  return (dispatch) => {
    dispatch(sendHvsysMessage(undefined, { type: HV_MSG_END_MEETING }));
    dispatch(exitMeeting('End meeting for all'));
  };
}

/** Leave alone: the one way out (waiting room left, tracks let go, disconnected, machines reset). */
export function leaveMeeting(): Thunk {
  return (dispatch) => {
    dispatch(exitMeeting('Leave meeting'));
  };
}

/**
 * The share row, decided at the press: keep-alives change the store in place and time passes, so
 * what the sheet drew may be old. One's own share always stops; a new one waits for a live remote one.
 */
export function toggleScreenShare(): Thunk {
  return (dispatch, getState) => {
    const state = getState();
    if (isLocalSharingScreen(state)) {
      ga.event('Meeting', 'ScreenSharing', 'Stop');
      dispatch(destroyDesktopTrack());
    } else if (isRemoteSharingScreen(state)) {
      Toast.showCenter(i18n.t('cannotShareScreen'));
    } else {
      ga.event('Meeting', 'ScreenSharing', 'Start');
      dispatch(createDesktopTrack());
    }
  };
}
