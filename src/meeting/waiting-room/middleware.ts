/*
 * Runs the waiting room beside the meeting: two conferences with separate state slices, connected
 * here. Joining announces the local person's picture, client, role and name. An owner or host
 * admits waiters by an HVSYS message; the waiter checks sender and room, waits briefly for the
 * bridge's grant, then enters the meeting and leaves the waiting room. Changes of host decide who
 * else stays in it, and connection events feed the reconnect machine. Handlers run before the
 * action reaches the reducers, so they see the state as it was before the change.
 */
import type { MiddlewareAPI } from 'redux';
import type { AppDispatch, AppMiddleware, RootState, Thunk } from '../../base/redux';
import { Toast } from '../../app/ui/toast';
import type { Conference, ConferenceError } from '../../base/conference/Conference';
import {
  getConferenceState,
  getConnectionState,
  getCurrentConference,
  getMeetingRoomName,
  getMemberGrant,
  getWaitingRoomConference,
  isInOrEnteringMeeting,
} from '../../base/conference/selectors';
import { admitWaitersMessage, BRIDGE_ENDPOINT_ID } from '../../base/conference/bridgeWire';
import { WAITING_ROOM } from '../../base/vocabulary/scope';
import type { ScopeAction } from '../../base/conference/scopeAction';
import * as meeting from '../../base/connection/actions';
import { i18n } from '../../base/i18n';
import { callProcessLogger, logger } from '../../base/logging';
import { isHostOrOwner } from '../../base/conference/fromPresence';
import {
  getLocalParticipant,
  getParticipantById,
  getParticipants,
  WAITING_ROOM_PARTICIPANTS_SLICE,
} from '../../base/participants/functions';
import type { Participant } from '../../base/participants/types';
import { createDesiredLocalTracks } from '../../base/tracks/actions';
import {
  HOST_CHANGED,
  type hostChanged as hostChangedAction,
  type ParticipantsVocabularyAction,
} from '../../base/vocabulary/participants';
import * as W from '../../base/vocabulary/waitingRoom';
import * as waitingRoom from '../../base/waiting-room/actions';
import { AppInfo } from '../../native';
import { Alert } from '../../platform/alert';
import { exitMeeting } from '../conference';
import { getMeetingRoom, readMeetingLock } from '../meeting-room';
import {
  AVATAR_URL_COMMAND,
  admitJoinMessage,
  APP_VERSION_COMMAND,
  appVersionCommand,
  avatarUrlCommand,
  bareHvsysMessage,
  type HvsysRecord,
  HV_MSG_ADIMT_JOIN,
  HV_MSG_REJCT_JOIN,
  HV_MSG_SYNC_STATE,
  OS_LETTER,
  PARTICIPANT_ROLE,
  type ParticipantRole,
  ROLE_COMMAND,
  readAdmitJoinRoomId,
  roleCommand,
} from '../messages';
import { rejectingParticipantRemoved, type sendHvsysMessage, type WaitingRoomAction } from './actions';
import * as T from './actionTypes';
import { nextReconnectState, startReconnect } from './reconnect';
import { getRejectingParticipants } from './selectors';
import { sliceAction } from '../../base/redux';

type Store = MiddlewareAPI<AppDispatch, RootState>;
type WaitingRoomMiddlewareAction = WaitingRoomAction | ScopeAction | ParticipantsVocabularyAction;

const t = (key: string, params?: Record<string, unknown>) => i18n.t(key, params);
const room = (store: Store) => getMeetingRoom(store.getState());

/**
 * For calls nobody waits for: the caller goes on at once, and a rejection ends in the log instead
 * of as an unhandled one. Accepts undefined, in which case nothing happens.
 */
function quietly(what: string, p: Promise<unknown> | undefined) {
  p?.catch((err) => callProcessLogger.error(`${what} failed`, (err as Error)?.message));
}

/** Leaves the waiting-room conference and closes its connection. */
export function disconnect(): Thunk<Promise<void>> {
  return (dispatch, getState) => {
    const state = getState();
    // The two checks decide only what is logged; the disconnect below is dispatched whatever they
    // find.
    if (getWaitingRoomConference(state)) logger.info('leave conference');
    const c = getConnectionState(state, WAITING_ROOM.slices.connection);
    if (c.connection || c.connecting) logger.info('disconnect the connection');
    return dispatch(waitingRoom.disconnect());
  };
}

