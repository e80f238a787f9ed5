// What the conference screen reads of the store.
import { RECONNECT_STATE, type ReconnectState } from '../../app/helpers/constants';
import { PARTICIPANT_ROLE } from '../../base/conference/constants';
import { getConnectionFlags } from '../../base/conference/selectors';
import { MEETING, WAITING_ROOM } from '../../base/vocabulary/scope';
import {
  getLocalParticipant,
  getParticipants,
  getPinnedParticipant,
  WAITING_ROOM_PARTICIPANTS_SLICE,
} from '../../base/participants/functions';
import type { RootState } from '../../base/redux';
import type { Participant } from '../../base/participants/types';
import { type ChatMessage, getChatState } from '../chat';
import { isLocalSharingScreen } from '../screen-share';
import { getMeetingRoom, type MeetingRoomState } from '../meeting-room';
import { getWaitingRoomReconnectState } from '../waiting-room';
import { isShownParticipant } from './functions';

// Lists made from the store are made again only when their source changes, so the screen
// sees the same list while nothing changed.
function memoOne<A, R>(make: (input: A) => R): (input: A) => R {
  // One entry per memoOne call, shared by everyone who calls the returned function. Two callers
  // passing different lists in turn would evict each other's result, so each derived list below
  // has its own memo.
  let last: { input: A; result: R } | undefined;
  return (input) => {
    // Compared by identity, so a list changed in place would keep giving the old result. Testing
    // last itself first lets an undefined input count as cached.
    if (!last || last.input !== input) last = { input, result: make(input) };
    return last.result;
  };
}

const counted = memoOne((participants: Participant[]) => participants.filter(isShownParticipant));
/**
 * Fed with the output of counted, so it hits its cache only because counted returns the same array
 * for the same participants.
 */
const raisedOf = memoOne((list: Participant[]) => list.filter((p) => p.raise));
const waitingOf = memoOne((list: Participant[]) =>
  list.filter((p) => p.announcedRole === PARTICIPANT_ROLE.PARTICIPANT && !p.local),
);
/**
 * find stops at the first match, so the newest message comes out only while the list is kept
 * newest first.
 */
const lastMessageOf = memoOne((messages: ChatMessage[]) => messages.find((m) => !m.isSelf));
/**
 * One shared array, because a fresh [] on each call would miss the memo's identity check.
 */
const EMPTY_MESSAGES: ChatMessage[] = [];

/** The newest chat message of someone else. */
export function selectLastMessage(state: RootState): ChatMessage | undefined {
  return lastMessageOf(getChatState(state).messages ?? EMPTY_MESSAGES);
}

/**
 * The returned object is new on each call; react-redux compares its fields shallowly, which is why
 * the list fields come from the memos above.
 */
export function mapStateToProps(state: RootState) {
  const meeting = getConnectionFlags(state, MEETING);
  const waitingRoom = getConnectionFlags(state, WAITING_ROOM);
  // With no room state yet, the fallbacks below apply: reconnect state NONE, audio enabled, and
  // host decided by the local participant alone.
  const room: Partial<MeetingRoomState> = getMeetingRoom(state) ?? {};
  const participants = getParticipants(state);
  const local = getLocalParticipant(state);
  // Either source is enough: an owner counts as host even while the local participant has no host
  // flag.
  const isHost = Boolean(local?.host) || Boolean(room.isConferenceOwner);
  const countedList = counted(participants);
  return {
    _connected: meeting.connected,
    _connecting: meeting.connecting,
    _leaving: meeting.leaving,
    _wrConnected: waitingRoom.connected,
    _wrConnecting: waitingRoom.connecting,
    _reconnectState: (room.reconnectState ?? RECONNECT_STATE.NONE) as ReconnectState,
    _wrReconnectState: getWaitingRoomReconnectState(state),
    _toolbarVisible: Boolean(state.app?.visible),
    _isFullScreen: getPinnedParticipant(state),
    _hasSeenAudienceTips: Boolean(state.storage?.fteAudience),
    _audienceViaJoin: Boolean(room.isAudienceViaJoin),
    _stringId: room.stringId as string | undefined,
    _count: countedList.length,
    _lastMessage: selectLastMessage(state),
    _reducedUI: Boolean(state.pip?.reducedUI),
    _lastSpeaker: participants.find((p) => p.lastSpeaker) ?? local,
    _isSharingScreen: isLocalSharingScreen(state),
    _audioEnabled: room.audioEnable !== false,
    _waitingParticipants: waitingOf(getParticipants(state, WAITING_ROOM_PARTICIPANTS_SLICE)),
    _isHost: isHost,
    _showWaitingTip: isHost && Boolean(room.meetingLocked),
    _raisedParticipants: raisedOf(countedList),
  };
}

export type ConferenceStateProps = ReturnType<typeof mapStateToProps>;
