/*
 * Links the store's actions to the conference object in both directions. One middleware follows a
 * scope's conference: it aligns the local participant's id when a join starts and turns a new host
 * in the bridge's information into a host change. The other sends the meeting's requests out as
 * presence commands or control messages, then passes the action on to the reducers. A host change
 * dispatched by the first runs through the whole chain again, and so reaches the second, which
 * announces the local role. Sends are not awaited; their promises go to `logRejection`.
 */
import { logRejection } from '../logging';
import { getLocalParticipant, getParticipantById } from '../participants/functions';
import { mutePolicyAttributes } from './fromPresence';
import * as V from '../vocabulary/participants';
import type { Conference } from './Conference';
import { getCurrentConference, getConferenceState } from './selectors';
import {
  APP_VERSION_COMMAND,
  AVATAR_URL_COMMAND,
  CONTROL,
  GRID_PIN_COMMAND,
  MUTE_POLICY_COMMAND,
  PARTICIPANT_ROLE,
  PIN_COMMAND,
  RECORDING_POLICY_COMMAND,
  ROLE_COMMAND,
  VIEW_COMMAND,
} from './constants';
import type { Scope } from '../vocabulary/scope';
import type { ScopeAction } from './scopeAction';
import type { AppMiddleware } from '../redux/rootState';
import { sliceAction } from '../redux/actionType';

/**
 * Keeps the local participant's id that of the conference being joined, and reports a host that
 * the bridge's conference information names anew (the owner taking up a free role is no hand-over).
 */
export function conferenceMiddleware(scope: Scope): AppMiddleware {
  const t = scope.types;
  return (store) => (next) => (incoming) => {
    const action = sliceAction<ScopeAction | V.ParticipantsVocabularyAction>(incoming);
    // Read before `next`, because the reducers run inside it and the previous host has to be known
    // afterwards. The wrapping object tells two cases apart: `undefined` means this action is not
    // to be compared, `{ host: undefined }` means nobody was host before.
    const hostBefore =
      scope.meeting && action.type === V.CONFINFO_CHANGED
        ? { host: getConferenceState(store.getState(), scope.slices.conference).lastConfInfo?.host }
        : undefined;
    const result = next(action);
    const host = action.type === V.CONFINFO_CHANGED ? action.info?.host : undefined;
    if (hostBefore && host && host !== hostBefore.host) {
      // Looked up after `next`, so the record is the one the reducers left. A host without a
      // record is not reported; with `own` before and an unlisted `ghost` now, nothing is
      // dispatched.
      const record = getParticipantById(store.getState(), host, scope.slices.participants);
      // The owner taking up the role on entry, with nobody host before it, hands nothing over.
      const ownerEntered = !hostBefore.host && record?.affiliation === 'owner';
      if (record && !ownerEntered) store.dispatch(V.hostChanged(host));
    }
    // Also handled after `next`. Without a local record one is joined under the conference's id;
    // with one, only a differing id is changed, so a repeated join under the same id dispatches
    // nothing.
    if (action.type === t.CONFERENCE_WILL_JOIN) {
      const id = action.conference.myUserId();
      const local = getLocalParticipant(store.getState(), scope.slices.participants);
      if (!local) store.dispatch({ type: t.PARTICIPANT_JOINED, participant: { id, local: true } });
      else if (local.id !== id)
        store.dispatch({ type: t.PARTICIPANT_ID_CHANGED, newValue: id, oldValue: local.id });
      // The picture chosen before the join rides in the joining presence.
      if (scope.meeting && local?.avatarURL)
        logRejection('avatar', action.conference.sendCommand(AVATAR_URL_COMMAND, { value: local.avatarURL }));
    }
    return result;
  };
}

// The ids each conference's local client grid-pins; one command carries them all, sent once per
// turn however many pins a turn makes.
const gridPins = new WeakMap<Conference, { ids: Set<string>; queued: boolean }>();

/**
 * Keeps the full set of pins per conference, as the command states the whole list and not a change
 * to it. Pinning `a` and then `b` in one turn sends a single `["a","b"]`; pinning and unpinning
 * `a` sends `[]`. The weak key lets the entry go once the conference is no longer referenced.
 */
function gridPin(conference: Conference, id: string, pinned: boolean): void {
  const entry = gridPins.get(conference) ?? { ids: new Set<string>(), queued: false };
  gridPins.set(conference, entry);
  if (pinned) entry.ids.add(id);
  else entry.ids.delete(id);
  // A send is already waiting and will read the set when it runs, so this change is included in
  // it.
  if (entry.queued) return;
  entry.queued = true;
  queueMicrotask(() => {
    // Cleared before the send, so that a later pin queues a new command.
    entry.queued = false;
    logRejection(
      'grid pins',
      conference.sendCommand(GRID_PIN_COMMAND, { attributes: { ids: JSON.stringify([...entry.ids]) } }),
    );
  });
}