function join(store: Store, id: string): void {
  // Guards against a second join while the waiting room is joined or being entered, as when the
  // owner, who never left it, gets the host role back.
  if (isInOrEnteringMeeting(store.getState(), WAITING_ROOM.slices)) return;
  const dispatch = store.dispatch;
  dispatch(waitingRoom.setRoom(id));
  dispatch(waitingRoom.connect());
}

/**
 * Ownership comes from the meeting-room state and wins over the host role, which is read from the
 * local participant in the meeting. Someone who is in no meeting and owns none is therefore a
 * plain participant.
 */
function roleOf(store: Store): ParticipantRole {
  if (room(store).isConferenceOwner) return PARTICIPANT_ROLE.OWNER;
  return getLocalParticipant(store.getState())?.host ? PARTICIPANT_ROLE.HOST : PARTICIPANT_ROLE.PARTICIPANT;
}

function willJoin(store: Store, conference: Conference): void {
  const state = store.getState();
  const avatar = state.storage.avatar;
  const versionCode = AppInfo.versionCode;
  if (avatar) quietly('avatar', conference.sendCommand(AVATAR_URL_COMMAND, avatarUrlCommand(avatar)));
  quietly(
    'client info',
    conference.sendCommand(APP_VERSION_COMMAND, appVersionCommand(OS_LETTER, versionCode)),
  );
  quietly('role', conference.sendCommand(ROLE_COMMAND, roleCommand(roleOf(store))));
  const own = getLocalParticipant(state)?.name;
  // An empty name counts as missing too, so the stored user name takes its place.
  const name = own || state.storage.username;
  quietly('display name', conference.setDisplayName(name));
  // Puts the local person into the waiting room's own participant list, where admitsOnArrival and
  // localUpdated look for their role.
  store.dispatch(
    waitingRoom.localParticipantJoined({
      id: conference.myUserId(),
      avatarURL: avatar,
      conference,
      name,
      os: OS_LETTER,
      v: versionCode,
    }),
  );
}

/** The check of automatic admission, logged as the waiting room's owner or host makes it. */
function admitsOnArrival(store: Store, localHere: Participant | undefined): boolean {
  const { isConferenceOwner, meetingLocked, allowJoinBeforeHost } = room(store);
  // The announced role is enough for this check; participantJoined and localUpdated also ask for
  // the service's stamp before they admit anyone.
  const isOwnerOrHost = Boolean(isConferenceOwner) || localHere?.role === PARTICIPANT_ROLE.HOST;
  logger.info(
    `Check should send HV_MSG_ADIMT_JOIN: isOwnerOrHost: ${isOwnerOrHost}, Locked: ${meetingLocked}, beforeHost: ${allowJoinBeforeHost}`,
  );
  // For an owner with an unlocked meeting and joining before the host switched off, this is true
  // && !false && !false, so arrivals go straight in. Either a lock or allowJoinBeforeHost turns
  // automatic admission off.
  return isOwnerOrHost && !meetingLocked && !allowJoinBeforeHost;
}

/**
 * Dispatched rather than sent directly, so the message comes back through this middleware and
 * send() fills in the room and informs the bridge.
 */
const admit = (store: Store, id: string) =>
  store.dispatch({ type: T.SEND_HVSYS_MESSAGE, id, payload: bareHvsysMessage(HV_MSG_ADIMT_JOIN) });

/**
 * Nobody is lost by returning early without the stamp: localUpdated goes through all those waiting
 * once it arrives.
 */
function participantJoined(store: Store, p: { id: string; local?: boolean }): void {
  const localHere = getLocalParticipant(store.getState(), WAITING_ROOM_PARTICIPANTS_SLICE);
  if (!admitsOnArrival(store, localHere) || p.local) return;
  // Waiters obey only the service's stamp; until it is in, those arriving wait for it.
  if (!isHostOrOwner(localHere)) {
    logger.info(`admit-join to ${p.id} waits for the service's owner or host stamp`);
    return;
  }
  admit(store, p.id);
}

