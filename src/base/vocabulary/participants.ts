/*
 * Declares the participant action types and the creators that build their actions. Most creators
 * return a plain object, but those that need the local participant's id without being given it
 * return a thunk: `forLocalParticipant` reads the id from the store and passes it to a builder,
 * often the creator that also serves remote participants. Presence, role and connection status
 * changes all go through `participantUpdated`, so they arrive as PARTICIPANT_UPDATED with a
 * partial record. Joins use a creator bound to the meeting's conference slice.
 */
import type { Dispatch } from 'redux';
import { callProcessLogger } from '../logging';
import { type ConfInfo, getLocalParticipant } from '../participants/functions';
import { makeParticipantJoined } from '../participants/joined';
import type { MuteStateTransition } from '../participants/muteState';
import type { MutePolicy, Participant } from '../participants/types';
import { actionType } from '../redux';
import type { ActionsOf } from '../redux/actionType';

/**
 * scope.ts spreads this module last over the connection and conference modules, so an export here
 * that reused one of their names would win there.
 */
export const DOMINANT_SPEAKER_CHANGED = actionType('DOMINANT_SPEAKER_CHANGED');
export const HOST_CHANGED = actionType('HOST_CHANGED');
export const LOCAL_JOIN_AS_SPEAKER = actionType('LOCAL_JOIN_AS_SPEAKER');
export const LOCAL_JOIN_AS_AUDIENCE = actionType('LOCAL_JOIN_AS_AUDIENCE');
export const TRANSFER_LOCAL_TO_SPEAKER = actionType('TRANSFER_LOCAL_TO_SPEAKER');
export const TRANSFER_LOCAL_TO_AUDIENCE = actionType('TRANSFER_LOCAL_TO_AUDIENCE');
export const CONFINFO_CHANGED = actionType('CONFINFO_CHANGED');
export const KICK_PARTICIPANT = actionType('KICK_PARTICIPANT');
export const MUTE_REMOTE_PARTICIPANT = actionType('MUTE_REMOTE_PARTICIPANT');
export const LOCAL_PARTICIPANT_INFO_CHANGED = actionType('LOCAL_PARTICIPANT_INFO_CHANGED');
export const LOCAL_PARTICIPANT_INFO_RESET = actionType('LOCAL_PARTICIPANT_INFO_RESET');
/**
 * This type and the next three are looked up by name for the meeting's `Scope`. The lookup is not
 * checked by the compiler: renaming one of the constants makes `pick` throw when scope.ts loads.
 */
export const PARTICIPANT_ID_CHANGED = actionType('PARTICIPANT_ID_CHANGED');
export const PARTICIPANT_JOINED = actionType('PARTICIPANT_JOINED');
export const PARTICIPANT_LEFT = actionType('PARTICIPANT_LEFT');
export const PARTICIPANT_UPDATED = actionType('PARTICIPANT_UPDATED');
export const PIN_PARTICIPANT = actionType('PIN_PARTICIPANT');
export const REMOTE_PIN_PARTICIPANT = actionType('REMOTE_PIN_PARTICIPANT');
export const REMOTE_UNPIN_PARTICIPANT = actionType('REMOTE_UNPIN_PARTICIPANT');
export const LOCAL_PARTICIPANT_RESET = actionType('LOCAL_PARTICIPANT_RESET');
export const PARTICIPANT_REQUESTS_TO_SPEAK = actionType('PARTICIPANT_REQUESTS_TO_SPEAK');
export const SPEAKING_REQUEST_REJECTED = actionType('SPEAKING_REQUEST_REJECTED');
export const PARTICIPANT_RAISE_HAND = actionType('PARTICIPANT_RAISE_HAND');
export const HOST_LOWER_HAND = actionType('HOST_LOWER_HAND');
export const SET_MUTE_POLICY = actionType('SET_MUTE_POLICY');
export const SET_MUTE_POLICY_RECEIVED = actionType('SET_MUTE_POLICY_RECEIVED');
export const MUTE_ALL = actionType('MUTE_ALL');
export const HOST_MUTED_ALL = actionType('HOST_MUTED_ALL');
export const UNMUTE_ALL = actionType('UNMUTE_ALL');
export const HOST_UNMUTED_ALL = actionType('HOST_UNMUTED_ALL');
export const ALLOW_PARTICIPANT_UNMUTE = actionType('ALLOW_PARTICIPANT_UNMUTE');
export const HOST_ALLOW_PARTICIPANT_UNMUTE = actionType('HOST_ALLOW_PARTICIPANT_UNMUTE');
export const MUTE_PARTICIPANT = actionType('MUTE_PARTICIPANT');
export const HOST_MUTED_PARTICIPANT = actionType('HOST_MUTED_PARTICIPANT');
export const SET_RECORDING_POLICY = actionType('SET_RECORDING_POLICY');
export const START_RECORDING = actionType('START_RECORDING');
export const VIEW_UPDATE = actionType('VIEW_UPDATE');
export const VERSION_INFO = actionType('VERSION_INFO');
export const GRID_VIEW_PIN = actionType('GRID_VIEW_PIN');
export const GRID_VIEW_UNPIN = actionType('GRID_VIEW_UNPIN');
export const HOST_MUTE_ON_CONF_INFO = actionType('HOST_MUTE_ON_CONF_INFO');

