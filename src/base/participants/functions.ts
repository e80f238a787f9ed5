import type { RootState } from '../redux/rootState';
import type { Participant } from './types';

export const PARTICIPANTS_SLICE = 'infrastructure/participants';
export const WAITING_ROOM_PARTICIPANTS_SLICE = 'waiting-room/participants';

const NO_PARTICIPANTS: Participant[] = [];

type ParticipantsSlice = typeof PARTICIPANTS_SLICE | typeof WAITING_ROOM_PARTICIPANTS_SLICE;

/** The store, or a participant list already taken from it. */
type ParticipantsSource = RootState | Participant[];

function list(stateOrList: ParticipantsSource, slice: ParticipantsSlice = PARTICIPANTS_SLICE): Participant[] {
  if (Array.isArray(stateOrList)) return stateOrList;
  return stateOrList?.[slice] ?? NO_PARTICIPANTS;
}

/** The local participant of the store (or of a participant list). */
export function getLocalParticipant(
  state: ParticipantsSource,
  slice?: ParticipantsSlice,
): Participant | undefined {
  return list(state, slice).find((p) => p.local);
}

export function getParticipantById(
  state: ParticipantsSource,
  id: string | undefined,
  slice?: ParticipantsSlice,
): Participant | undefined {
  if (id === undefined) return undefined;
  return list(state, slice).find((p) => p.id === id);
}

export function getPinnedParticipant(
  state: ParticipantsSource,
  slice?: ParticipantsSlice,
): Participant | undefined {
  return list(state, slice).find((p) => p.pinned);
}

export function getParticipants(state: ParticipantsSource, slice?: ParticipantsSlice): Participant[] {
  return list(state, slice);
}

/** The name to show: the participant's own, else the given default. */
export function getParticipantDisplayName(
  state: ParticipantsSource,
  id: string | undefined,
  defaultName = 'Fellow',
  slice?: ParticipantsSlice,
): string {
  const p = getParticipantById(state, id, slice);
  return p?.name ? p.name : defaultName;
}

/** The conference information the base last had: each participant's status by id, and the host. */
export interface ConfInfo {
  statuses?: Record<string, string>;
  host?: string;
}

export function statusFromConfInfo(info: ConfInfo | null | undefined, id: string): string | undefined {
  const statuses = info?.statuses;
  return statuses && Object.hasOwn(statuses, id) ? statuses[id] : undefined;
}
