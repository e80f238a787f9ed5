import type { Dispatch } from 'redux';
import type { Conference } from '../conference/Conference';
import { currentConferenceOf, getLeadGrant, getMemberGrant } from '../conference/selectors';
import { setMemberGrant } from '../conference/leadGrant';
import { admissionRequest } from '../conference/bridgeWire';
import type { Scope } from '../vocabulary/scope';
import { callProcessLogger } from '../logging';
import { getLocalParticipant } from '../participants/functions';
import { CONNECTION_ERRORS, CONNECTION_EVENTS, type ConnectionOptions } from '../xmpp/connectionForms';
import type { XmppConnection } from '../xmpp/XmppConnection';
import { sessionCode } from '../relay/sessionCode';
import type { RootState } from '../redux/rootState';

type GetState = () => any;
type Thunk<R = void> = (dispatch: Dispatch, getState: GetState) => R;

const ADMISSION_TIMEOUT_MS = 5000;

type HeldGrant = { grant: string; member: boolean };

/**
 * The grant this client holds for joining the meeting room `room` (the bridge's member grant, else
 * its grant to lead), which makes a new connection's address a member, as a locked meeting's room
 * requires; none, undefined.
 */
function membershipGrant(state: RootState, room: string): HeldGrant | undefined {
  const member = getMemberGrant(state);
  if (member?.room === room) return member.grant ? { grant: member.grant, member: true } : undefined;
  const lead = getLeadGrant(state);
  return lead ? { grant: lead, member: false } : undefined;
}

/** Spends the grant on the connection's membership of `room`. Refused or unanswered, the join goes ahead: the room itself decides. */
async function askMembership(
  connection: XmppConnection,
  room: string,
  { grant, member }: HeldGrant,
  dispatch: Dispatch,
) {
  try {
    await connection.request(
      admissionRequest(connection.options.xmppDomain, { room, grant }),
      ADMISSION_TIMEOUT_MS,
    );
    // Spent; unanswered, it is kept for the next try.
    if (member) dispatch(setMemberGrant(undefined));
  } catch (err) {
    callProcessLogger.warn('meeting room membership not granted', (err as Error)?.message);
  }
}

/** The connection and room actions of one scope (the meeting's or the waiting room's). */
export function makeConnectionActions(scope: Scope, fallbackOptionsSlice?: string) {
  const t = scope.types;
  const s = scope.slices;

  function setConnectionOptions(options: ConnectionOptions) {
    return { type: t.SET_CONNECTION_OPTIONS, options };
  }

  function setRoom(room: string, password?: string) {
    return { type: t.SET_ROOM, room, password };
  }

  /** Connects and joins the room set with `setRoom`; failures end in the failed actions, never in a throw. */
  function connect(): Thunk<Promise<void>> {
    return async (dispatch, getState) => {
      const failed = (connection: XmppConnection | undefined, message: string) =>
        dispatch({
          type: t.CONNECTION_FAILED,
          connection,
          error: { name: CONNECTION_ERRORS.OTHER, message },
        });
      // In the same turn once prefetched; else fetched first, and the state read after it.
      let session = sessionCode.loaded;
      if (!session) {
        try {
          session = await sessionCode.load();
        } catch (err) {
          dispatch({ type: t.CONNECTION_WILL_CONNECT, connection: undefined });
          failed(undefined, (err as Error)?.message ?? String(err));
          return;
        }
      }
      const state = getState();
      const options: ConnectionOptions | undefined =
        state[s.connection]?.options ??
        (fallbackOptionsSlice ? state[fallbackOptionsSlice]?.options : undefined);
      const { room, password } = state[s.conference] ?? {};
      const connection = options ? new session.XmppConnection(options) : undefined;
      dispatch({ type: t.CONNECTION_WILL_CONNECT, connection });
      if (!connection || !room) {
        failed(connection, options ? 'no room set' : 'no connection options set');
        return;
      }
      connection.on(CONNECTION_EVENTS.FAILED, (error) => {
        callProcessLogger.error(`${scope.name} connection failed`, error.name, error.message);
        dispatch({ type: t.CONNECTION_FAILED, connection, error });
      });
      try {
        await connection.connect();
      } catch (err) {
        // A connection given up while connecting ends in the disconnect, not in a failure.
        if (connection.isClosing) return;
        failed(connection, (err as Error)?.message ?? String(err));
        await connection.disconnect();
        return;
      }
      if (connection.isClosing) return;
      dispatch({ type: t.CONNECTION_ESTABLISHED, connection });
      // With nothing to ask, the join goes out in this same turn, before the screens redraw for the news.
      const grant = scope.meeting ? membershipGrant(getState(), room) : undefined;
      if (grant) await askMembership(connection, room, grant, dispatch);
      if (connection.isClosing) return;
      const displayName = getLocalParticipant(getState(), s.participants)?.name;
      const conference = new session.Conference(connection, room, { displayName });
      session.attachConference(scope, conference, dispatch, getState);
      dispatch({ type: t.CONFERENCE_WILL_JOIN, conference });
      try {
        await conference.join(password);
      } catch (err) {
        callProcessLogger.error(`${scope.name} join failed`, (err as Error)?.message);
      }
    };
  }

  /**
   * Leaves the conference and closes the connection, flushing what was sent before. Always ends in
   * CONNECTION_DISCONNECTED, also without a connection; `isReconnect` says a reconnect asked for it.
   */
  function disconnect(isReconnect = false): Thunk<Promise<void>> {
    return async (dispatch, getState) => {
      const conference = currentConferenceOf(getState(), s.conference);
      if (conference) {
        dispatch({ type: t.CONFERENCE_WILL_LEAVE, conference });
        try {
          await conference.leave();
        } catch (err) {
          callProcessLogger.error('failed to leave conference', (err as Error)?.message);
        }
      }
      const conn = getState()[s.connection] ?? {};
      const connection: XmppConnection | undefined = conn.connection ?? conn.connecting;
      if (connection) await connection.disconnect();
      dispatch({ type: t.CONNECTION_DISCONNECTED, connection, isReconnect });
    };
  }

  /** `method` is the conference's `join` (join with the password) or its `lock` (set the room's password). */
  function setPassword(
    conference: Conference,
    method: (password: string) => Promise<void>,
    password: string,
  ): Thunk<Promise<void>> {
    return async (dispatch) => {
      dispatch({ type: t.SET_PASSWORD, conference, method, password });
      try {
        if (method === conference.join) {
          dispatch({ type: t.CONFERENCE_WILL_JOIN, conference });
          await conference.join(password);
        } else if (method === conference.lock) {
          await conference.lock(password);
        } else {
          throw new Error('unknown password method');
        }
      } catch (error) {
        callProcessLogger.error('setPassword failed', (error as Error)?.message);
        dispatch({ type: t.SET_PASSWORD_FAILED, conference, error });
      }
    };
  }

  return { setConnectionOptions, setRoom, connect, disconnect, setPassword };
}