/**
 * The state is untyped, so the compiler does not check which slices a thunk reads.
 */
type GetState = () => any;
type Thunk = (dispatch: Dispatch, getState: GetState) => void;

/**
 * The conference travels inside `participant` beside the id, as in `participantLeft`, and not at
 * the top level as in `confInfoChanged`.
 */
export function dominantSpeakerChanged(id: string, conference: unknown) {
  return { type: DOMINANT_SPEAKER_CHANGED, participant: { conference, id } };
}

export function hostChanged(id: string) {
  return { type: HOST_CHANGED, participant: { id } };
}

/**
 * The id is passed in rather than looked up, so this works before the store has a local
 * participant.
 */
export function localJoinAsSpeaker(id: string) {
  return { type: LOCAL_JOIN_AS_SPEAKER, participant: { id } };
}

export function localJoinAsAudience(id: string) {
  return { type: LOCAL_JOIN_AS_AUDIENCE, participant: { id } };
}

export function transferLocalToSpeaker() {
  return { type: TRANSFER_LOCAL_TO_SPEAKER };
}

export function transferLocalToAudience() {
  return { type: TRANSFER_LOCAL_TO_AUDIENCE };
}

export function confInfoChanged(info: ConfInfo, conference: unknown) {
  return { type: CONFINFO_CHANGED, info, conference };
}

export function kickParticipant(id: string) {
  return { type: KICK_PARTICIPANT, id };
}

export function muteRemoteParticipant(id: string) {
  return { type: MUTE_REMOTE_PARTICIPANT, id };
}

/**
 * An omitted argument still appears in the action as a key with the value `undefined`, so
 * spreading these fields over an existing record would blank the ones left out.
 */
export function localParticipantInfoChanged(
  displayName?: string,
  email?: string,
  avatarID?: string,
  avatarURL?: string,
) {
  return { type: LOCAL_PARTICIPANT_INFO_CHANGED, displayName, email, avatarID, avatarURL };
}

export function localParticipantInfoReset() {
  return { type: LOCAL_PARTICIPANT_INFO_RESET };
}

/** Runs `build` with the local participant's id; without a local participant nothing is dispatched. */
function forLocalParticipant(build: (id: string) => { type: string }): Thunk {
  // The id is read when the thunk runs, not when the creator is called, so a change of id in
  // between is picked up.
  return (dispatch, getState) => {
    const local = getLocalParticipant(getState());
    // Without a local participant `build` is not called either, so a builder that logs, such as
    // `participantRoleChanged`, writes nothing.
    if (local) dispatch(build(local.id));
  };
}

