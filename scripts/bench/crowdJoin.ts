// A crowd joining one room: N base clients in this one process connect and join at once; the
// figure is the time until every one of them is joined, and until every one lists all the others.
// Printed against one client joining alone, measured in the same run against a Prosody started here.
import WebSocket from 'ws';
import { loopbackProsody } from '../../devstack/testing/loopbackProsody.ts';
import { registerConference } from '../../src/base/conference/index.ts';
import { storeClient } from '../../src/base/conference/testing/storeClient.ts';
import { connect, disconnect, setConnectionOptions, setRoom } from '../../src/base/connection/actions.ts';
import { CONFERENCE_JOINED } from '../../src/base/vocabulary/conference.ts';

(globalThis as any).WebSocket ??= WebSocket;
console.info = () => {};
console.warn = () => {};

const SIZES = (process.env.CROWD_SIZES ?? '50,200').split(',').map(Number);
const prosody = await loopbackProsody('bench-prosody');
registerConference();
let serial = 0;

/** Resolves once `done` holds for the client's store. */
function when(c: ReturnType<typeof storeClient>, done: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (done()) return resolve();
    const stop = c.store.subscribe(() => {
      if (done()) {
        stop();
        resolve();
      }
    });
  });
}

async function crowd(n: number): Promise<{ joined: number; listed: number }> {
  const room = `crowd${++serial}`;
  const clients = Array.from({ length: n }, () => {
    const c = storeClient();
    c.dispatch(setConnectionOptions({ xmppDomain: prosody.domain, wsUrl: prosody.wsUrl }));
    c.dispatch(setRoom(room));
    return c;
  });
  const t0 = performance.now();
  let joinedAt = 0;
  const allJoined = Promise.all(clients.map((c) => when(c, () => c.of(CONFERENCE_JOINED).length > 0))).then(
    () => {
      joinedAt = performance.now();
    },
  );
  const allListed = Promise.all(
    clients.map((c) => when(c, () => c.state()['infrastructure/participants'].length === n)),
  );
  await Promise.all(clients.map((c) => c.dispatch(connect())));
  await allJoined;
  await allListed;
  const listed = performance.now() - t0;
  await Promise.all(clients.map((c) => c.dispatch(disconnect())));
  return { joined: joinedAt - t0, listed };
}

try {
  await crowd(1);
  const alone = (await crowd(1)).joined;
  console.log(`one client alone: joined in ${alone.toFixed(1)} ms (baseline)`);
  for (const n of SIZES) {
    const r = await crowd(n);
    console.log(
      `${n} clients: all joined in ${r.joined.toFixed(0)} ms (${(r.joined / alone).toFixed(1)}x baseline), ` +
        `all listing everyone in ${r.listed.toFixed(0)} ms (${(r.listed / alone).toFixed(1)}x baseline)`,
    );
  }
} finally {
  await prosody.stop();
}
