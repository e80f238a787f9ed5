/*
 * Turns Redux actions about the conference, connection, participants and tracks into side effects:
 * conference commands, bridge messages, toasts, alerts, analytics and further dispatches. The
 * switch does its work before next passes the action on, so handlers see the state as it was
 * before that action; only the stats report runs afterwards. The functions above the middleware
 * hold the longer cases and read the slice and the local participant from the store when they need
 * them. Conference and connection failures go to startReconnect, connection events step the
 * reconnect state, and the two join cases consult that state to choose between saved muting and
 * the join rules.
 */
import type { Middleware, MiddlewareAPI } from 'redux';
import { resetAppState } from '../../app/app/actions';
import { hideDialog, openDialogNamed } from '../../app/dialog';
import { RECONNECT_STATE } from '../../app/helpers/constants';
import { NavigationService } from '../../app/navigation/NavigationService';
import { ga, setRequestMs, setResponseMs } from '../../app/services/analytics';
import { Toast } from '../../app/ui/toast';
import type { Conference } from '../../base/conference/Conference';
import { CONFERENCE_ERRORS, LOCAL_PARTICIPANT_DEFAULT_ID } from '../../base/conference/constants';
import { changeHost as changeHostControl } from '../../base/conference/middleware';
import { getCurrentConference } from '../../base/conference/functions';
import * as connection from '../../base/connection/actionTypes';
import { i18n } from '../../base/i18n';
import { callProcessLogger, uiLogger } from '../../base/logging';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '../../base/media/actionTypes';
import { setVideoMuted } from '../../base/media/actions';
import { MEDIA_TYPE, VIDEO_MUTISM_AUTHORITY } from '../../base/media/constants';
import { MUTE_STATE_TRANSITION } from '../../base/participants/muteState';
import { isHostOrOwner } from '../../base/participants/fromPresence';
import { getLocalParticipant, getParticipantById, getParticipants } from '../../base/participants/functions';
import { PARTICIPANT_STATUS } from '../../base/participants/types';
import { getLocalVideoTrack, setTrackPlayback, TRACKS_SLICE, type Track } from '../../base/tracks/functions';
import * as C from '../../base/vocabulary/conference';
import * as V from '../../base/vocabulary/participants';
import { TRACK_ADDED, TRACK_CREATE_ERROR, TRACK_REMOVED } from '../../base/vocabulary/tracks';
import { AppInfo, Notification } from '../../native';
import { Alert } from '../../platform/alert';
import {
  bareHvsysMessage,
  changeHostMessage,
  changeSpeakerMessage,
  changeSpeakerNumMessage,
  HOST_LOWER_HAND_COMMAND,
  HV_MSG_END_MEETING,
  HV_MSG_KICK_PARTICIPANT,
  OS_LETTER,
  PARTICIPANT_ROLE,
  RAISE_HAND_COMMAND,
  ROLE_COMMAND,
  raiseHandCommand,
  roleCommand,
  SPEAKING_REQUEST_REJECTED_COMMAND,
  speakingRequestRejectedCommand,
} from '../messages/forms';
import { exitMeeting, isExitDisconnect } from '../conference/exit';
import { destroyDesktopTrack } from '../screen-share/actions';
import { isLocalSharingScreen, isScreenTrack } from '../screen-share/functions';
import { cacheStats, clearVideoSizeMsg, removingParticipantRemoved, setAudienceViaJoin } from './actions';
import * as T from './actionTypes';
import { sendBridgeMessage, sendClientInfo, muteLocalAudio, muteLocalVideo } from './bridge';
import { handleVideoSizeMsg } from './categorize';
import { readMeetingLock } from './meetingLock';
import { nextReconnectState, recoverVideoAndAudioMuted, startReconnect } from './reconnect';
import { MEETING_ROOM_SLICE } from './reducer';
import { clearSamples, STATS_REPORT_SAMPLES, statsReport } from './stats';

/**
 * With no type arguments, Redux types the state as any and dispatch for plain actions only, which
 * is why several dispatches below are cast to any.
 */
type Store = MiddlewareAPI;

/** A removed participant who leaves within this time is announced. */
export const REMOVAL_TOAST_WINDOW_MS = 5000;

/**
 * These read the store on every call, so a handler that has just dispatched sees the new state,
 * unlike the snapshot the middleware takes at its start.
 */
const room = (store: Store) => store.getState()[MEETING_ROOM_SLICE];
const local = (store: Store) => getLocalParticipant(store.getState());
const t = (key: string, params?: Record<string, unknown>) => i18n.t(key, params);

