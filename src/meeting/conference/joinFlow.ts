// The way into a meeting: room check, password prompt, enter check and joining, and the rejoins of
// the reconnect count-downs. The screen that asks stays the owner of what it draws.
import { openDialog } from '../../app/dialog/actions';
import type { MeetingItem } from '../../app/navigation/routes';
import { setResponseMs } from '../../app/services/analytics';
import type { HttpClient } from '../../app/services/network/HttpClient';
import type { EnterCheckResult, RoomAnswer } from '../../app/services/network/types';
import { getCustomConfServer, isHvwsEnabled } from '../../app/services/devOptions/functions';
import { FirebaseUtils } from '../../app/services/remoteConfig';
import { setLeadGrant } from '../../base/conference/leadGrant';
import { connect, setConnectionOptions, setRoom } from '../../base/connection/actions';
import { i18n } from '../../base/i18n';
import { callProcessLogger } from '../../base/logging';
import { createDesiredLocalTracks } from '../../base/tracks/actions';
import { Alert } from '../../platform/alert';
import { setMeetingInfo, setMeetingSecurityInfo } from '../meeting-room';
import { readMeetingLock } from '../meeting-room';
import { joinWaitingRoom } from '../waiting-room';
import NewPasswordRequiredPrompt from './components/NewPasswordRequiredPrompt';
import { type EnterOutcome, sendEnterCheck, startEntryChecks, takeEntryChecks } from './entryChecks';
import { exitMeeting } from './exit';
import { gatewayUrl, hostOf, isMeetingOwner, joinPlan } from './functions';
import type { AppDispatch, GetState, RootState, Thunk } from '../../base/redux';
import { getHttpClient } from '../../app/services/network/selectors';

/** The meeting as the enter check described it; the rejoins start from it. */
export interface MeetingRecord extends MeetingItem {
  isOwner?: boolean;
  creator_name?: string;
  meeting_lock?: boolean;
  waiting_room_id?: string;
  meeting_room_id?: string;
  allow_join_before_host?: boolean;
}

/** The screen a way in runs for. */
export interface EntryScreen {
  /** Still there to take an answer. */
  isMounted(): boolean;
  /** The enter check let us in with the room password `password`, which invitations carry. */
  entered(meeting: MeetingRecord, password: string): void;
}

function httpStatus(error: unknown): number | undefined {
  return (error as { response?: { status?: number } } | null)?.response?.status;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const httpClientOf = (getState: GetState): HttpClient => getHttpClient(getState());

/** The fatal alert: its one button leaves the meeting. */
export function showErrorAlert(text: string): Thunk {
  return (dispatch) => {
    Alert.alert('', text, [{ text: i18n.t('ok'), onPress: () => dispatch(exitMeeting(text)) }]);
  };
}

/** The room check (the one started as the screen was asked for, when it is this meeting's), then the next step. */
export function checkRoom(meeting: MeetingItem, screen: EntryScreen): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const password = meeting.password;
    const checks = takeEntryChecks(meeting) ?? startEntryChecks(httpClientOf(getState), meeting);
    let room: RoomAnswer;
    try {
      room = (await checks.roomCheck).data;
    } catch (error) {
      setResponseMs('roomInfoMs', Date.now());
      if (!screen.isMounted()) return;
      if (httpStatus(error) === 404) {
        dispatch(showErrorAlert(i18n.t('tipErrorRoomId', { roomname: meeting.id })));
      } else {
        callProcessLogger.error('Room check failed:', errorText(error));
        dispatch(showErrorAlert(i18n.t('errorEnterRoom')));
      }
      return;
    }
    const answeredAt = Date.now();
    if (screen.isMounted()) {
      const early = room.string_id === meeting.id ? checks.enterCheck : undefined;
      if (room.has_password && !meeting.password) dispatch(requestPassword(room, true, screen));
      else dispatch(enterRoom(room, password, true, screen, early));
    }
    // Reported once the next step is under way.
    setResponseMs('roomInfoMs', answeredAt);
  };
}

/** The enter check (or the answer of the one `sent` early), then the join; a refused password asks again. */
export function enterRoom(
  room: RoomAnswer,
  password: string,
  firstTry: boolean,
  screen: EntryScreen,
  sent?: Promise<EnterOutcome>,
): Thunk<Promise<void>> {
  return async (dispatch, getState) => {
    const outcome = await (sent ?? sendEnterCheck(httpClientOf(getState), room.string_id, password));
    if (!screen.isMounted()) {
      setResponseMs('enterCheckMs', outcome.at);
      return;
    }
    if ('error' in outcome) {
      setResponseMs('enterCheckMs', outcome.at);
      if (httpStatus(outcome.error) === 403) {
        dispatch(requestPassword(room, firstTry, screen));
      } else {
        callProcessLogger.error('Enter check failed:', errorText(outcome.error));
        dispatch(showErrorAlert(i18n.t('errorEnterRoom')));
      }
      return;
    }
    try {
      screen.entered(join(dispatch, getState(), outcome.reply), password);
    } catch (error) {
      callProcessLogger.error('Enter check reply not usable:', errorText(error));
      dispatch(showErrorAlert(i18n.t('errorEnterRoom')));
    }
    // Reported once the connection is on its way.
    setResponseMs('enterCheckMs', outcome.at);
  };
}

