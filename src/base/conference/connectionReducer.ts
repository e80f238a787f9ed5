/*
 * Builds a reducer for one scope that tracks the connection in use and the one being made. A
 * connect fills the second slot, success moves the connection to the first, and a failure or
 * disconnect empties both, provided it concerns a connection the slice holds. Reports about older
 * connections leave the state as it is.
 */
import type { UnknownAction } from 'redux';
import type { Scope } from '../vocabulary/scope';
import type { ScopeAction } from './scopeAction';
import { assign } from '../redux';
import type { ConnectionOptions, XmppConnection } from '../xmpp/XmppConnection';
import { sliceAction } from '../redux/actionType';

export interface ConnectionState {
  connection?: XmppConnection;
  connecting?: XmppConnection;
  options?: ConnectionOptions;
}

declare module '../redux/rootState' {
  interface RootState {
    'infrastructure/connection': ConnectionState;
    'waiting-room/connection': ConnectionState;
  }
}

export function connectionReducer(scope: Scope) {
  const t = scope.types;
  return (state: ConnectionState = {}, incoming: UnknownAction): ConnectionState => {
    const action = sliceAction<ScopeAction>(incoming);
    switch (action.type) {
      case t.SET_CONNECTION_OPTIONS:
        return assign(state, { options: action.options });
      case t.CONNECTION_WILL_CONNECT:
        // A newer attempt overwrites this slot, so a late report from the attempt it replaced
        // matches neither slot and is ignored.
        return assign(state, { connecting: action.connection });
      case t.CONNECTION_ESTABLISHED:
        return assign(state, { connection: action.connection, connecting: undefined });
      case t.CONNECTION_FAILED:
      case t.CONNECTION_DISCONNECTED: {
        // A report naming no connection follows a connect that made none, whose empty slot it matches.
        const mine = action.connection === state.connection || action.connection === state.connecting;
        // Returning the same object tells Redux subscribers that nothing changed.
        if (!mine) return state;
        return assign(state, { connection: undefined, connecting: undefined });
      }
      default:
        return state;
    }
  };
}
