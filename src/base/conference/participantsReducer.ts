/*
 * Holds a scope's participant list as an array in which the local user's record is marked `local`.
 * Joins, updates, departures and the end of a conference are handled for either scope by its own
 * action types; the participant vocabulary applies to the meeting only. Changes to fields go
 * through one helper that keeps unchanged records and lists identical, so a comparison by
 * reference shows whether anything changed. The local record outlives a conference: it is reduced
 * or kept, not dropped with the others.
 */
import type { UnknownAction } from 'redux';
import type { Scope } from '../vocabulary/scope';
import type { ScopeAction } from './scopeAction';
import { LOCAL_PARTICIPANT_DEFAULT_ID } from './constants';
import { statusFromConfInfo } from '../participants/functions';
import type { Participant } from '../participants/types';
import * as V from '../vocabulary/participants';
import { sliceAction } from '../redux/actionType';

declare module '../redux/rootState' {
  interface RootState {
    'infrastructure/participants': Participant[];
    'waiting-room/participants': Participant[];
  }
}

/**
 * Patches the matching records without mutating them. Fields are compared with `===`, so setting
 * `view` to the value it has returns the same list, while an equal but newly built object counts
 * as a change.
 */
function update(
  list: Participant[],
  match: (p: Participant) => boolean,
  patch: (p: Participant) => Partial<Participant>,
) {
  let changed = false;
  const next = list.map((p) => {
    if (!match(p)) return p;
    const fields = patch(p);
    const keys = Object.keys(fields) as (keyof Participant)[];
    // An empty patch passes this test as well and leaves the record as it is.
    if (keys.every((k) => p[k] === fields[k])) return p;
    changed = true;
    return { ...p, ...fields };
  });
  return changed ? next : list;
}

const isLocal = (p: Participant) => Boolean(p.local);

/** The local record, made on first use with the default id. */
function withLocal(list: Participant[]): Participant[] {
  return list.some(isLocal) ? list : [...list, { id: LOCAL_PARTICIPANT_DEFAULT_ID, local: true }];
}

export function participantsReducer(scope: Scope) {
  const t = scope.types;
  return (state: Participant[] = [], incoming: UnknownAction): Participant[] => {
    const action = sliceAction<ScopeAction | V.ParticipantsVocabularyAction>(incoming);
    switch (action.type) {
      case t.PARTICIPANT_JOINED: {
        const p: Participant = action.participant;
        if (p.local) {
          // Takes out each local record and any other record with the joining id, so that one
          // local record remains and its id is unique.
          const rest = state.filter((q) => !q.local && q.id !== p.id);
          const old = state.find(isLocal);
          // Earlier fields stay unless the new record states them: `{ name: 'Me' }` joined by `{
          // id: 'me1', role: 'moderator' }` gives all three. Without an id of its own it keeps the
          // old one, else takes the default.
          return [...rest, { ...old, ...p, id: p.id ?? old?.id ?? LOCAL_PARTICIPANT_DEFAULT_ID }];
        }
        // A remote record is replaced whole, not merged, so nothing from an earlier stay survives.
        return [...state.filter((q) => q.id !== p.id), p];
      }
      case t.PARTICIPANT_UPDATED: {
        // `id` and `local` are taken out of the patch, so an update cannot alter either. With
        // `local` set, the own record is found by its mark, whatever id the action carries.
        const { id, local, ...fields } = action.participant ?? {};
        const match = local ? isLocal : (p: Participant) => p.id === id;
        return update(state, match, () => fields);
      }
      case t.PARTICIPANT_LEFT: {
        const { id } = action.participant ?? {};
        const next = state.filter((p) => p.id !== id);
        return next.length === state.length ? state : next;
      }
      case t.PARTICIPANT_ID_CHANGED:
        // Both the mark and the old id have to match, so a change that refers to an outdated id
        // does nothing.
        return update(
          state,
          (p) => isLocal(p) && p.id === action.oldValue,
          () => ({ id: action.newValue }),
        );
      case t.CONFERENCE_LEFT:
      case t.CONFERENCE_FAILED: {
        // Everyone met in that conference goes; the local record stays with its own name.
        const next = state.filter((p) => p.local || p.conference !== action.conference);
        const local = next.find(isLocal);
        // After a failure the own record keeps its id and all its fields. Only leaving goes on to
        // rebuild it under the default id, which sheds what belonged to that conference, such as
        // role, host and raised hand.
        if (!local || action.type === t.CONFERENCE_FAILED) return next.length === state.length ? state : next;
        const { name, avatarURL, email, avatarID } = local;
        return [
          ...next.filter((p) => !p.local),
          { id: LOCAL_PARTICIPANT_DEFAULT_ID, local: true, name, avatarURL, email, avatarID },
        ];
      }
      default:
        break;
    }
    // The vocabulary actions carry no scope, so without this stop they would change the waiting
    // room's list too.
    if (!scope.meeting) return state;
    switch (action.type) {
      case V.LOCAL_PARTICIPANT_INFO_CHANGED: {
        const { displayName, email, avatarID, avatarURL } = action;
        // The user's details may be set before any conference is joined, so a local record is made
        // here if there is none.
        return update(withLocal(state), isLocal, () => ({ name: displayName, email, avatarID, avatarURL }));
      }
      case V.LOCAL_PARTICIPANT_INFO_RESET:
        return update(state, isLocal, () => ({
          name: undefined,
          email: undefined,
          avatarID: undefined,
          avatarURL: undefined,
        }));
      case V.LOCAL_PARTICIPANT_RESET:
        return state.map((p) =>
          p.local
            ? { id: LOCAL_PARTICIPANT_DEFAULT_ID, local: true, name: p.name, avatarURL: p.avatarURL }
            : p,
        );
      case V.PIN_PARTICIPANT:
        // Visits every record, so the earlier pin is cleared in the same step. With a null id the
        // comparison is false for all, which unpins everyone.
        return update(
          state,
          () => true,
          (p) => ({ pinned: action.participant.id != null && p.id === action.participant.id }),
        );
      case V.PARTICIPANT_RAISE_HAND:
        // A hand already up keeps its time: raised at 1000 and again at 2000 it stays 1000.
        // Lowering clears the time, so the next raise counts afresh.
        return update(
          state,
          (p) => p.id === action.participantId,
          (p) => ({
            raise: action.raise,
            raiseTime: action.raise ? (p.raise ? p.raiseTime : Date.now()) : undefined,
          }),
        );
      case V.CONFINFO_CHANGED:
        // A participant without a status in the information keeps the one it had, but the host
        // flag is always recomputed: naming nobody sets it to false on every record.
        return update(
          state,
          () => true,
          (p) => ({
            status: statusFromConfInfo(action.info, p.id) ?? p.status,
            host: action.info.host === p.id,
          }),
        );
      case V.VIEW_UPDATE:
        return update(state, isLocal, () => ({ view: action.value }));
      case V.VERSION_INFO:
        return update(state, isLocal, () => ({ os: action.os, version: action.v }));
      case V.SET_MUTE_POLICY:
        return update(state, isLocal, () => ({ mutePolicy: action.policy }));
      case V.SET_RECORDING_POLICY:
        return update(state, isLocal, () => ({ allowedRecordingIds: action.allowedRecordingIds }));
      default:
        return state;
    }
  };
}