/**
 * Lets a handler start a promise without waiting for it: a rejection is logged under the given
 * label instead of going unhandled. An undefined promise, as from an optional call on an absent
 * conference, is skipped.
 */
function quietly(what: string, p: Promise<unknown> | undefined) {
  p?.catch((err) => callProcessLogger.error(`${what} failed`, (err as Error)?.message));
}

/** Raising sends the command; lowering sends it once between two removals, so later presences drop it. */
export function sendRaiseHandCommand(conference: Conference, raise: boolean): void {
  if (raise) {
    quietly('raise hand', conference.sendCommand(RAISE_HAND_COMMAND, raiseHandCommand('raise')));
    return;
  }
  // The first removal withdraws the standing raise before the lower goes out. The second follows
  // at once, without waiting for the send to settle.
  conference.removeCommand(RAISE_HAND_COMMAND);
  quietly('lower hand', conference.sendCommand(RAISE_HAND_COMMAND, raiseHandCommand('lower')));
  conference.removeCommand(RAISE_HAND_COMMAND);
}

/** The sender of a message, by its own record: host or owner. */
function fromHostOrOwner(store: Store, id: string): boolean {
  // The role comes from the participant record found by the sender's id, not from anything in the
  // message body. The local id takes the local record directly.
  const me = local(store);
  return isHostOrOwner(id === me?.id ? me : getParticipantById(store.getState(), id));
}

/**
 * The text serves twice: as the reason handed to exitMeeting and as the alert the user reads. An
 * open dialog is hidden first so that it does not outlast the meeting screen.
 */
function leaveWithAlert(store: Store, text: string): void {
  const dispatch = store.dispatch as any;
  dispatch(hideDialog());
  dispatch(exitMeeting(text));
  Alert.alert('', text, [{ text: t('ok') }]);
}

/**
 * Handles a message in two passes. A lower-hand request is turned into an action first; then only
 * the end-meeting and kick types get a text, and having a text is what leads to leaving the
 * meeting.
 */
function hvsysReceived(store: Store, id: string, data: any): void {
  // This stands before the check for a local sender, so a lower-hand message carrying the local id
  // is still dispatched when the local user is host or owner.
  if (data?.type === HOST_LOWER_HAND_COMMAND && fromHostOrOwner(store, id)) {
    store.dispatch(V.hostLowerHand(data.participantId));
  }
  const me = local(store);
  // While the local record still has the default id, the sender cannot be told apart from the
  // local user by id, so nothing past this point is acted on.
  if (!data || id === me?.id || !me || me.id === LOCAL_PARTICIPANT_DEFAULT_ID) {
    callProcessLogger.info('ignore HVSYS_MESSAGE_RECEIVED because data is null or sender is local');
    return;
  }
  let text: string | undefined;
  if (data.type === HV_MSG_END_MEETING) text = t('hostEndMeeting');
  else if (data.type === HV_MSG_KICK_PARTICIPANT) text = t('hostRemoved');
  else if (data.type !== HOST_LOWER_HAND_COMMAND) callProcessLogger.info('invalid HVSYS_MESSAGE_RECEIVED');
  // Lower-hand messages and unknown types both end here with no text; only the unknown ones have
  // been logged.
  if (!text) return;
  // Any participant's message can reach this point, so the sender's role is checked before it may
  // end the meeting for the local user.
  if (!fromHostOrOwner(store, id)) {
    callProcessLogger.warn(`ignored ${data.type} from ${id}: not host or owner`);
    return;
  }
  leaveWithAlert(store, text);
}

/**
 * Runs before the action reaches the reducers, so the raiser's record still shows the hand as it
 * was. Both the repeat check and the count below depend on that.
 */
function raisedHand(store: Store, action: any): void {
  if (!action.raise) return;
  const state = store.getState();
  const me = local(store);
  const raiser = getParticipantById(state, action.participantId);
  // A hand already up means this action repeats a known state, so no second toast appears.
  if (raiser?.raise) return;
  if (action.participantId === me?.id) {
    Toast.showCenter(t('handRaised'));
    return;
  }
  if (!raiser) return;
  const hostOrOwner = Boolean(me?.host) || Boolean(room(store).isConferenceOwner);
  const route = NavigationService.getCurrenRouteName();
  // A host or owner gets the toast only on the Chat and Participants routes; other participants
  // get it on whichever route they are.
  if (hostOrOwner && route !== 'Chat' && route !== 'Participants') return;
  // The raiser is not among these, since a raised record returned earlier; hence the added one.
  // With two other hands up, up is 2 and the tip says 3; with none up, the tip gives the raiser's
  // name instead.
  const up = getParticipants(state).filter(
    (p) => p.status !== PARTICIPANT_STATUS.INACTIVE && !p.sideStream && p.raise,
  ).length;
  if (up > 0) Toast.showCenter(t('raiseHandTip', { count: up + 1 }));
  else Toast.showCenter(t('raiseHandName', { name: raiser.name }));
}

