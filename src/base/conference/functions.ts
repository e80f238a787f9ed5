import type { Conference } from './Conference';

/**
 * The conference of a scope's conference slice that is current: the joined one, else the one being
 * joined; a conference being left is no longer current.
 */
export function currentConferenceOf(state: any, slice: string): Conference | undefined {
  const { conference, joining, leaving } = state[slice] ?? {};
  if (conference && conference !== leaving) return conference;
  return joining && joining !== leaving ? joining : undefined;
}

/** The meeting conference the client is in, or the one it is joining. */
export function getCurrentConference(state: any): Conference | undefined {
  return currentConferenceOf(state, 'infrastructure/conference');
}

export function getWaitingRoomConference(state: any): Conference | undefined {
  return currentConferenceOf(state, 'waiting-room/conference');
}
