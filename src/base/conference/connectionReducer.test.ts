import { describe, expect, it } from 'vitest';
import { MEETING } from '../vocabulary/scope';
import type { XmppConnection } from '../xmpp/XmppConnection';
import { type ConnectionState, connectionReducer } from './connectionReducer';

const reduce = connectionReducer(MEETING);
const t = MEETING.types;
/**
 * The explicit `undefined` seed makes the reducer's default `{}` the starting state; without it,
 * `reduce` would take the first action as the state.
 */
const run = (actions: any[]): ConnectionState => actions.reduce(reduce, undefined);

// Only a connection's identity is read.
const stale = { name: 'stale' } as unknown as XmppConnection;
const live = { name: 'live' } as unknown as XmppConnection;
const error = { name: 'connection.droppedError', message: 'gone' };
// `stale` failed; `live`, made after it, is up.
const established = [
  { type: t.CONNECTION_WILL_CONNECT, connection: stale },
  { type: t.CONNECTION_FAILED, connection: stale, error },
  { type: t.CONNECTION_WILL_CONNECT, connection: live },
  { type: t.CONNECTION_ESTABLISHED, connection: live },
];

describe('the connection slice', () => {
  it.each<[string, any[], ConnectionState]>([
    [
      'an earlier connection failing or ending leaves the live one',
      [
        ...established,
        { type: t.CONNECTION_FAILED, connection: stale, error },
        { type: t.CONNECTION_DISCONNECTED, connection: stale },
      ],
      { connection: live, connecting: undefined },
    ],
    [
      'the live connection failing is gone',
      [...established, { type: t.CONNECTION_FAILED, connection: live, error }],
      { connection: undefined, connecting: undefined },
    ],
    [
      'a disconnect naming no connection ends the live one',
      [...established, { type: t.CONNECTION_DISCONNECTED }],
      { connection: undefined, connecting: undefined },
    ],
    [
      'a connection given up while connecting is gone',
      [
        { type: t.CONNECTION_WILL_CONNECT, connection: live },
        { type: t.CONNECTION_DISCONNECTED, connection: live },
      ],
      { connection: undefined, connecting: undefined },
    ],
    [
      'a connect that made no connection fails as the one being made',
      [
        ...established,
        { type: t.CONNECTION_WILL_CONNECT, connection: undefined },
        { type: t.CONNECTION_FAILED, error },
      ],
      { connection: undefined, connecting: undefined },
    ],
  ])('%s', (_, actions, expected) => {
    // In the last case the state before the failure is `{ connection: live, connecting: undefined
    // }`. The failure names no connection, so `undefined` matches the `connecting` slot and `live`
    // is cleared along with it.
    const { connection, connecting } = run(actions);
    // `toEqual` treats a missing key like an undefined one, so these rows do not tell a cleared
    // slot from one never set.
    expect({ connection, connecting }).toEqual(expected);
  });
});