function hostMutedParticipant(store: Store, action: any): void {
  // The action names the muted participant, and only that participant's own client acts on it.
  // Video and audio are separate flags, so one action can mute both and show two toasts.
  if (action.id !== local(store)?.id) return;
  const dispatch = store.dispatch as any;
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

function speakingRequest(store: Store, action: any): void {
  const requester = getParticipantById(store.getState(), action.participantId);
  // Only the host is asked, and only while the requester has a record to take the name from.
  if (!local(store)?.host || !requester) return;
  Alert.alert('', t('tipSpeakingRequest', { name: requester.name }), [
    {
      text: t('reject'),
      style: 'cancel',
      // The button may be pressed long after the alert appeared, so the conference is looked up at
      // that moment; if it is gone by then, no rejection is sent.
      onPress: () => {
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
      // Allowing does not promote the requester directly: it opens a dialog with the requester
      // passed along, and nothing is dispatched if openDialogNamed returns no action.
      onPress: () => {
        const open = openDialogNamed('ReplaceParticipantDialog', { fromParticipant: requester });
        if (open) store.dispatch(open);
      },
    },
  ]);
}

/**
 * Each failure is reported to analytics, but only a failed desktop track is also shown to the user
 * here.
 */
function trackCreateError(action: any): void {
  const text = `permissionDenied: ${action.permissionDenied}, trackType: ${action.trackType}, errorName: ${action.error?.name}, errorMsg: ${action.error?.message}`;
  if (action.trackType === 'desktop') Toast.showCenter(t('screenShareError'));
  ga.event('Meeting', 'CreateTrack', text);
}

/** After a reconnect the saved muting comes back in place of the join rules. */
function restoredAfterReconnect(store: Store): boolean {
  // True tells the join case that muting has been dealt with, so it must skip its own rules;
  // otherwise those could override what the user had before the connection dropped.
  if (room(store).reconnectState !== RECONNECT_STATE.SUCCESS) return false;
  recoverVideoAndAudioMuted(store);
  return true;
}

function reportStatsWhenDue(store: Store): void {
  const { localStats, videosize } = room(store);
  // The length of upVideoBitrate stands for the whole batch: below STATS_REPORT_SAMPLES nothing is
  // sent and the samples keep collecting.
  if (localStats.upVideoBitrate.length < STATS_REPORT_SAMPLES) return;
  const report = statsReport(localStats, videosize.WIDTH, videosize.HEIGHT);
  callProcessLogger.debug(report.line);
  for (const [label, value] of report.events) ga.event('Meeting', 'stats', label, value);
  // Comes last because the report is built from these same samples; clearing them starts the next
  // batch.
  clearSamples(localStats);
}

/**
 * A password request is answered with a prompt and returns without a reconnect, even when it is
 * marked as not recoverable. Other failures, and a password error that carries no conference, go
 * to startReconnect.
 */
function conferenceFailed(store: Store, action: any): void {
  const error = action.error ?? {};
  if (action.conference && error.name === CONFERENCE_ERRORS.PASSWORD_REQUIRED) {
    // The default is written onto the action itself, so the reducers that receive it through next
    // see recoverable too. An explicit false is kept and suppresses the prompt.
    if (error.recoverable === undefined) action.error = { ...error, recoverable: true };
    if (action.error.recoverable) {
      const open = openDialogNamed('PasswordRequiredPrompt', { conference: action.conference });
      if (open) store.dispatch(open);
    }
    return;
  }
  // Missing details become empty strings: an error named "x" without details gives the text "x, ,
  // ".
  const details = error.details ?? {};
  startReconnect(
    store,
    'conference-failed',
    `${error.name}, ${details.name ?? ''}, ${details.message ?? ''}`,
  );
}

function hostChanged(store: Store, action: any): void {
  const me = local(store);
  // Only the client that the action names goes on to show the toast and read the meeting lock; for
  // everyone else the change passes without effect here.
  if (!me || action.participant?.id !== me.id) return;
  Toast.showCenter(t('tipHostChanged', { displayName: me.name }));
  store.dispatch(readMeetingLock(room(store).stringId, 'after the host change') as any);
}

/** Leaving while either reconnect counts down ends both, so the next meeting starts from "none". */
/** The meeting's responses to the base's events and its send-only requests; work first, then the action. */
export const meetingRoomMiddleware: Middleware = (store) => (next) => (action: any) => {
  // Both values are snapshots from before the action is reduced, and they stay unchanged when a
  // case dispatches. Cases that need the latest slice call room or local instead.
  const state = store.getState();
  const conference = getCurrentConference(state);
  switch (action.type) {
    case C.CONFERENCE_WILL_JOIN:
      // The key pairs this start time with the response time set on CONFERENCE_JOINED;
      // connectConfMs is paired the same way between connecting and established.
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
      // A nested dispatch finishes first, so the reducers handle the reset before they see
      // CONFERENCE_WILL_LEAVE.
      store.dispatch(resetAppState());
      Notification.cancelOngoingConferenceNotification();
      break;
    case C.CONFERENCE_FAILED:
      conferenceFailed(store, action);
      break;
    case C.KICKED_OUT:
      // The service has taken us out of the room: only the screen would be left of the meeting.
      if (action.conference === conference) leaveWithAlert(store, t('removedFromMeeting'));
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
      else store.dispatch(exitMeeting('CONNECTION_DISCONNECTED', { disconnect: false }) as any);
      // The reconnect state is stepped for each disconnect, whichever branch above was taken.
      nextReconnectState(store, action.type);
      break;
    case connection.CONNECTION_FAILED:
      startReconnect(store, 'connection-failed', `${action.error?.name} ${action.error?.message}`);
      break;
    case C.DATA_CHANNEL_OPENED: {
      if (!conference) break;
      // A video size message may have been stored before the channel could carry it. It is handled
      // now and then cleared, so a later reopening of the channel does not repeat it.
      const cached = room(store).cachedVideoSizeMsg;
      if (cached) {
        uiLogger.info('clearVideoSizeMsg');
        handleVideoSizeMsg(conference, cached);
        store.dispatch(clearVideoSizeMsg());
      }
      sendClientInfo(store, { dataChannelOpen: true });
      const dev = state.devOptions;
      const me = local(store);
      if (dev?.enabled && dev.enabledChangeSpeaker && me)
        sendBridgeMessage(store, changeSpeakerNumMessage(me.id));
      break;
    }
    case SET_AUDIO_MUTED:
      // The value is taken from the action because the reducers have not stored it yet; reading
      // the state here would give the previous one.
      sendClientInfo(store, { audioMuted: Boolean(action.muted) });
      break;
    case SET_VIDEO_MUTED:
      sendClientInfo(store, { videoMuted: Boolean(action.muted) });
      break;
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
    case V.LOCAL_JOIN_AS_SPEAKER: {
      if (restoredAfterReconnect(store)) break;
      // Entry muting depends on the mute policy in the joining participant's stored record.
      // Without a record or a policy, startMuted is false and the microphone is left alone.
      const holder = getParticipantById(state, action.participant?.id);
      const startMuted = Boolean(holder?.mutePolicy?.startAudioMuted);
      if (startMuted) muteLocalAudio(store, true);
      callProcessLogger.info(`host mutes on entry: ${startMuted},\n    user joins as audience: false`);
      break;
    }
    case V.LOCAL_JOIN_AS_AUDIENCE:
      if (restoredAfterReconnect(store)) break;
      // Marks that the user came in as audience; TRANSFER_LOCAL_TO_SPEAKER takes the mark away
      // again. Unlike a speaker, an audience member is muted whatever the policy says.
      store.dispatch(setAudienceViaJoin(true));
      muteLocalAudio(store, true);
      break;
    case V.TRANSFER_LOCAL_TO_SPEAKER:
      store.dispatch(setAudienceViaJoin(false));
      break;
    case V.HOST_MUTE_ON_CONF_INFO:
      muteLocalAudio(store, true);
      break;
    case V.PARTICIPANT_REQUESTS_TO_SPEAK:
      speakingRequest(store, action);
      break;
    case V.PARTICIPANT_RAISE_HAND:
      raisedHand(store, action);
      break;
    case V.HOST_LOWER_HAND:
      // The hand is lowered only if it is still up, so a repeated request sends no command and
      // shows no toast.
      if (local(store)?.raise && conference) {
        sendRaiseHandCommand(conference, false);
        Toast.showCenter(t('handLowered'));
      }
      break;
    case C.LOCAL_STATS_UPDATED: {
      const video = getLocalVideoTrack(state);
      const me = local(store);
      // Samples are cached only while the local video track exists and is not muted. The
      // dispatched action passes through the whole middleware chain before this case ends.
      if (video && !video.muted && me) store.dispatch(cacheStats(action.stats, me.id));
      break;
    }
    case V.HOST_MUTED_ALL:
      // The host who muted everyone gets a confirmation and keeps their own microphone state;
      // every other client mutes itself.
      if (action.id === local(store)?.id) {
        Toast.showCenter(t('tipMuted2'));
      } else {
        muteLocalAudio(store, true);
        Toast.showCenter(t('tipHostMutedAll'));
      }
      break;
    case V.HOST_UNMUTED_ALL:
      if (action.id === local(store)?.id) Toast.showCenter(t('tipMuteRestrictionRemoved'));
      else if (action.allowAudioUnmutedTransition === MUTE_STATE_TRANSITION.TO_ON)
        Toast.showCenter(t('tipHostAllowUnmute'));
      break;
    case V.HOST_ALLOW_PARTICIPANT_UNMUTE:
      // Only an explicit false is announced; a true or missing allow stays silent.
      if (action.id !== local(store)?.id && action.allow === false)
        Toast.showCenter(t('tipHostForbidUnmute'));
      break;
    case V.HOST_MUTED_PARTICIPANT:
      hostMutedParticipant(store, action);
      break;
    case V.START_RECORDING:
      if (local(store)?.host)
        Toast.showCenter(t('tipStartRecording', { name: getParticipantById(state, action.id)?.name ?? '' }));
      break;
    case TRACK_CREATE_ERROR:
      trackCreateError(action);
      break;
    case TRACK_ADDED: {
      const track: Track = action.track;
      // With meeting audio switched off, a remote audio track that arrives late must have its
      // playback stopped here, or it would be heard despite the setting.
      if (!room(store).audioEnable && !track.local && track.mediaType === MEDIA_TYPE.AUDIO)
        setTrackPlayback(track, false);
      if (track.local && isScreenTrack(track)) sendClientInfo(store, { presenting: true });
      break;
    }
    case TRACK_REMOVED: {
      // The lookup has to happen before next, while the track is still in the slice; its stored
      // record tells whether it was the local screen share.
      const removed = (state[TRACKS_SLICE] as Track[]).find((x) => x.mediaTrack === action.track?.mediaTrack);
      if (removed?.local && isScreenTrack(removed)) sendClientInfo(store, { presenting: false });
      break;
    }
    case T.SEND_HVSYS_MESSAGE: {
      const type = action.payload?.type;
      // Only these two types are sent from here; anything else is dropped without a log line.
      if ((type === HV_MSG_END_MEETING || type === HV_MSG_KICK_PARTICIPANT) && conference) {
        callProcessLogger.info('sendHvsysMessage', action.id, type);
        quietly('hvsys message', conference.sendHvsysMessage(action.id, bareHvsysMessage(type)));
      }
      break;
    }
    case C.HVSYS_MESSAGE_RECEIVED:
      hvsysReceived(store, action.id, action.data);
      break;
    case V.PARTICIPANT_LEFT: {
      const id = action.participant?.id;
      // The window includes its end: a removal stamped 10000 is announced for a leave at 15000 but
      // not at 15001. Someone who leaves without a recent entry goes unannounced.
      const entry = room(store).removingParticipants.find(
        (p: { id: string; timestamp: number }) =>
          p.id === id && Date.now() - p.timestamp <= REMOVAL_TOAST_WINDOW_MS,
      );
      if (entry) {
        Toast.show(t('tipRemoved', { name: entry.name }));
        store.dispatch(removingParticipantRemoved(id));
      }
      break;
    }
    case T.SEND_RAISE_HAND:
      if (conference) sendRaiseHandCommand(conference, Boolean(action.raise));
      break;
    case T.SEND_HOST_LOWER_HAND:
      if (conference)
        quietly(
          'lower hand',
          conference.sendHvsysMessage(action.participantId, bareHvsysMessage(HOST_LOWER_HAND_COMMAND)),
        );
      break;
    default:
      break;
  }
  // Each action is passed on, handled above or not, and the caller receives what the rest of the
  // chain returns.
  const result = next(action);
  // The sample is in the list only once the slice has taken it.
  if (action.type === T.CACHE_LOCAL_UPDATED_STATS) reportStatsWhenDue(store);
  return result;
};
