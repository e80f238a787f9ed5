/*
 * Builds the reducer that tracks one scope's conference from room choice through joining and
 * leaving, along with its password, lock and data channel. The first switch matches action types
 * taken from the scope, so the same code can serve the meeting and the waiting room without mixing
 * their events. The second switch matches types that do not come from the scope, and is reached
 * only when the scope is a meeting. Endings and failures are compared with the stored conferences
 * by identity, so a late report about an earlier conference does not clear the joined one.
 */
import type { UnknownAction } from 'redux';
import { assign, sliceAction } from '../redux';
import { CONFINFO_CHANGED, type ParticipantsVocabularyAction } from '../vocabulary/participants';
import { type ConferenceVocabularyAction, SET_AUDIO_ONLY } from '../vocabulary/conference';
import type { ConfInfo } from '../participants/functions';
import type { Conference, ConferenceError } from './Conference';
import type { MemberGrant } from './bridgeWire';
import { type LeadGrantAction, SET_LEAD_GRANT, SET_MEMBER_GRANT } from './leadGrant';
import type { Scope } from '../vocabulary/scope';
import type { ScopeAction } from './scopeAction';

/**
 * `conference`, `joining` and `leaving` are independent and can be set together: a new conference
 * may be joining while the previous one is still leaving.
 */
export interface ConferenceState {
  conference?: Conference;
  joining?: Conference;
  leaving?: Conference;
  room?: string;
  password?: string;
  /**
   * Undefined means no lock state is known: none has been reported yet, or the joined conference
   * was left.
   */
  locked?: boolean;
  dataChannelOpend: boolean;
  lastConfInfo?: ConfInfo;
  audioOnly: boolean;
  error?: ConferenceError;
  leadGrant?: string;
  memberGrant?: MemberGrant;
}

declare module '../redux/rootState' {
  interface RootState {
    'infrastructure/conference': ConferenceState;
    'waiting-room/conference': ConferenceState;
  }
}

const INITIAL: ConferenceState = { dataChannelOpend: false, audioOnly: false };

export function conferenceReducer(scope: Scope) {
  const t = scope.types;
  return (state: ConferenceState = INITIAL, incoming: UnknownAction): ConferenceState => {
    const action = sliceAction<
      ScopeAction | ParticipantsVocabularyAction | ConferenceVocabularyAction | LeadGrantAction
    >(incoming);
    switch (action.type) {
      case t.SET_ROOM:
        // The password is replaced even when the action carries none, so one typed for a previous
        // room does not linger.
        return assign(state, { room: action.room, password: action.password, error: undefined });
      case t.CONFERENCE_WILL_JOIN:
        return assign(state, { joining: action.conference, leaving: undefined, error: undefined });
      case t.CONFERENCE_JOINED:
        // `??` falls back only on null or undefined: a password held by the room wins over the
        // typed one, while a room without one keeps what SET_ROOM stored.
        return assign(state, {
          conference: action.conference,
          joining: undefined,
          password: action.conference.getPassword() ?? state.password,
        });
      case t.CONFERENCE_FAILED:
        // Each field is checked on its own. If `old` fails while `now` is joined, `conference` and
        // the open channel stay, but the error is still recorded.
        return assign(state, {
          conference: state.conference === action.conference ? undefined : state.conference,
          joining: state.joining === action.conference ? undefined : state.joining,
          dataChannelOpend: state.conference === action.conference ? false : state.dataChannelOpend,
          error: action.error,
        });
      case t.CONFERENCE_WILL_LEAVE:
        // The conference stays in `conference` until CONFERENCE_LEFT; meanwhile the selectors
        // compare it with `leaving` to see that it is no longer current.
        return assign(state, { leaving: action.conference });
      case t.CONFERENCE_LEFT: {
        const current = state.conference === action.conference;
        return assign(state, {
          conference: current ? undefined : state.conference,
          joining: state.joining === action.conference ? undefined : state.joining,
          leaving: state.leaving === action.conference ? undefined : state.leaving,
          dataChannelOpend: current ? false : state.dataChannelOpend,
          lastConfInfo: current ? undefined : state.lastConfInfo,
          locked: current ? undefined : state.locked,
        });
      }
      // A join with the password is reported next (CONFERENCE_WILL_JOIN), which sets `joining`.
      case t.SET_PASSWORD:
        return assign(state, { password: action.password });
      case t.LOCK_STATE_CHANGED:
        // An empty string is not nullish, so an unlock carrying '' stores '', while a report
        // without a password keeps the present one.
        return assign(state, { locked: action.locked, password: action.password ?? state.password });
      case t.DATA_CHANNEL_OPENED:
        return assign(state, { dataChannelOpend: true });
      default:
        break;
    }
    // The types below are the same for every scope, so without this return a waiting room's slice
    // would also take in the meeting's information, audio-only flag and grants.
    if (!scope.meeting) return state;
    switch (action.type) {
      case CONFINFO_CHANGED:
        return assign(state, { lastConfInfo: action.info });
      case SET_AUDIO_ONLY:
        return assign(state, { audioOnly: Boolean(action.audioOnly) });
      case SET_LEAD_GRANT:
        return assign(state, { leadGrant: action.grant });
      case SET_MEMBER_GRANT:
        return assign(state, { memberGrant: action.grant });
      default:
        return state;
    }
  };
}
