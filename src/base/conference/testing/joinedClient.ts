import { inject } from 'vitest';
import { connect, disconnect, setConnectionOptions, setRoom } from '../../connection/actions';
import * as C from '../../vocabulary/conference';
import * as V from '../../vocabulary/participants';
import type { Conference } from '../Conference';
import { getCurrentConference } from '../selectors';
import { storeClient, until } from './storeClient';

export type Client = ReturnType<typeof storeClient>;
export type JoinedClient = Client & { conference: Conference; id: string };

/** Base clients of one test file against the project's Prosody; `disconnectAll` after each test. */
export function meetingClients() {
  const clients: Client[] = [];
  let roomSerial = 0;
  /** A client that has the options of the project's service, not yet connected. */
  const client = (): Client => {
    const c = storeClient();
    clients.push(c);
    c.dispatch(setConnectionOptions({ xmppDomain: inject('xmppDomain'), wsUrl: inject('xmppWsUrl') }));
    return c;
  };
  return {
    clients,
    client,
    newRoom: () => `r${Date.now().toString(36)}${++roomSerial}`,
    /** `ms`: how long the join may take (a crowd joining at once takes longer). */
    async joined(room: string, name: string, password?: string, ms = 5000): Promise<JoinedClient> {
      const c = client();
      c.dispatch(V.localParticipantInfoChanged(name));
      c.dispatch(setRoom(room, password));
      await c.dispatch(connect());
      await until(() => c.of(C.CONFERENCE_JOINED).length, ms);
      const conference = getCurrentConference(c.state()) as Conference;
      return Object.assign(c, { conference, id: conference.myUserId() });
    },
    disconnectAll: () => Promise.all(clients.splice(0).map((c) => c.dispatch(disconnect()).catch(() => {}))),
  };
}
