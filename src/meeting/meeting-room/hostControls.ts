/*
 * Carries out host controls in both directions: requests dispatched locally become conference
 * commands, HVSYS messages or bridge messages, and those received from others act on the local
 * client. The middleware does its work before passing the action on, so its handlers see the state
 * from before the reducers ran. Messages that end the meeting or remove someone are obeyed only if
 * the sender's record in the local store says host or owner. Failures of the conference calls are
 * left to quietly.
 */
import { openDialogNamed } from '../../app/dialog';
import { Toast } from '../../app/ui/toast';
import type { Conference } from '../../base/conference/Conference';
import { LOCAL_PARTICIPANT_DEFAULT_ID } from '../../base/conference/constants';
import { getCurrentConference } from '../../base/conference/selectors';
import { changeHost as changeHostControl } from '../../base/conference/middleware';
import { callProcessLogger } from '../../base/logging';
import { setVideoMuted } from '../../base/media/actions';
import { VIDEO_MUTISM_AUTHORITY } from '../../base/media/constants';
import { isHostOrOwner } from '../../base/conference/fromPresence';
import { getParticipantById } from '../../base/participants/functions';
import * as C from '../../base/vocabulary/conference';
import * as V from '../../base/vocabulary/participants';
import { Alert } from '../../platform/alert';
import {
  bareHvsysMessage,
  changeHostMessage,
  changeSpeakerMessage,
  HOST_LOWER_HAND_COMMAND,
  HV_MSG_END_MEETING,
  HV_MSG_KICK_PARTICIPANT,
  RAISE_HAND_COMMAND,
  raiseHandCommand,
  SPEAKING_REQUEST_REJECTED_COMMAND,
  speakingRequestRejectedCommand,
} from '../messages';
import { destroyDesktopTrack, isLocalSharingScreen } from '../screen-share';
import * as T from './actionTypes';
import { muteLocalAudio, muteLocalVideo, sendBridgeMessage } from './bridge';
import { readMeetingLock } from './meetingLock';
import { leaveWithAlert, local, quietly, room, type Store, t } from './middlewareKit';
import { type AppMiddleware, sliceAction } from '../../base/redux';
import type { MeetingAction, MeetingActionOf } from './middlewareKit';

/** Raising sends the command; lowering sends it once between two removals, so later presences drop it. */
export function sendRaiseHandCommand(conference: Conference, raise: boolean): void {
  if (raise) {
    quietly('raise hand', conference.sendCommand(RAISE_HAND_COMMAND, raiseHandCommand('raise')));
    return;
  }
  // Clears what an earlier raise left among the commands before the lowering is sent.
  conference.removeCommand(RAISE_HAND_COMMAND);
  quietly('lower hand', conference.sendCommand(RAISE_HAND_COMMAND, raiseHandCommand('lower')));
  conference.removeCommand(RAISE_HAND_COMMAND);
}

/** The sender of a message, by its own record (the local one's too): host or owner. */
function fromHostOrOwner(store: Store, id: string): boolean {
  return isHostOrOwner(getParticipantById(store.getState(), id));
}

/**
 * The order matters: lowering a hand is handled before messages from oneself are dropped, so a
 * host who lowers every hand lowers their own as well. Ending and removal come after that test, so
 * the sender of such a message stays in the meeting.
 */
function hvsysReceived(store: Store, id: string, data: any): void {
  if (data?.type === HOST_LOWER_HAND_COMMAND && fromHostOrOwner(store, id)) {
    store.dispatch(V.hostLowerHand(data.participantId));
  }
  const me = local(store);
  // While the local participant still has the default id, it cannot be compared with the sender's,
  // so the message is dropped.
  if (!data || !me || id === me.id || me.id === LOCAL_PARTICIPANT_DEFAULT_ID) {
    callProcessLogger.info('ignore HVSYS_MESSAGE_RECEIVED because data is null or sender is local');
    return;
  }
  let text: string | undefined;
  if (data.type === HV_MSG_END_MEETING) text = t('hostEndMeeting');
  else if (data.type === HV_MSG_KICK_PARTICIPANT) text = t('hostRemoved');
  else callProcessLogger.info('invalid HVSYS_MESSAGE_RECEIVED');
  // A lower-hand record also ends here, after the invalid line has been logged, because it has no
  // text that makes the receiver leave.
  if (!text) return;
  // The role comes from the receiver's own participant list, not from the message, so a record
  // cannot claim authority for itself.
  if (!fromHostOrOwner(store, id)) {
    callProcessLogger.warn(`ignored ${data.type} from ${id}: not host or owner`);
    return;
  }
  leaveWithAlert(store, text);
}

/**
 * Acts only if the local participant is the one named. Video and audio are handled separately, so
 * one action can mute both and show two toasts.
 */
function hostMutedParticipant(store: Store, action: MeetingActionOf<typeof V.HOST_MUTED_PARTICIPANT>): void {
  if (action.id !== local(store)?.id) return;
  const { dispatch } = store;
  if (action.muteVideo) {
    if (isLocalSharingScreen(store.getState())) {
      // The camera is muted first, so the end of the share does not bring it back.
      dispatch(setVideoMuted(true, VIDEO_MUTISM_AUTHORITY.USER, true));
      callProcessLogger.info('stop sharing screen because remote command');
      dispatch(destroyDesktopTrack());
    } else {
      muteLocalVideo(store, true);
    }
    Toast.showCenter(t('tipHostMuteVideo'));
  }
  if (action.muteAudio) {
    muteLocalAudio(store, true);
    Toast.showCenter(t('tipHostMuteAudio'));
  }
}

