/*
 * Holds the state of the meeting room: who is shown where, the meeting's details, the reconnect
 * state with the saved muting, and the collected statistics. Actions replace fields and yield a
 * new state, apart from a statistics sample, which is added to the existing lists and leaves the
 * state object the same. The defaults are built in two layers, so that an app reset can renew the
 * meeting fields while those a reconnect depends on live on.
 */
import type { UnknownAction } from 'redux';
import { RESET_APP_STATE } from '../../app/app/actionTypes';
import { RECONNECT_STATE, VIDEO_SIZE } from '../../app/helpers/constants';
import { assign, set, sliceAction } from '../../base/redux';
import {
  SET_MUTE_POLICY_RECEIVED,
  type ParticipantsVocabularyAction,
} from '../../base/vocabulary/participants';
import * as T from './actionTypes';
import { addSample, emptyLocalStats } from './stats';
import type { MeetingRoomState } from './types';
import type { AppAction } from '../../app/app/actions';
import type { MeetingRoomAction } from './actions';

/**
 * Adds the slice to the shared RootState by declaration merging, so that selectors get its type.
 * The key has to equal MEETING_ROOM_SLICE, under which the reducer is registered.
 */
declare module '../../base/redux/rootState' {
  interface RootState {
    'meeting-room': MeetingRoomState;
  }
}

export const MEETING_ROOM_SLICE = 'meeting-room';

/** The list without the entries of `id`; the very list when it has none. */
export function withoutId<E extends { id: string }>(list: E[], id: string): E[] {
  // filter makes a new array even when it drops nothing, so the lengths decide whether anything
  // went. All entries with the id go, duplicates included.
  const next = list.filter((e) => e.id !== id);
  return next.length === list.length ? list : next;
}

/** The meeting fields at their defaults; every call makes new sample lists. */
function meetingDefaults(): Omit<
  MeetingRoomState,
  'reconnectState' | 'recoverableAudioMuted' | 'recoverableVideoMuted'
> {
  // The three reconnect fields are left out on purpose of the return type: what is listed here is
  // what a reset clears. A new required field of the state must either get its default here, and
  // be cleared, or join the left-out ones and get its default in defaultMeetingRoomState.
  return {
    speakers: [],
    spectators: [],
    videosize: VIDEO_SIZE.None,
    cachedVideoSizeMsg: undefined,
    localStats: emptyLocalStats(),
    isConferenceOwner: false,
    stringId: undefined,
    name: undefined,
    creatorName: undefined,
    meetingLocked: false,
    allowJoinBeforeHost: true,
    waitingRoomId: '',
    meetingRoomId: '',
    password: '',
    isAudienceViaJoin: false,
    audioEnable: true,
    gSpeakers: [],
    gPinned: [],
    mutePolicy: undefined,
    removingParticipants: [],
  };
}

/**
 * A function and not a constant, because the sample lists are changed in place and each state
 * needs its own.
 */
export function defaultMeetingRoomState(): MeetingRoomState {
  return {
    ...meetingDefaults(),
    reconnectState: RECONNECT_STATE.NONE,
    recoverableAudioMuted: false,
    recoverableVideoMuted: 0,
  };
}

export function meetingRoomReducer(
  state: MeetingRoomState = defaultMeetingRoomState(),
  incoming: UnknownAction,
): MeetingRoomState {
  const action = sliceAction<MeetingRoomAction | ParticipantsVocabularyAction | AppAction>(incoming);
  switch (action.type) {
    case T.SET_AUDIO_ENABLE:
      return set(state, 'audioEnable', action.enable);
    case T.SET_SPEAKERS:
      return set(state, 'speakers', action.speakers);
    case T.SET_SPECTATORS:
      return set(state, 'spectators', action.spectators);
    case T.SET_VIDEO_SIZE:
      return set(state, 'videosize', action.size);
    case T.CACHE_VIDEO_SIZE_MSG:
      return set(state, 'cachedVideoSizeMsg', action.msg);
    case T.CLEAR_VIDEO_SIZE_MSG:
      return set(state, 'cachedVideoSizeMsg', undefined);
    // Stores whatever state it is given; which moves are allowed is decided by the reconnect
    // machine before it dispatches.
    case T.SET_RECONNECT_STATE:
      return set(state, 'reconnectState', action.state);
    case T.CACHE_LOCAL_UPDATED_STATS:
      // In place and the same record: a sample is no change for listeners or screens.
      addSample(state.localStats, action.stats, action.id);
      return state;
    // All six fields are written together, undefined included, so no detail of an earlier meeting
    // stays beside those of the new one.
    case T.SET_MEETING_INFO:
      return assign(state, {
        isConferenceOwner: action.isConferenceOwner,
        stringId: action.stringId,
        name: action.name,
        creatorName: action.creatorName,
        meetingLocked: action.meetingLocked,
        allowJoinBeforeHost: action.allowJoinBeforeHost,
      });
    case T.SET_MEETING_SECURITY_INFO:
      return assign(state, {
        waitingRoomId: action.waitingRoomId,
        meetingRoomId: action.meetingRoomId,
        password: action.password,
      });
    case T.SET_RECOVERABLE_AUDIO_MUTED:
      return set(state, 'recoverableAudioMuted', action.value);
    case T.SET_RECOVERABLE_VIDEO_MUTED:
      return set(state, 'recoverableVideoMuted', action.value);
    case T.SET_AUDIENCE_VIA_JOIN:
      return set(state, 'isAudienceViaJoin', action.isAudienceViaJoin);
    case T.SET_GRID_VIEW_SPEAKERS:
      return set(state, 'gSpeakers', action.gSpeakers);
    case T.SET_GRID_VIEW_PINNED:
      return set(state, 'gPinned', action.pinned);
    case T.SET_MEETING_LOCKED:
      return set(state, 'meetingLocked', action.meetingLocked);
    // Appends without looking for the id, so a participant can be listed more than once with
    // different timestamps; the removal below clears them all in one go.
    case T.REMOVING_PARTICIPANT_ADDED:
      return set(state, 'removingParticipants', [...state.removingParticipants, action.participant]);
    case T.REMOVING_PARTICIPANT_REMOVED:
      return set(state, 'removingParticipants', withoutId(state.removingParticipants, action.participant.id));
    case SET_MUTE_POLICY_RECEIVED:
      return set(state, 'mutePolicy', action.policy);
    // The defaults are spread last so that they win over the old values. They bring new sample
    // lists, so samples gathered before the reset are dropped with the old ones.
    case RESET_APP_STATE:
      // A reconnect passes through here; it finds its state and the saved muting intact.
      return { ...state, ...meetingDefaults() };
    // Unknown actions, such as those of other slices, must return the same object, or every
    // dispatch would look like a change.
    default:
      return state;
  }
}