/** The service has just stamped the local participant owner or host: those waiting go in. */
function localUpdated(store: Store, patch: Partial<Participant>): void {
  // Relies on running before the reducers: the store still holds the participant without the
  // patch. If the action were passed on first, the stamp would already be there and the function
  // would return without admitting anyone.
  const before = getLocalParticipant(store.getState(), WAITING_ROOM_PARTICIPANTS_SLICE);
  if (!before || isHostOrOwner(before)) return;
  // Applies the patch to a copy, to see the state that the reducers are about to produce. Only the
  // step from unstamped to stamped goes on from here, so later updates do not admit everyone
  // again.
  const after = { ...before, ...patch };
  if (!isHostOrOwner(after) || !admitsOnArrival(store, after)) return;
  const waiting = getParticipants(store.getState(), WAITING_ROOM_PARTICIPANTS_SLICE);
  // Owners and hosts are in this room because of their role, not to wait, so they are passed over.
  for (const p of waiting) if (!p.local && !isHostOrOwner(p)) admit(store, p.id);
}

function admitted(store: Store, data: HvsysRecord): void {
  const state = store.getState();
  const roomId = readAdmitJoinRoomId(data);
  const { meetingRoomId, password } = room(store);
  // Only into the own meeting: another waiter claiming a role must not send anyone elsewhere.
  if (roomId !== meetingRoomId) {
    callProcessLogger.warn(`ignored admit-join into ${String(data.roomId)}: not this meeting's room`);
    return;
  }
  // An owner or host who is already in the meeting may receive an admission sent to everyone, and
  // must stay where they are.
  if (isInOrEnteringMeeting(state)) return;
  afterMemberGrant(store, roomId, () => {
    // Asked again because up to a second may have passed. Two admissions in quick succession start
    // two waits, and the later one must not connect a second time.
    if (isInOrEnteringMeeting(store.getState())) return;
    const dispatch = store.dispatch;
    // The password is the one this client already holds; the message brings none. The waiting room
    // is left last, after the way into the meeting has been started.
    dispatch(meeting.setRoom(roomId, password));
    dispatch(meeting.connect());
    dispatch(createDesiredLocalTracks());
    dispatch(disconnect());
  });
}

/** How long an admitted waiter waits for the bridge's grant, which follows the admission by a moment. */
const MEMBER_GRANT_WAIT_MS = 1000;

/** Where the service's bridge sits in the waiting room, its grant for the meeting room is waited for. */
function afterMemberGrant(store: Store, roomId: string, go: () => void): void {
  // Looked up once, before the wait; a bridge that joins or leaves meanwhile changes nothing.
  const bridged = getWaitingRoomConference(store.getState())
    ?.getParticipantIds()
    .includes(BRIDGE_ENDPOINT_ID);
  const deadline = Date.now() + MEMBER_GRANT_WAIT_MS;
  const poll = () => {
    // Calls `go` exactly once: at once when there is no bridge or the grant is already there,
    // otherwise on the first check that finds the grant or the deadline passed. With 20 ms between
    // checks that is about 50 at most. After the deadline the waiter goes in without the grant, so
    // a silent bridge delays entry but does not prevent it.
    if (!bridged || getMemberGrant(store.getState())?.room === roomId || Date.now() >= deadline) go();
    else setTimeout(poll, 20);
  };
  poll();
}

function hvsysReceived(store: Store, id: string, data: any): void {
  if (!data) {
    callProcessLogger.info('invalid HVSYS_MESSAGE_RECEIVED');
    return;
  }
  const state = store.getState();
  const sender = getParticipantById(state, id, WAITING_ROOM_PARTICIPANTS_SLICE);
  // Stands before the switch so that it covers rejection and sync-state as well as admission.
  if (!isHostOrOwner(sender)) {
    callProcessLogger.warn(`ignored ${String(data.type)} from ${id}: not host or owner`);
    return;
  }
  const dispatch = store.dispatch;
  switch (data.type) {
    case HV_MSG_ADIMT_JOIN:
      admitted(store, data);
      break;
    case HV_MSG_REJCT_JOIN:
      dispatch(exitMeeting(t('hostRejected')));
      Alert.alert('', t('hostRejected'), [{ text: t('ok') }]);
      break;
    case HV_MSG_SYNC_STATE:
      // The message carries no lock value; it only prompts this client to read the lock for its
      // own meeting.
      dispatch(readMeetingLock(room(store).stringId, 'for sync-state'));
      break;
    default:
      callProcessLogger.info('invalid HVSYS_MESSAGE_RECEIVED');
      break;
  }
}