/**
 * The old id comes from the store, so dispatch this while the store still holds it. With a local
 * id of 'me', `localParticipantIdChanged('new')` gives `oldValue` 'me' and `newValue` 'new'.
 */
export function localParticipantIdChanged(newId: string): Thunk {
  return forLocalParticipant((oldValue) => ({
    type: PARTICIPANT_ID_CHANGED,
    conference: undefined,
    newValue: newId,
    oldValue,
  }));
}

/**
 * A remote participant must come with a `conference`, or the call throws. With one, the result is
 * a thunk that dispatches only if that conference is the slice's current or joining one. A local
 * participant yields the plain action at once.
 */
export const participantJoined = makeParticipantJoined(PARTICIPANT_JOINED, 'infrastructure/conference');

export function localParticipantJoined(participant: Partial<Participant> = {}) {
  // `local` comes after the spread so that a caller's own value cannot override it. It also
  // exempts the record from needing a conference. The cast hides a missing id: called without
  // arguments, the record is just `{ local: true }`.
  return participantJoined({ ...participant, local: true } as Participant);
}

export function participantLeft(id: string, conference: unknown) {
  return { type: PARTICIPANT_LEFT, participant: { conference, id } };
}

export function localParticipantLeft(): Thunk {
  // The local participant leaves with an explicit undefined conference, which sets this action
  // apart from a remote leave that names one.
  return forLocalParticipant((id) => participantLeft(id, undefined));
}

/**
 * Carries just the fields given and does not check for an id; the creators below put one in so
 * that the change can be matched to a participant.
 */
export function participantUpdated(participant: Partial<Participant> = {}) {
  return { type: PARTICIPANT_UPDATED, participant };
}

export function participantConnectionStatusChanged(id: string, connectionStatus: string) {
  return participantUpdated({ connectionStatus, id });
}

export function localParticipantConnectionStatusChanged(connectionStatus: string): Thunk {
  return forLocalParticipant((id) => participantConnectionStatusChanged(id, connectionStatus));
}

/**
 * The log line is written when the action is created, whether or not it is dispatched afterwards.
 */
export function participantPresenceChanged(id: string, presence: string) {
  callProcessLogger.info('participantPresenceChanged', id, presence);
  return participantUpdated({ id, presence });
}

export function participantRoleChanged(id: string, role: string) {
  callProcessLogger.info('participantRoleChanged', id, role);
  return participantUpdated({ id, role });
}

/**
 * Because the inner creator runs inside the thunk, its log line appears at dispatch and shows the
 * id found in the store.
 */
export function localParticipantRoleChanged(role: string): Thunk {
  return forLocalParticipant((id) => participantRoleChanged(id, role));
}

/** `id` null unpins. */
export function pinParticipant(id: string | null) {
  return { type: PIN_PARTICIPANT, participant: { id } };
}

export function remotePinParticipant(from: string, to: string) {
  return { type: REMOTE_PIN_PARTICIPANT, from, to };
}

/**
 * A remote unpin has its own type and still names `to`, whereas `pinParticipant` expresses an
 * unpin with a null id.
 */
export function remoteUnpinParticipant(from: string, to: string) {
  return { type: REMOTE_UNPIN_PARTICIPANT, from, to };
}

export function resetLocalParticipant() {
  return { type: LOCAL_PARTICIPANT_RESET };
}

export function requestToSpeak(participantId: string) {
  return { type: PARTICIPANT_REQUESTS_TO_SPEAK, participantId };
}

export function speakingRequestRejected(participantId: string) {
  return { type: SPEAKING_REQUEST_REJECTED, participantId };
}

export function raiseHand(participantId: string, action: string) {
  // The comparison is exact and case-sensitive: 'raise' gives true, while 'lower', 'Raise' and ''
  // give false. An unknown action therefore reads as a lowered hand, not as an error.
  return { type: PARTICIPANT_RAISE_HAND, participantId, raise: action === 'raise' };
}

