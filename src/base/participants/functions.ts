import type { Participant } from './types';

export const PARTICIPANTS_SLICE = 'infrastructure/participants';
export const WAITING_ROOM_PARTICIPANTS_SLICE = 'waiting-room/participants';

type ParticipantsSource = any;

function list(stateOrList: ParticipantsSource, slice = PARTICIPANTS_SLICE): Participant[] {
  if (Array.isArray(stateOrList)) return stateOrList;
  return (stateOrList?.[slice] as Participant[] | undefined) ?? [];
}

/** The local participant of the store (or of a participant list). */
export function getLocalParticipant(state: ParticipantsSource, slice?: string): Participant | undefined {
  return list(state, slice).find((p) => p.local);
}

export function getParticipantById(
  state: ParticipantsSource,
  id: string | undefined,
  slice?: string,
): Participant | undefined {
  if (id === undefined) return undefined;
  return list(state, slice).find((p) => p.id === id);
}

export function getPinnedParticipant(state: ParticipantsSource, slice?: string): Participant | undefined {
  return list(state, slice).find((p) => p.pinned);
}

export function getParticipants(state: ParticipantsSource, slice?: string): Participant[] {
  return list(state, slice);
}

/** The name to show: the participant's own, else the given default. */
export function getParticipantDisplayName(
  state: ParticipantsSource,
  id: string | undefined,
  defaultName = 'Fellow',
  slice?: string,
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