/**
 * Puts the question to the host alone; a requester who is not in the participant list is ignored,
 * since there would be no name to show.
 */
function speakingRequest(
  store: Store,
  action: MeetingActionOf<typeof V.PARTICIPANT_REQUESTS_TO_SPEAK>,
): void {
  const requester = getParticipantById(store.getState(), action.participantId);
  if (!local(store)?.host || !requester) return;
  Alert.alert('', t('tipSpeakingRequest', { name: requester.name }), [
    {
      text: t('reject'),
      style: 'cancel',
      onPress: () => {
        // Read when the button is pressed, not when the alert opens, because the meeting may have
        // been left in between.
        const conference = getCurrentConference(store.getState());
        if (conference)
          quietly(
            'speaking request rejection',
            conference.sendCommandOnce(
              SPEAKING_REQUEST_REJECTED_COMMAND,
              speakingRequestRejectedCommand(requester.id),
            ),
          );
      },
    },
    {
      text: t('allow'),
      onPress: () => {
        const open = openDialogNamed('ReplaceParticipantDialog', { fromParticipant: requester });
        // If no dialog action comes back, Allow does nothing more.
        if (open) store.dispatch(open);
      },
    },
  ]);
}

/**
 * Only the participant who has become host gets the toast and reads the meeting's lock state
 * again.
 */
function hostChanged(store: Store, action: MeetingActionOf<typeof V.HOST_CHANGED>): void {
  const me = local(store);
  if (!me || action.participant?.id !== me.id) return;
  Toast.showCenter(t('tipHostChanged', { displayName: me.name }));
  store.dispatch(readMeetingLock(room(store).stringId, 'after the host change'));
}

/** The host's word, sent and received: speaker and host changes, muting, hands, end and removal. */
export const hostControlsMiddleware: AppMiddleware = (store) => (next) => (incoming) => {
  const action = sliceAction<MeetingAction>(incoming);
  const conference = getCurrentConference(store.getState());
  switch (action.type) {
    case T.CHANGE_SPEAKER:
      sendBridgeMessage(store, changeSpeakerMessage(action.from, action.to));
      break;
    case T.CHANGE_HOST:
      // The clients take the checked host control; the bridge learns of it on its own channel.
      if (conference) quietly('host change', changeHostControl(conference, action.to));
      sendBridgeMessage(store, changeHostMessage(action.from, action.to));
      break;
    case V.HOST_CHANGED:
      hostChanged(store, action);
      break;
    case V.HOST_MUTE_ON_CONF_INFO:
      // Mutes without a toast, unlike the case where the host mutes everyone.
      muteLocalAudio(store, true);
      break;
    case V.PARTICIPANT_REQUESTS_TO_SPEAK:
      speakingRequest(store, action);
      break;
    case V.HOST_LOWER_HAND:
      // The hand is still up in the store at this point, as the action has not been reduced.
      // Someone whose hand is already down sends nothing and sees no toast.
      if (local(store)?.raise && conference) {
        sendRaiseHandCommand(conference, false);
        Toast.showCenter(t('handLowered'));
      }
      break;
    case V.HOST_MUTED_ALL:
      // Whoever muted everyone gets a confirmation and keeps their own microphone as it was.
      if (action.id === local(store)?.id) {
        Toast.showCenter(t('tipMuted2'));
      } else {
        muteLocalAudio(store, true);
        Toast.showCenter(t('tipHostMutedAll'));
      }
      break;
    case V.HOST_MUTED_PARTICIPANT:
      hostMutedParticipant(store, action);
      break;
    case T.SEND_HVSYS_MESSAGE: {
      const type = action.payload?.type;
      // Only these two kinds go out this way, and the message is rebuilt from its type: { type,
      // extra: 1 } is sent without extra.
      if ((type === HV_MSG_END_MEETING || type === HV_MSG_KICK_PARTICIPANT) && conference) {
        callProcessLogger.info('sendHvsysMessage', action.id, type);
        quietly('hvsys message', conference.sendHvsysMessage(action.id, bareHvsysMessage(type)));
      }
      break;
    }
    case C.HVSYS_MESSAGE_RECEIVED:
      hvsysReceived(store, action.id, action.data);
      break;
    case T.SEND_RAISE_HAND:
      if (conference) sendRaiseHandCommand(conference, Boolean(action.raise));
      break;
    case T.SEND_HOST_LOWER_HAND:
      // Sent directly, because the SEND_HVSYS_MESSAGE case above lets through only ending and
      // removal. Without a participant id it goes to everyone, and each receiver lowers its own
      // hand.
      if (conference)
        quietly(
          'lower hand',
          conference.sendHvsysMessage(action.participantId, bareHvsysMessage(HOST_LOWER_HAND_COMMAND)),
        );
      break;
    default:
      break;
  }
  return next(action);
};
