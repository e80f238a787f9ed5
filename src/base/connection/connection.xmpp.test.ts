/*
 * Drives the connection actions through a real store against a local Prosody server, and checks
 * when the join goes out and how a lost or absent service is reported. One server is started for
 * the whole file. The second group stops it, so tests that need it running must come earlier.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { RunningProsody } from '../../../devstack/prosody';
import { loopbackProsody } from '../../../devstack/testing/loopbackProsody';
import { freePort } from '../../../devstack/testing/ports';
import { registerConference } from '../conference';
import { storeClient, until } from '../conference/testing/storeClient';
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import { CONFERENCE_JOINED, CONFERENCE_WILL_JOIN } from '../vocabulary/conference';
import { CONNECTION_DISCONNECTED, CONNECTION_ESTABLISHED, CONNECTION_FAILED } from '../vocabulary/connection';
import { connect, disconnect, setConnectionOptions, setRoom } from './actions';

// Supplies the `ws` implementation only where the runtime has no WebSocket of its own.
(globalThis as any).WebSocket ??= WebSocket;

let prosody: RunningProsody;

beforeAll(async () => {
  // The registries are shared, so they are emptied and filled again before a store client is built
  // from them.
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerConference();
  prosody = await loopbackProsody('prosody-stopped');
});
// `prosody` is still undefined if the setup failed, hence the optional call.
afterAll(() => prosody?.stop());

describe('the join after the connection', () => {
  // The screens redraw for a store change in a microtask after it; a join with no grant to spend
  // first must not queue behind that redraw.
  it('goes out in the turn the connection is established', async () => {
    const c = storeClient();
    c.dispatch(setConnectionOptions({ xmppDomain: prosody.domain, wsUrl: prosody.wsUrl }));
    c.dispatch(setRoom('same-turn'));
    // Undefined until the connection is established, then false, and true only if the join had
    // been reported by the time the microtask ran.
    let joiningByThen: boolean | undefined;
    c.store.subscribe(() => {
      // The listener runs on many store changes; this guard lets only the first one after
      // CONNECTION_ESTABLISHED queue the check.
      if (joiningByThen !== undefined || !c.of(CONNECTION_ESTABLISHED).length) return;
      joiningByThen = false;
      // This microtask stands where a screen's redraw would. A join queued behind it would not be
      // logged yet, and the flag would stay false.
      queueMicrotask(() => {
        joiningByThen = c.of(CONFERENCE_WILL_JOIN).length === 1;
      });
    });
    await c.dispatch(connect());
    // The join completes separately from `connect()`, so its report is awaited on its own.
    await until(() => c.of(CONFERENCE_JOINED).length);
    expect(joiningByThen).toBe(true);
    await c.dispatch(disconnect());
  });
});

// Stops the service: last.
describe('a conference service that goes away', () => {
  it('reports a stopped Prosody as a failed connection, and the disconnect after it', async () => {
    const c = storeClient();
    c.dispatch(setConnectionOptions({ xmppDomain: prosody.domain, wsUrl: prosody.wsUrl }));
    c.dispatch(setRoom('lost'));
    await c.dispatch(connect());
    await until(() => c.of(CONFERENCE_JOINED).length);

    await prosody.stop();
    // The client learns of the stop asynchronously, so the failure is polled for.
    const failed = await until(() => c.of(CONNECTION_FAILED)[0]);
    expect(failed.error.name).toBe('connection.droppedError');
    // The failure alone already removes the connection from the state, before any disconnect is
    // asked for.
    expect(c.state()['infrastructure/connection'].connection).toBeUndefined();

    // Even with the connection gone, the disconnect must be reported exactly once, with its flag
    // passed on as `isReconnect`, and must clear the conference.
    await c.dispatch(disconnect(true));
    expect(c.of(CONNECTION_DISCONNECTED)).toEqual([expect.objectContaining({ isReconnect: true })]);
    expect(c.state()['infrastructure/conference'].conference).toBeUndefined();
  });

  it('fails to connect to a service that is not there', async () => {
    const c = storeClient();
    c.dispatch(
      setConnectionOptions({
        xmppDomain: 'localhost',
        wsUrl: `ws://127.0.0.1:${await freePort()}/xmpp-websocket`,
      }),
    );
    c.dispatch(setRoom('none'));
    // `connect()` is expected to resolve even though it fails: the failure shows up as one
    // CONNECTION_FAILED action, not as a rejection.
    await c.dispatch(connect());
    expect(c.of(CONNECTION_FAILED)).toHaveLength(1);
  });
});
