/*
 * Drives joins and leaves against an XMPP service that drops the connection, answers late or stops
 * answering, and checks what the store and the conference report. The first two suites run store
 * clients through one shared frame proxy, which cuts sockets or delays frames. The last starts a
 * service process of its own and freezes it with signals, so the service behind the proxy keeps
 * running.
 */
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import WebSocket from 'ws';
import { loopbackProsody } from '../../../devstack/testing/loopbackProsody';
import { registerConference } from '../conference';
import { Conference } from '../conference/Conference';
import { CONFERENCE_ERRORS, CONFERENCE_EVENTS } from '../conference/constants';
import { meetingClients } from '../conference/testing/joinedClient';
import { storeClient, until } from '../conference/testing/storeClient';
import { getParticipantById } from '../participants/functions';
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import { CONFERENCE_JOINED, CONFERENCE_LEFT, KICKED_OUT } from '../vocabulary/conference';
import { frameProxy } from '../xmpp/testing/frameProxy';
import { XmppConnection } from '../xmpp/XmppConnection';
import { CONNECTION_FAILED } from '../vocabulary/connection';
import { connect, disconnect, setConnectionOptions, setRoom } from './actions';

// Fills in the `ws` class only where the runtime has no global WebSocket.
(globalThis as any).WebSocket ??= WebSocket;

const { newRoom, joined, disconnectAll } = meetingClients();
let proxy: Awaited<ReturnType<typeof frameProxy>>;

// The registries are shared by the whole module, so they are reset before the conference registers
// itself; the other order would undo the registration.
beforeAll(async () => {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerConference();
  proxy = await frameProxy(inject('xmppWsUrl'));
});
// The `?.` covers a setup that threw before the proxy was assigned.
afterAll(() => proxy?.close());
afterEach(disconnectAll);

describe('a conference whose connection drops', () => {
  it('counts as left at once, and a rejoin lists who is there then', async () => {
    const room = newRoom();
    const b = await joined(room, 'B');
    const a = storeClient();
    // Only A goes through the proxy: `joined` is never given its address, so the drop leaves B
    // connected.
    a.dispatch(setConnectionOptions({ xmppDomain: inject('xmppDomain'), wsUrl: proxy.url }));
    a.dispatch(setRoom(room));
    await a.dispatch(connect());
    // B has to be listed before the drop, or its absence afterwards would prove nothing.
    await until(() => getParticipantById(a.state(), b.id));

    proxy.dropAll();
    await until(() => a.of(CONNECTION_FAILED).length);
    await until(() => a.of(CONFERENCE_LEFT).length);
    // A lost connection is no removal by the host: the meeting comes back instead of ending.
    expect(a.of(KICKED_OUT)).toEqual([]);
    expect(a.state()['infrastructure/conference'].conference).toBeUndefined();
    expect(getParticipantById(a.state(), b.id)).toBeUndefined();

    // While A is away B leaves and C comes.
    await b.dispatch(disconnect());
    const c = await joined(room, 'C');
    // Room and options are not set again: connect reads both from the store, so they must outlast
    // the drop and this disconnect.
    await a.dispatch(disconnect(true));
    await a.dispatch(connect());
    // The count includes the join before the drop, so 2 means the rejoin has arrived.
    await until(() => a.of(CONFERENCE_JOINED).length === 2 && getParticipantById(a.state(), c.id));
    expect(getParticipantById(a.state(), b.id)).toBeUndefined();
    await a.dispatch(disconnect());
  });
});

describe('a conference service slow to answer', () => {
  it('opens the session although the stream opening is answered after 3 s', { timeout: 20000 }, async () => {
    // Holds back only index 0, for 3000 ms; later frames pass without delay.
    proxy.delayWith((i) => (i === 0 ? 3000 : 0));
    try {
      const room = newRoom();
      const a = storeClient();
      a.dispatch(setConnectionOptions({ xmppDomain: inject('xmppDomain'), wsUrl: proxy.url }));
      a.dispatch(setRoom(room));
      await a.dispatch(connect());
      await until(() => a.of(CONFERENCE_JOINED).length, 10000);
      expect(a.of(CONNECTION_FAILED)).toEqual([]);
      await a.dispatch(disconnect());
    } finally {
      // The proxy outlives this test, so a delay left in place would slow whatever uses it next.
      proxy.delayWith(undefined);
    }
  });
});

describe('a conference service that does not answer', () => {
  it('fails the join after the bound instead of waiting for ever, and ends a leave after a short wait', async () => {
    const prosody = await loopbackProsody('prosody-silent');
    const connection = new XmppConnection({ xmppDomain: prosody.domain, wsUrl: prosody.wsUrl });
    // Made before the `try` so that the cleanup can disconnect it even when an earlier step fails.
    const later = new XmppConnection({ xmppDomain: prosody.domain, wsUrl: prosody.wsUrl });
    try {
      await connection.connect();
      const conference = new Conference(connection, 'silent', { joinTimeoutMs: 300 });
      const failures: unknown[] = [];
      const lefts: boolean[] = [];
      conference.on(CONFERENCE_EVENTS.FAILED, (e) => failures.push(e));
      conference.on(CONFERENCE_EVENTS.LEFT, (kicked: boolean) => lefts.push(kicked));
      // SIGSTOP freezes the process but leaves its sockets open, so the client meets silence and
      // not a closed connection. It comes after connect, which needs answers.
      process.kill(prosody.pid, 'SIGSTOP');
      await conference.join();
      await until(() => failures.length);
      expect(failures).toEqual([expect.objectContaining({ name: CONFERENCE_ERRORS.CONNECTION_ERROR })]);
      expect(conference.isJoined()).toBe(false);
      // Given up, not removed by a host.
      expect(lefts).toEqual([false]);
      // The answer that comes once the service runs again finds the join given up.
      process.kill(prosody.pid, 'SIGCONT');
      // Leaves the resumed service time to work through the waiting join and send its late answer.
      await new Promise((r) => setTimeout(r, 300));
      expect(conference.isJoined()).toBe(false);
      // Nor does the service keep it in the room for those who come later.
      await later.connect();
      const peer = new Conference(later, 'silent', { joinTimeoutMs: 300 });
      const peerFailures: unknown[] = [];
      const peerLefts: boolean[] = [];
      peer.on(CONFERENCE_EVENTS.FAILED, (e) => peerFailures.push(e));
      peer.on(CONFERENCE_EVENTS.LEFT, (kicked: boolean) => peerLefts.push(kicked));
      await peer.join();
      await until(() => peer.isJoined());
      // The same room name is used, so an occupant left over from the abandoned join would show up
      // here.
      expect(peer.getParticipantIds()).toEqual([]);
      // A join answered in time is not failed by its bound later.
      await new Promise((r) => setTimeout(r, 400));
      // 400 ms outlasts the 300 ms bound, so a timer still running after the join would have fired
      // by now.
      expect(peer.isJoined()).toBe(true);
      expect(peerFailures).toEqual([]);
      // A leave the service does not answer ends after a short wait, as a leave.
      process.kill(prosody.pid, 'SIGSTOP');
      await peer.leave();
      expect(peer.isJoined()).toBe(false);
      expect(peerLefts).toEqual([false]);
    } finally {
      // Comes first because a frozen process could neither answer the disconnects nor shut down in
      // the usual way; on a running one it changes nothing.
      process.kill(prosody.pid, 'SIGCONT');
      await later.disconnect();
      await connection.disconnect();
      await prosody.stop();
    }
  });
});
