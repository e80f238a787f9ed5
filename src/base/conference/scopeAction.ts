/*
 * Describes the actions of one scope as a union discriminated by `type`. The type names are looked
 * up in `ScopeTypes` instead of being written as literals, so a reducer that switches on
 * `scope.types` gets the matching payload for each case. Members with the same payload share one
 * entry.
 */
import type { Participant } from '../participants/types';
import type { ScopeTypes } from '../vocabulary/scope';
import type { ConnectionOptions, XmppConnection } from '../xmpp/XmppConnection';
import type { Conference, ConferenceError } from './Conference';

type T = ScopeTypes;

/** What one conference machinery reports, as its connection, conference and participants slices read it. */
export type ScopeAction =
  | { type: T['SET_CONNECTION_OPTIONS']; options: ConnectionOptions }
  | { type: T['CONNECTION_WILL_CONNECT'] | T['CONNECTION_ESTABLISHED']; connection: XmppConnection }
  | { type: T['CONNECTION_DISCONNECTED']; connection?: XmppConnection; isReconnect?: boolean }
  | { type: T['CONNECTION_FAILED']; connection?: XmppConnection; error: { name: string; message: string } }
  | { type: T['SET_ROOM']; room: string; password?: string }
  | {
      /**
       * The conference reducer stores only `password` from this action; `conference` and `method`
       * say where and by which asynchronous call it is applied.
       */
      type: T['SET_PASSWORD'];
      conference: Conference;
      method: (password: string) => Promise<void>;
      password: string;
    }
  | { type: T['SET_PASSWORD_FAILED']; conference: Conference; error: unknown }
  | {
      /**
       * These carry nothing but the conference. Its identity matters for CONFERENCE_LEFT, where
       * the reducer compares it with the stored ones before clearing anything.
       */
      type:
        | T['CONFERENCE_WILL_JOIN']
        | T['CONFERENCE_JOINED']
        | T['CONFERENCE_WILL_LEAVE']
        | T['CONFERENCE_LEFT']
        | T['DATA_CHANNEL_OPENED']
        | T['KICKED_OUT'];
      conference: Conference;
    }
  | { type: T['CONFERENCE_FAILED']; conference: Conference; error: ConferenceError }
  | { type: T['LOCK_STATE_CHANGED']; conference: Conference; locked: boolean; password?: string }
  | { type: T['HVSYS_MESSAGE_RECEIVED']; id: string; data: unknown }
  | { type: T['PARTICIPANT_JOINED']; participant: Participant }
  | { type: T['PARTICIPANT_UPDATED']; participant: Partial<Participant> }
  | { type: T['PARTICIPANT_LEFT']; participant: { conference?: Conference; id: string } }
  | { type: T['PARTICIPANT_ID_CHANGED']; oldValue: string; newValue: string };