/** Carries the meeting's requests (policies, host controls, own announcements) onto the conference. */
export const meetingRequestsMiddleware: AppMiddleware = (store) => (next) => (incoming) => {
  const action = sliceAction<V.ParticipantsVocabularyAction>(incoming);
  // Read before `next`, so `local` is the record as it stood before this action. The requests need
  // a current conference, yet the action is passed on in either case.
  const state = store.getState();
  const conference = getCurrentConference(state);
  const local = getLocalParticipant(state);
  if (conference) {
    switch (action.type) {
      case V.VERSION_INFO:
        // Both values travel as text. On the receiving side `recordFromPresence` keeps at most 8
        // characters of `os` and drops a `v` that is not a finite number.
        logRejection(
          'version info',
          // The vocabulary sits below the conference; the conference it is given is one of these.
          ((action.conference as Conference | undefined) ?? conference).sendCommand(APP_VERSION_COMMAND, {
            attributes: { os: String(action.os), v: String(action.v) },
          }),
        );
        break;
      case V.LOCAL_PARTICIPANT_INFO_CHANGED:
        if (action.avatarURL)
          logRejection('avatar', conference.sendCommand(AVATAR_URL_COMMAND, { value: action.avatarURL }));
        // An empty string still counts as a name to send; only `undefined`, an action that states
        // no name, sends nothing.
        if (action.displayName !== undefined)
          logRejection('display name', conference.setDisplayName(action.displayName));
        break;
      case V.SET_MUTE_POLICY:
        logRejection(
          'mute policy',
          conference.sendCommand(MUTE_POLICY_COMMAND, { attributes: mutePolicyAttributes(action.policy) }),
        );
        break;
      case V.SET_RECORDING_POLICY:
        // A missing list is sent as `[]`, which `readIds` accepts as an empty list; a command
        // without ids would leave the receiver's earlier list in place.
        logRejection(
          'recording policy',
          conference.sendCommand(RECORDING_POLICY_COMMAND, {
            attributes: { ids: JSON.stringify(action.allowedRecordingIds ?? []) },
          }),
        );
        break;
      case V.VIEW_UPDATE:
        logRejection('view', conference.sendCommand(VIEW_COMMAND, { value: String(action.value) }));
        break;
      case V.PIN_PARTICIPANT:
        if (action.participant.id == null) {
          // A null or undefined id means unpin. Once the pin command is gone, `recordFromPresence`
          // finds no value that equals the receiver's id and sets `pinme` to false.
          conference.removeCommand(PIN_COMMAND);
          logRejection('unpin', conference.sendCommand(VIEW_COMMAND, { value: String(local?.view ?? '') }));
        } else {
          logRejection('pin', conference.sendCommand(PIN_COMMAND, { value: String(action.participant.id) }));
        }
        break;
      case V.GRID_VIEW_PIN:
      case V.GRID_VIEW_UNPIN:
        gridPin(conference, String(action.participant.id), action.type === V.GRID_VIEW_PIN);
        break;
      case V.MUTE_ALL:
      case V.UNMUTE_ALL:
        logRejection(
          'mute all',
          conference.sendControl(undefined, {
            type: action.type === V.MUTE_ALL ? CONTROL.MUTE_ALL : CONTROL.UNMUTE_ALL,
            startAudioMutedTransition: action.startAudioMutedTransition,
            allowAudioUnmutedTransition: action.allowAudioUnmutedTransition,
          }),
        );
        break;
      case V.ALLOW_PARTICIPANT_UNMUTE:
        logRejection(
          'allow unmute',
          conference.sendControl(undefined, { type: CONTROL.ALLOW_UNMUTE, allow: Boolean(action.allow) }),
        );
        break;
      case V.MUTE_PARTICIPANT:
      case V.MUTE_REMOTE_PARTICIPANT: {
        // The remote variant stands for audio alone: video false, audio true. The general one
        // takes both flags from the action, a missing flag counting as false.
        const muteVideo = action.type === V.MUTE_PARTICIPANT ? Boolean(action.muteVideo) : false;
        const muteAudio = action.type === V.MUTE_PARTICIPANT ? Boolean(action.muteAudio) : true;
        logRejection(
          'mute participant',
          conference.sendControl(action.id, {
            type: CONTROL.MUTE_PARTICIPANT,
            id: action.id,
            muteVideo,
            muteAudio,
          }),
        );
        break;
      }
      case V.KICK_PARTICIPANT:
        logRejection('kick', conference.kickParticipant(String(action.id)));
        break;
      case V.HOST_CHANGED: {
        // Only the participants themselves announce who is host; the base acts for the local one.
        const announced = local?.announcedRole;
        // An owner's announced role is left as it is in both branches. Otherwise, being named
        // announces host, and another being named withdraws it only if host was what this client
        // had announced.
        if (local && action.participant.id === local.id && announced !== PARTICIPANT_ROLE.OWNER) {
          logRejection(
            'host role',
            conference.sendCommand(ROLE_COMMAND, { attributes: { role: PARTICIPANT_ROLE.HOST } }),
          );
        } else if (local && action.participant.id !== local.id && announced === PARTICIPANT_ROLE.HOST) {
          logRejection(
            'host role',
            conference.sendCommand(ROLE_COMMAND, { attributes: { role: PARTICIPANT_ROLE.PARTICIPANT } }),
          );
        }
        break;
      }
      default:
        break;
    }
  }
  return next(action);
};

/** Hands the host role to another participant: a host control every client checks. */
export function changeHost(conference: Conference, newHostId: string): Promise<void> {
  return conference.sendControl(undefined, { type: CONTROL.HOST_CHANGE, id: newHostId });
}
