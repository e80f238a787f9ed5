import type { RootState } from '../redux/rootState';
import type { Conference } from './Conference';
import type { MemberGrant } from './bridgeWire';
import type { ConnectionState } from './connectionReducer';
import type { ConferenceState } from './reducer';
import { MEETING, type Scope } from '../vocabulary/scope';

type ConnectionSlice = Scope['slices']['connection'];
type ConferenceSlice = Scope['slices']['conference'];

const NO_CONNECTION: ConnectionState = {};
const NO_CONFERENCE: Partial<ConferenceState> = {};

/** A scope's connection slice (the meeting's unless named); empty before it is registered. */
export function getConnectionState(
  state: RootState,
  slice: ConnectionSlice = 'infrastructure/connection',
): ConnectionState {
  return state[slice] ?? NO_CONNECTION;
}

/** A scope's conference slice (the meeting's unless named); empty before it is registered. */
export function getConferenceState(
  state: RootState,
  slice: ConferenceSlice = 'infrastructure/conference',
): Partial<ConferenceState> {
  return state[slice] ?? NO_CONFERENCE;
}

/**
 * The conference of a scope's conference slice that is current: the joined one, else the one being
 * joined; a conference being left is no longer current.
 */
export function currentConferenceOf(state: RootState, slice: ConferenceSlice): Conference | undefined {
  const { conference, joining, leaving } = getConferenceState(state, slice);
  if (conference && conference !== leaving) return conference;
  return joining && joining !== leaving ? joining : undefined;
}

/** The meeting conference the client is in, or the one it is joining. */
export function getCurrentConference(state: RootState): Conference | undefined {
  return currentConferenceOf(state, 'infrastructure/conference');
}

export function getWaitingRoomConference(state: RootState): Conference | undefined {
  return currentConferenceOf(state, 'waiting-room/conference');
}

/** The meeting's room name, as last set for entering it. */
export const getMeetingRoomName = (state: RootState): string | undefined => getConferenceState(state).room;

export const getMeetingPassword = (state: RootState): string | undefined =>
  getConferenceState(state).password;

export const getLeadGrant = (state: RootState): string | undefined => getConferenceState(state).leadGrant;

export const getMemberGrant = (state: RootState): MemberGrant | undefined =>
  getConferenceState(state).memberGrant;

export const getLastConfInfo = (state: RootState) => getConferenceState(state).lastConfInfo;

/** Whether the bridge has told this meeting anything yet. */
export const hasConfInfo = (state: RootState): boolean => getLastConfInfo(state) !== undefined;

export const isDataChannelOpen = (state: RootState): boolean =>
  Boolean(getConferenceState(state).dataChannelOpend);

export const isAudioOnly = (state: RootState): boolean => Boolean(getConferenceState(state).audioOnly);

// "Is the meeting connection up?" has three answers, because three callers ask three questions of the
// same two slices. They differ on purpose; keep them here, side by side:
// - a meeting link, and a join, ask whether a meeting is under way (`isInOrEnteringMeeting`): a bare
//   connection with no conference, or a conference record without a connection, is none;
// - a way out asks whether there is anything to disconnect (`hasMeetingToDisconnect`): any connection or
//   conference, made or being made;
// - the conference screen draws from `connectionFlags`: connected is the connection alone, and a
//   connection with no conference yet (and none leaving) still counts as connecting.

/**
 * The meeting connection (or the waiting room's, `slices` its) is being made, or a conference is
 * joining, joined or leaving on it: a link finds a meeting under way, a join would be a second one.
 */
export function isInOrEnteringMeeting(state: RootState, slices: Scope['slices'] = MEETING.slices): boolean {
  const connection = getConnectionState(state, slices.connection);
  const conference = getConferenceState(state, slices.conference);
  if (connection.connecting) return true;
  return Boolean(
    connection.connection && (conference.joining || conference.conference || conference.leaving),
  );
}

/** Whether the meeting connection or its conference exists or is being made. */
export function hasMeetingToDisconnect(state: RootState): boolean {
  const connection = getConnectionState(state);
  const conference = getConferenceState(state);
  return Boolean(
    connection.connection || connection.connecting || conference.conference || conference.joining,
  );
}

/** What a scope's connection and conference slices say, as the conference screen draws it. */
export interface ConnectionFlags {
  connected: boolean;
  connecting: boolean;
  leaving: boolean;
}

export function connectionFlags(
  connection: { connection?: unknown; connecting?: unknown } | undefined,
  conference: { conference?: unknown; joining?: unknown; leaving?: unknown } | undefined,
): ConnectionFlags {
  const exists = Boolean(connection?.connection);
  const joining = Boolean(conference?.joining);
  const present = Boolean(conference?.conference);
  const leaving = Boolean(conference?.leaving);
  return {
    connected: exists,
    connecting: Boolean(connection?.connecting) || (exists && (joining || (!present && !leaving))),
    leaving: exists && leaving,
  };
}

/** The flags of the meeting (or of the waiting room, `scope` its slices). */
export function getConnectionFlags(state: RootState, scope: Pick<Scope, 'slices'>): ConnectionFlags {
  return connectionFlags(state[scope.slices.connection], state[scope.slices.conference]);
}
