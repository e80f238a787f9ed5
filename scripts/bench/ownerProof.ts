// The owner's proof: before its join the owner's client asks the bridge for the meeting room's
// membership with the grant of its enter check (a locked meeting's room admits only members), and
// after it hands the bridge the grant, which has the service stamp it owner. Timed from Node on
// loopback: the membership exchange, and from sending the grant until the own presence comes back
// with the owner affiliation, beside the owner's and a guest's enter check plus join of the same
// meeting in the same run (the owner's join holds the membership exchange; the proof goes out once
// the room is joined).
import { client, xml } from '@xmpp/client';
import WebSocket from 'ws';
import { startTestStack } from '../../devstack/testing/testStack.ts';
import { API, call } from '../../e2e/support/stackApi.ts';
import { admissionRequest, proveLeadMessage } from '../../src/base/conference/bridgeWire.ts';
import { BRIDGE_ENDPOINT_ID, payloadStanza } from '../../src/base/xmpp/wire.ts';
import { median } from './support/bareJoin.ts';

(globalThis as any).WebSocket ??= WebSocket;

const ROUNDS = 12;

async function ownerAccount(base: string): Promise<{ id: string; token: string }> {
  const email = `owner${Date.now()}@example.test`;
  const { id_token } = await call(base, 'POST', 'dev/google/id_token', { email });
  const signed = await call(base, 'PUT', `${API}accounts/third_party_token`, {
    token_type: 'google_id_token',
    token_value: id_token,
  });
  const token = `Basic ${Buffer.from(`${signed.username}:${signed.password}`).toString('base64')}`;
  const room = await call(base, 'POST', `${API}rooms`, { name: 'Standup', password: '' }, token);
  return { id: room.string_id, token };
}

interface Round {
  /** Enter check sent until the own presence came back. */
  join: number;
  /** Grant sent until the own presence said owner; none for a guest. */
  proof?: number;
  /** The membership exchange before the join; none for a guest. */
  admission?: number;
}

async function enterAndJoin(base: string, id: string, token = ''): Promise<Round> {
  const t0 = performance.now();
  const reply = await call(base, 'POST', `${API}rooms/${id}/enter_check_v2`, { password: '' }, token);
  const room = `${reply.meeting_room_id}@conference.${reply.xmpp_domain}`;
  const nick = Math.random().toString(16).slice(2, 10);
  const x = client({ service: reply.ws_url, domain: reply.xmpp_domain });
  (x as any).reconnect.stop();
  x.on('error', () => {});
  let joined: () => void = () => {};
  let owned: () => void = () => {};
  const joinedP = new Promise<void>((r) => {
    joined = r;
  });
  const ownedP = new Promise<void>((r) => {
    owned = r;
  });
  x.on('stanza', (s: any) => {
    if (!s.is('presence') || s.attrs.from !== `${room}/${nick}`) return;
    joined();
    const item = s.getChild('x', 'http://jabber.org/protocol/muc#user')?.getChild('item');
    if (item?.attrs.affiliation === 'owner') owned();
  });
  await x.start();
  let admission: number | undefined;
  if (reply.owner_grant) {
    const t1 = performance.now();
    await (x as any).iqCaller.request(
      admissionRequest(reply.xmpp_domain, { room: reply.meeting_room_id, grant: reply.owner_grant }),
    );
    admission = performance.now() - t1;
  }
  await x.send(
    xml(
      'presence',
      { to: `${room}/${nick}`, password: reply.password },
      xml(
        'x',
        { xmlns: 'http://jabber.org/protocol/muc' },
        xml('history', { maxstanzas: '0' }),
        xml('password', {}, reply.password),
      ),
    ),
  );
  await joinedP;
  const join = performance.now() - t0;
  let proof: number | undefined;
  if (reply.owner_grant) {
    const t1 = performance.now();
    await x.send(
      payloadStanza(`${room}/${BRIDGE_ENDPOINT_ID}`, false, 'endpoint', proveLeadMessage(reply.owner_grant)),
    );
    await ownedP;
    proof = performance.now() - t1;
  }
  await x.stop();
  return { join, proof, admission };
}

const stack = await startTestStack({ memoryDb: true });
try {
  const { id, token } = await ownerAccount(stack.url);
  await enterAndJoin(stack.url, id, token);
  const owner: number[] = [];
  const proof: number[] = [];
  const admission: number[] = [];
  const guest: number[] = [];
  for (let i = 0; i < ROUNDS; i++) {
    // Interleaved so both see the same server and machine load.
    const o = await enterAndJoin(stack.url, id, token);
    owner.push(o.join);
    proof.push(o.proof ?? Number.NaN);
    admission.push(o.admission ?? Number.NaN);
    guest.push((await enterAndJoin(stack.url, id)).join);
  }
  const o = median(owner);
  const g = median(guest);
  console.log(`owner proof: ${median(proof).toFixed(1)} ms`);
  console.log(`owner's membership before the join: ${median(admission).toFixed(1)} ms`);
  console.log(
    `owner's enter check and join: ${o.toFixed(1)} ms, a guest's ${g.toFixed(1)} ms, ratio ${(o / g).toFixed(2)}`,
  );
} finally {
  await stack.stop();
}
