import * as meetingConnection from './connection';
import * as conference from './conference';
import * as participants from './participants';
import * as waitingRoom from './waitingRoom';
import type { ActionType } from '../redux/actionType';

const SCOPE_TYPE_NAMES = [
  'SET_CONNECTION_OPTIONS',
  'CONNECTION_WILL_CONNECT',
  'CONNECTION_ESTABLISHED',
  'CONNECTION_DISCONNECTED',
  'CONNECTION_FAILED',
  'SET_ROOM',
  'SET_PASSWORD',
  'SET_PASSWORD_FAILED',
  'CONFERENCE_WILL_JOIN',
  'CONFERENCE_JOINED',
  'CONFERENCE_WILL_LEAVE',
  'CONFERENCE_LEFT',
  'CONFERENCE_FAILED',
  'DATA_CHANNEL_OPENED',
  'LOCK_STATE_CHANGED',
  'KICKED_OUT',
  'HVSYS_MESSAGE_RECEIVED',
  'PARTICIPANT_JOINED',
  'PARTICIPANT_LEFT',
  'PARTICIPANT_UPDATED',
  'PARTICIPANT_ID_CHANGED',
] as const;

type ScopeTypeName = (typeof SCOPE_TYPE_NAMES)[number];

/** The action types one conference machinery reports through (each scope has its own tokens). */
export type ScopeTypes = { [K in ScopeTypeName]: ActionType<K> };

/**
 * One of the two conferences the client can sit in: the meeting, with host controls, or its waiting
 * room. Both run the same machinery under their own slices and action types.
 */
export interface Scope {
  name: 'meeting' | 'waiting-room';
  slices: {
    connection: 'infrastructure/connection' | 'waiting-room/connection';
    conference: 'infrastructure/conference' | 'waiting-room/conference';
    participants: 'infrastructure/participants' | 'waiting-room/participants';
  };
  types: ScopeTypes;
  /** The meeting reads host controls and keeps the service's role in `role`; the waiting room keeps the announced role there. */
  meeting: boolean;
}

function pick(source: Record<string, unknown>): ScopeTypes {
  const out: Record<string, string> = {};
  for (const k of SCOPE_TYPE_NAMES) {
    const v = source[k];
    if (typeof v !== 'string') throw new Error(`no action type ${k}`);
    out[k] = v;
  }
  return out as ScopeTypes;
}

export const MEETING: Scope = {
  name: 'meeting',
  slices: {
    connection: 'infrastructure/connection',
    conference: 'infrastructure/conference',
    participants: 'infrastructure/participants',
  },
  types: pick({ ...meetingConnection, ...conference, ...participants }),
  meeting: true,
};

export const WAITING_ROOM: Scope = {
  name: 'waiting-room',
  slices: {
    connection: 'waiting-room/connection',
    conference: 'waiting-room/conference',
    participants: 'waiting-room/participants',
  },
  types: pick(waitingRoom),
  meeting: false,
};