export function hostLowerHand(participantId: string) {
  return { type: HOST_LOWER_HAND, participantId };
}

export function setMutePolicy(policy: MutePolicy) {
  return { type: SET_MUTE_POLICY, policy };
}

/**
 * Has the same payload as `setMutePolicy` under a separate type, so a handler can tell the two
 * apart.
 */
export function setMutePolicyReceived(policy: MutePolicy) {
  return { type: SET_MUTE_POLICY_RECEIVED, policy };
}

/**
 * Both parameters have the same type, so swapping them compiles. The four mute-all and unmute-all
 * creators keep one order: the start-muted transition first, then the allow-unmute one.
 */
export function muteAll(
  startAudioMutedTransition: MuteStateTransition,
  allowAudioUnmutedTransition: MuteStateTransition,
) {
  return { type: MUTE_ALL, startAudioMutedTransition, allowAudioUnmutedTransition };
}

export function hostMutedAll(
  id: string,
  startAudioMutedTransition: MuteStateTransition,
  allowAudioUnmutedTransition: MuteStateTransition,
) {
  return { type: HOST_MUTED_ALL, id, startAudioMutedTransition, allowAudioUnmutedTransition };
}

export function unmuteAll(
  startAudioMutedTransition: MuteStateTransition,
  allowAudioUnmutedTransition: MuteStateTransition,
) {
  return { type: UNMUTE_ALL, startAudioMutedTransition, allowAudioUnmutedTransition };
}

export function hostUnmutedAll(
  id: string,
  startAudioMutedTransition: MuteStateTransition,
  allowAudioUnmutedTransition: MuteStateTransition,
) {
  return { type: HOST_UNMUTED_ALL, id, startAudioMutedTransition, allowAudioUnmutedTransition };
}

export function allowParticipantUnmute(allow: boolean) {
  return { type: ALLOW_PARTICIPANT_UNMUTE, allow };
}

export function hostAllowParticipantUnmute(id: string, allow: boolean) {
  return { type: HOST_ALLOW_PARTICIPANT_UNMUTE, id, allow };
}

/**
 * Video comes before audio, and two booleans are easy to swap unnoticed: `muteParticipant('a',
 * false, true)` sets `muteAudio` alone.
 */
export function muteParticipant(id: string, muteVideo: boolean, muteAudio: boolean) {
  return { type: MUTE_PARTICIPANT, id, muteVideo, muteAudio };
}

/**
 * `host` precedes `id`; both are strings, so the compiler will not catch a swap.
 */
export function hostMutedParticipant(host: string, id: string, muteVideo: boolean, muteAudio: boolean) {
  return { type: HOST_MUTED_PARTICIPANT, host, id, muteVideo, muteAudio };
}

/**
 * The array goes into the action as it is, not copied, so the caller must not change it
 * afterwards.
 */
export function setRecordingPolicy(allowedRecordingIds: string[]) {
  return { type: SET_RECORDING_POLICY, allowedRecordingIds };
}

export function startRecording(id: string) {
  return { type: START_RECORDING, id };
}

export function viewUpdate(value: string) {
  return { type: VIEW_UPDATE, value };
}

export function versionInfo(conference: unknown, os: string, v: number) {
  return { type: VERSION_INFO, conference, os, v };
}

export function gridViewPinParticipant(id: string) {
  return { type: GRID_VIEW_PIN, participant: { id } };
}

/**
 * Unlike `pinParticipant`, the grid view has a separate unpin type, and the id says which
 * participant to unpin.
 */
export function gridViewUnPinParticipant(id: string) {
  return { type: GRID_VIEW_UNPIN, participant: { id } };
}

export function hostMuteOnConfInfo() {
  return { type: HOST_MUTE_ON_CONF_INFO };
}

/** Every plain action of the participant vocabulary. */
export type ParticipantsVocabularyAction = ActionsOf<typeof import('./participants')>;