function send(store: Store, action: ReturnType<typeof sendHvsysMessage>): void {
  const state = store.getState();
  const type = action.payload.type;
  const present = getConferenceState(state, WAITING_ROOM.slices.conference).conference;
  const conference = type === HV_MSG_ADIMT_JOIN ? getWaitingRoomConference(state) : present;
  if (!conference) return;
  // Only the type of the given payload is used. The record is built anew, so other fields a caller
  // puts in, such as a roomId on a rejection, are not passed on.
  let record: HvsysRecord;
  if (type === HV_MSG_ADIMT_JOIN) {
    // The room of the current meeting comes first, then the stored room name. With neither there
    // is nothing to admit people into, and no message goes out.
    const meetingRoom: string | undefined =
      getCurrentConference(state)?.roomName ?? getMeetingRoomName(state);
    if (!meetingRoom) return;
    record = admitJoinMessage(meetingRoom);
    // The bridge gives those admitted their way into the meeting room, also when it is locked.
    quietly(
      'admission at the bridge',
      conference.sendEndpointMessage(
        BRIDGE_ENDPOINT_ID,
        admitWaitersMessage(action.id ? [action.id] : undefined),
      ),
    );
  } else if (type === HV_MSG_REJCT_JOIN || type === HV_MSG_SYNC_STATE) {
    record = bareHvsysMessage(type);
  } else {
    return;
  }
  callProcessLogger.info('sendHvsysMessage', action.id, type);
  // An empty id becomes undefined as well, which addresses everyone in the waiting room.
  quietly('hvsys message', conference.sendHvsysMessage(action.id || undefined, record));
}

function hostChanged(store: Store, action: ReturnType<typeof hostChangedAction>): void {
  // Looked up among the meeting's participants, since the host role belongs to the meeting. A new
  // local host joins the waiting room; on a change to someone else everyone but the owner leaves
  // it, which is how the previous host gets out.
  const p = getParticipantById(store.getState(), action.participant?.id);
  if (p?.local) join(store, room(store).waitingRoomId);
  else if (!room(store).isConferenceOwner) store.dispatch(disconnect());
}

/** The waiting room: joining and leaving it, admission, and its reconnect; work first, then the action. */
export const waitingRoomMiddleware: AppMiddleware = (store) => (next) => (incoming) => {
  const action = sliceAction<WaitingRoomMiddlewareAction>(incoming);
  switch (action.type) {
    case T.JOIN_WAITING_ROOM:
      join(store, String(action.id));
      break;
    case T.LEAVE_WAITING_ROOM:
      store.dispatch(disconnect());
      break;
    case W.PARTICIPANT_JOINED:
      if (action.participant) participantJoined(store, action.participant);
      break;
    case W.PARTICIPANT_UPDATED:
      if (action.participant?.local) localUpdated(store, action.participant);
      break;
    case W.PARTICIPANT_LEFT: {
      const id = action.participant?.id;
      // People who leave by themselves have no entry and cause no toast. Removing the entry right
      // after the toast also keeps it from being shown twice.
      const entry = getRejectingParticipants(store.getState()).find((p) => p.id === id);
      if (entry) {
        Toast.show(t('tipRemoved', { name: entry.name }));
        store.dispatch(rejectingParticipantRemoved(id));
      }
      break;
    }
    case W.CONFERENCE_WILL_JOIN:
      if (action.conference) willJoin(store, action.conference);
      break;
    case W.HVSYS_MESSAGE_RECEIVED:
      hvsysReceived(store, action.id, action.data);
      break;
    case T.SEND_HVSYS_MESSAGE:
      send(store, action);
      break;
    case HOST_CHANGED:
      hostChanged(store, action);
      break;
    case W.CONNECTION_WILL_CONNECT:
    case W.CONNECTION_ESTABLISHED:
    case W.CONNECTION_DISCONNECTED:
      nextReconnectState(store, action.type);
      break;
    case W.CONNECTION_FAILED:
      startReconnect(store, 'connection-failed', `${action.error?.name} ${action.error?.message}`);
      break;
    case W.CONFERENCE_FAILED: {
      // The label has three parts, and those without a value stay empty: a password error without
      // details gives `conference.passwordRequired, , `.
      const error: Partial<ConferenceError> = action.error ?? {};
      const details = error.details;
      startReconnect(
        store,
        'conference-failed',
        `${error.name}, ${details?.name ?? ''}, ${details?.message ?? ''}`,
      );
      break;
    }
    default:
      break;
  }
  return next(action);
};
