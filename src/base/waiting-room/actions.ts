import { WAITING_ROOM } from '../vocabulary/scope';
import { makeConnectionActions } from '../connection/makeActions';
import { makeParticipantJoined } from '../participants/joined';
import type { Participant } from '../participants/types';
import { PARTICIPANT_JOINED } from '../vocabulary/waitingRoom';

// The waiting room's twin of the meeting's connection actions; it takes the meeting's connection
// options unless it was given its own.
export const { setConnectionOptions, setRoom, connect, disconnect, setPassword } = makeConnectionActions(
  WAITING_ROOM,
  'infrastructure/connection',
);

export const participantJoined = makeParticipantJoined(PARTICIPANT_JOINED, WAITING_ROOM.slices.conference);

/** The waiting room's own record; a build number given as `v` becomes its `version`. */
export function localParticipantJoined(participant: Partial<Participant> & { v?: number } = {}) {
  const { v, ...record } = participant;
  return participantJoined({
    ...record,
    ...(v !== undefined ? { version: Number(v) } : {}),
    local: true,
  } as Participant);
}
