import { resetAppState } from '../../app/app/actions';
import { openDialogNamed } from '../../app/dialog';
import { RECONNECT_STATE } from '../../app/helpers/constants';
import { setRequestMs, setResponseMs } from '../../app/services/analytics';
import type { ConferenceError } from '../../base/conference/Conference';
import { CONFERENCE_ERRORS } from '../../base/conference/constants';
import { getCurrentConference } from '../../base/conference/selectors';
import * as connection from '../../base/vocabulary/connection';
import { callProcessLogger } from '../../base/logging';
import { MEDIA_TYPE } from '../../base/media/constants';
import { getParticipantById } from '../../base/participants/functions';
import { setTrackPlayback, type Track } from '../../base/tracks/functions';
import * as C from '../../base/vocabulary/conference';
import * as V from '../../base/vocabulary/participants';
import { TRACK_ADDED } from '../../base/vocabulary/tracks';
import { AppInfo, Notification } from '../../native';
import { OS_LETTER, PARTICIPANT_ROLE, ROLE_COMMAND, roleCommand } from '../messages';
import { exitMeeting, isExitDisconnect } from '../conference';
import { setAudienceViaJoin } from './actions';
import { muteLocalAudio } from './bridge';
import { leaveWithAlert, quietly, room, type Store, t } from './middlewareKit';
import { nextReconnectState, recoverVideoAndAudioMuted, startReconnect } from './reconnect';
import { type AppMiddleware, sliceAction } from '../../base/redux';
import type { MeetingAction, MeetingActionOf } from './middlewareKit';

/** After a reconnect the saved muting comes back in place of the join rules. */
function restoredAfterReconnect(store: Store): boolean {
  if (room(store).reconnectState !== RECONNECT_STATE.SUCCESS) return false;
  recoverVideoAndAudioMuted(store);
  return true;
}

function conferenceFailed(store: Store, action: MeetingActionOf<typeof C.CONFERENCE_FAILED>): void {
  const error: Partial<ConferenceError> = action.error ?? {};
  if (action.conference && error.name === CONFERENCE_ERRORS.PASSWORD_REQUIRED) {
    if (error.recoverable === undefined) action.error = { ...action.error, recoverable: true };
    if (action.error.recoverable) {
      const open = openDialogNamed('PasswordRequiredPrompt', { conference: action.conference });
      if (open) store.dispatch(open);
    }
    return;
  }
  // Only members enter (the meeting is locked): another try would be refused the same way.
  if (error.name === CONFERENCE_ERRORS.MEMBERS_ONLY) {
    leaveWithAlert(store, t('errorEnterRoom'));
    return;
  }
  const details = error.details;
  startReconnect(
    store,
    'conference-failed',
    `${error.name}, ${details?.name ?? ''}, ${details?.message ?? ''}`,
  );
}

/** The meeting's conference and connection coming and going, the reconnect, and the media rules of entry. */
export const lifecycleMiddleware: AppMiddleware = (store) => (next) => (incoming) => {
  const action = sliceAction<MeetingAction>(incoming);
  switch (action.type) {
    case C.CONFERENCE_WILL_JOIN:
      setRequestMs('joinRoomMs', Date.now());
      break;
    case C.CONFERENCE_JOINED:
      setResponseMs('joinRoomMs', Date.now());
      Notification.sendOngoingConferenceNotification();
      store.dispatch(V.versionInfo(action.conference, OS_LETTER, AppInfo.versionCode));
      if (room(store).isConferenceOwner)
        quietly(
          'owner role',
          action.conference?.sendCommand(ROLE_COMMAND, roleCommand(PARTICIPANT_ROLE.OWNER)),
        );
      break;
    case C.CONFERENCE_WILL_LEAVE:
      store.dispatch(resetAppState());
      Notification.cancelOngoingConferenceNotification();
      break;
    case C.CONFERENCE_FAILED:
      conferenceFailed(store, action);
      break;
    case C.KICKED_OUT:
      // The service has taken us out of the room: only the screen would be left of the meeting.
      if (action.conference === getCurrentConference(store.getState()))
        leaveWithAlert(store, t('removedFromMeeting'));
      break;
    case connection.CONNECTION_WILL_CONNECT:
      setRequestMs('connectConfMs', Date.now());
      nextReconnectState(store, action.type);
      break;
    case connection.CONNECTION_ESTABLISHED:
      setResponseMs('connectConfMs', Date.now());
      nextReconnectState(store, action.type);
      break;
    case connection.CONNECTION_DISCONNECTED:
      // A reconnect's disconnect keeps the conference screen, an exit's is part of that exit; any
      // other is a way out of its own.
      if (action.isReconnect || isExitDisconnect(action.connection))
        callProcessLogger.info('Exit Conference via CONNECTION_DISCONNECTED');
      else store.dispatch(exitMeeting('CONNECTION_DISCONNECTED', { disconnect: false }));
      nextReconnectState(store, action.type);
      break;
    case connection.CONNECTION_FAILED:
      startReconnect(store, 'connection-failed', `${action.error?.name} ${action.error?.message}`);
      break;
    case V.LOCAL_JOIN_AS_SPEAKER: {
      if (restoredAfterReconnect(store)) break;
      const holder = getParticipantById(store.getState(), action.participant?.id);
      const startMuted = Boolean(holder?.mutePolicy?.startAudioMuted);
      if (startMuted) muteLocalAudio(store, true);
      callProcessLogger.info(`host mutes on entry: ${startMuted},\n    user joins as audience: false`);
      break;
    }
    case V.LOCAL_JOIN_AS_AUDIENCE:
      if (restoredAfterReconnect(store)) break;
      store.dispatch(setAudienceViaJoin(true));
      muteLocalAudio(store, true);
      break;
    case V.TRANSFER_LOCAL_TO_SPEAKER:
      store.dispatch(setAudienceViaJoin(false));
      break;
    case TRACK_ADDED: {
      // A newcomer is heard as the sound switch says: while the user wants silence not at all, and
      // otherwise also when the relay gave it a receiver silenced for someone who left.
      const track: Track = action.track;
      if (!track.local && track.mediaType === MEDIA_TYPE.AUDIO)
        setTrackPlayback(track, room(store).audioEnable);
      break;
    }
    default:
      break;
  }
  return next(action);
};
