import type { Dispatch } from 'redux';
import { HV_MSG_END_MEETING } from '../../../../base/conference/constants';
import { sendHvsysMessage } from '../../../meeting-room/actions';
import { exitMeeting } from '../../exit';

type Thunk = (dispatch: Dispatch<any>) => void;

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
