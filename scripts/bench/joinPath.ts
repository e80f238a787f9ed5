// Join path: connect + room join until the conference is joined, through the base against a bare
// @xmpp/client sending the same stanzas, in the same run against a Prosody started here.
import WebSocket from 'ws';
import { loopbackProsody } from '../../devstack/testing/loopbackProsody.ts';
import { registerConference } from '../../src/base/conference/index.ts';
import { storeClient } from '../../src/base/conference/testing/storeClient.ts';
import { connect, disconnect, setConnectionOptions, setRoom } from '../../src/base/connection/actions.ts';
import { CONFERENCE_JOINED } from '../../src/base/vocabulary/conference.ts';
import { bareJoin, median } from './support/bareJoin.ts';

(globalThis as any).WebSocket ??= WebSocket;
console.info = () => {};

const ROUNDS = 40;
const prosody = await loopbackProsody('bench-prosody');
registerConference();
let serial = 0;

async function viaBase(): Promise<number> {
  const c = storeClient();
  c.dispatch(setConnectionOptions({ xmppDomain: prosody.domain, wsUrl: prosody.wsUrl }));
  c.dispatch(setRoom(`b${++serial}`));
  // Resolves on the action itself, not on a poll, so the figure is the base's and not a timer's.
  const joined = new Promise<void>((resolve) => {
    const stop = c.store.subscribe(() => {
      if (c.of(CONFERENCE_JOINED).length) {
        stop();
        resolve();
      }
    });
  });
  const t0 = performance.now();
  await c.dispatch(connect());
  await joined;
  const ms = performance.now() - t0;
  await c.dispatch(disconnect());
  return ms;
}

async function bare(): Promise<number> {
  const t0 = performance.now();
  return (await bareJoin(prosody, `x${++serial}@${prosody.mucDomain}`)) - t0;
}

try {
  await viaBase();
  await bare();
  const a: number[] = [];
  const b: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Interleaved so both see the same server and machine load.
    a.push(await viaBase());
    b.push(await bare());
  }
  const base = median(a);
  const raw = median(b);
  console.log(`join path, median of ${ROUNDS}: base ${base.toFixed(2)} ms, bare client ${raw.toFixed(2)} ms`);
  console.log(`ratio base/bare: ${(base / raw).toFixed(3)}`);
} finally {
  await prosody.stop();
}