/** The password prompt: a typed password goes to the enter check, a cancel leaves. */
export function requestPassword(room: RoomAnswer, firstTry: boolean, screen: EntryScreen): Thunk {
  return (dispatch) => {
    const onSubmit = (text: string) => {
      dispatch(enterRoom(room, text, false, screen));
    };
    const onCancel = () => {
      dispatch(exitMeeting('cancel NewPasswordRequiredPrompt'));
    };
    dispatch(openDialog(NewPasswordRequiredPrompt, { onSubmit, onCancel, firstTry }));
  };
}

const meetingRoom = (id: string | undefined, password?: string) =>
  setRoom(String(id ?? ''), password || undefined);

function connectWithTracks(dispatch: AppDispatch): void {
  dispatch(connect());
  dispatch(createDesiredLocalTracks());
}

/** The server, the meeting's facts, and the conferences this user joins; answers the meeting's record. */
function join(dispatch: AppDispatch, state: RootState, reply: EnterCheckResult): MeetingRecord {
  const dev = state.devOptions ?? {};
  const customConfServer = getCustomConfServer(dev);
  const currentUserId: string | number | undefined = state.storage.userInfo.id;
  const info = reply.room_info;
  let domain = reply.xmpp_domain;
  let url = reply.ws_url;
  if (customConfServer) {
    domain = hostOf(customConfServer);
    url = customConfServer;
    callProcessLogger.info('dev customConfServer', domain, url);
  }
  if (isHvwsEnabled(dev) || FirebaseUtils.getValue('hvWsEnabled') === 1) {
    url = gatewayUrl(url, state.storage.installId, currentUserId);
    callProcessLogger.info('dev enabledHvws', url);
  }
  dispatch(setConnectionOptions({ xmppDomain: domain, wsUrl: url }));
  const isOwner = isMeetingOwner(currentUserId, info.create_by);
  const locked = Boolean(info.meeting_lock);
  const beforeHost = Boolean(info.allow_join_before_host);
  dispatch(setMeetingInfo(isOwner, info.string_id, info.name, info.creator_name, locked, beforeHost));
  dispatch(setLeadGrant(reply.owner_grant));
  const plan = joinPlan(isOwner, locked, beforeHost);
  if (plan.meeting) {
    dispatch(meetingRoom(reply.meeting_room_id, reply.password));
    connectWithTracks(dispatch);
  }
  if (plan.waitingRoom) {
    callProcessLogger.info(`Join waiting room: ${reply.waiting_room_id}`);
    dispatch(joinWaitingRoom(String(reply.waiting_room_id)));
  }
  dispatch(setMeetingSecurityInfo(reply.waiting_room_id, reply.meeting_room_id, reply.password));
  return {
    id: info.string_id,
    password: reply.password,
    name: info.name,
    isOwner,
    creator_name: info.creator_name,
    meeting_lock: locked,
    waiting_room_id: reply.waiting_room_id,
    meeting_room_id: reply.meeting_room_id,
    allow_join_before_host: beforeHost,
  };
}

/**
 * Back into the meeting room of `m` after a reconnect, with what leaving it reset put back; the
 * lock is read again for as long as `stillCurrent` says the meeting is the screen's.
 */
export function rejoinMeeting(m: MeetingRecord, stillCurrent: () => boolean): Thunk {
  return (dispatch) => {
    dispatch(meetingRoom(m.meeting_room_id, m.password));
    dispatch(
      setMeetingInfo(
        Boolean(m.isOwner),
        m.id,
        m.name,
        m.creator_name,
        Boolean(m.meeting_lock),
        Boolean(m.allow_join_before_host),
      ),
    );
    dispatch(setMeetingSecurityInfo(m.waiting_room_id ?? '', m.meeting_room_id ?? '', m.password));
    // Not the conference of the moment: the rejoin makes a new one.
    dispatch(readMeetingLock(m.id, 'after the rejoin', stillCurrent));
    callProcessLogger.info('Join conference via reconnecting');
    connectWithTracks(dispatch);
  };
}

export function rejoinWaitingRoom(m: MeetingRecord): Thunk {
  return (dispatch) => {
    callProcessLogger.info('Join waiting room via reconnecting');
    dispatch(joinWaitingRoom(String(m.waiting_room_id ?? '')));
  };
}
