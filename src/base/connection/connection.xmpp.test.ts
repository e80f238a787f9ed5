import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { RunningProsody } from '../../../devstack/prosody';
import { loopbackProsody } from '../../../devstack/testing/loopbackProsody';
import { freePort } from '../../../devstack/testing/ports';
import { registerConference } from '../conference';
import { storeClient, until } from '../conference/testing/storeClient';
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import { CONFERENCE_JOINED } from '../vocabulary/conference';
import { CONNECTION_DISCONNECTED, CONNECTION_FAILED } from '../vocabulary/connection';
import { connect, disconnect, setConnectionOptions, setRoom } from './actions';

(globalThis as any).WebSocket ??= WebSocket;

let prosody: RunningProsody;

beforeAll(async () => {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerConference();
  prosody = await loopbackProsody('prosody-stopped');
});
afterAll(() => prosody?.stop());

describe('a conference service that goes away', () => {
  it('reports a stopped Prosody as a failed connection, and the disconnect after it', async () => {
    const c = storeClient();
    c.dispatch(setConnectionOptions({ xmppDomain: prosody.domain, wsUrl: prosody.wsUrl }));
    c.dispatch(setRoom('lost'));
    await c.dispatch(connect());
    await until(() => c.of(CONFERENCE_JOINED).length);

    await prosody.stop();
    const failed = await until(() => c.of(CONNECTION_FAILED)[0]);
    expect(failed.error.name).toBe('connection.droppedError');
    expect(c.state()['infrastructure/connection'].connection).toBeUndefined();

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
    await c.dispatch(connect());
    expect(c.of(CONNECTION_FAILED)).toHaveLength(1);
  });
});
