import { MEETING } from '../vocabulary/scope';
import { makeConnectionActions } from './makeActions';

// The meeting's connection: options {xmppDomain, wsUrl}, the room, connect and disconnect(flag).
export const { setConnectionOptions, setRoom, connect, disconnect, setPassword } =
  makeConnectionActions(MEETING);
