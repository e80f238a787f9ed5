import type { Conference } from './Conference';

function conferenceOf(state: any, slice: string): Conference | undefined {
  const { conference, joining, leaving } = state[slice] ?? {};
  if (conference && conference !== leaving) return conference;
  return joining && joining !== leaving ? joining : undefined;
}

/** The meeting conference the client is in, or the one it is joining. */
export function getCurrentConference(state: any): Conference | undefined {
  return conferenceOf(state, 'infrastructure/conference');
}

export function getWaitingRoomConference(state: any): Conference | undefined {
  return conferenceOf(state, 'waiting-room/conference');
}
