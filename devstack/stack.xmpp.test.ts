/*
 * Runs the devstack through startTestStack with an in-memory database and checks its life cycle:
 * what runs, what a restart replaces and what is left after stop. The health route stands for the
 * account server and an XmppConnection for Prosody, so the second test can show that one goes down
 * while the other stays up.
 */
import { expect, it } from 'vitest';
import WebSocket from 'ws';
import { CONNECTION_EVENTS, XmppConnection } from '../src/base/xmpp/XmppConnection.ts';
import { alive } from './testing/processes.ts';
import { startTestStack } from './testing/testStack.ts';

(globalThis as any).WebSocket ??= WebSocket;

it('serves health and leaves no Prosody and no Janus behind once stopped', async () => {
  const stack = await startTestStack({ memoryDb: true });
  // Read before the stop, since the getters give -1 once no process runs.
  const pids = [stack.prosodyPid, stack.janusPid];
  try {
    const res = await fetch(new URL('application/v1/health', stack.url));
    expect(await res.json()).toEqual({ ok: true });
    expect(pids.map(alive)).toEqual([true, true]);
  } finally {
    await stack.stop();
  }
  expect(pids.map(alive)).toEqual([false, false]);
});

it('restarts its XMPP service, dropping the sessions, and stops and starts its account server alone', async () => {
  const stack = await startTestStack({ memoryDb: true });
  const health = () =>
    fetch(new URL('application/v1/health', stack.url)).then(
      (r) => r.status,
      () => 'refused',
    );
  try {
    const connection = new XmppConnection({ wsUrl: stack.wsUrl, xmppDomain: stack.xmppDomain });
    // Listens before the restart, so that the drop can't happen unheard.
    const dropped = new Promise((resolve) => connection.on(CONNECTION_EVENTS.FAILED, resolve));
    await connection.connect();
    const first = stack.prosodyPid;

    await stack.restartXmpp();
    expect(await dropped).toMatchObject({ name: 'connection.droppedError' });
    expect(alive(first)).toBe(false);
    // No polling is needed: restartXmpp resolves only after the new process has started and is
    // being watched.
    expect(alive(stack.prosodyPid)).toBe(true);
    const again = new XmppConnection({ wsUrl: stack.wsUrl, xmppDomain: stack.xmppDomain });
    await again.connect();
    expect(again.isOnline).toBe(true);

    await stack.stopAccountServer();
    expect(await health()).toBe('refused');
    // The same session has outlived the account server's stop, with no reconnect in between.
    expect(again.isOnline).toBe(true);
    await stack.startAccountServer();
    expect(await health()).toBe(200);
    await again.disconnect();
  } finally {
    await stack.stop();
  }
});
