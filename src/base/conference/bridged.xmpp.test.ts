// What a meeting believes where the service's bridge sits in its room, and once it has left it.
import { xml } from '@xmpp/client';
import { describe, expect, it } from 'vitest';
import { meetingStack } from '../../../devstack/bridge/testing/meetingEntry';
import { getParticipantById } from '../participants/functions';
import { NS, payloadStanza } from '../xmpp/wire';
import { BRIDGE_ENDPOINT_ID, confInfoMessage } from './bridgeWire';
import { CONFERENCE_EVENTS } from './constants';
import { rawClient } from './testing/rawClient';
import { until } from './testing/storeClient';

const { stack, ownedRoom, enter } = meetingStack();
type Inside = Awaited<ReturnType<typeof enter>>;

/** Ann and one other in a new meeting, once the bridge's conference information names them both. */
async function twoInside(other: string) {
  const { stringId } = await ownedRoom();
  const ann = await enter('Ann', stringId);
  const them = await enter(other, stringId);
  const info = () => ann.state()['infrastructure/conference'].lastConfInfo;
  // Without this wait `before` could be taken from a message that does not yet name the second
  // client, and the bridge's next one would then look like an accepted forgery.
  await until(() => info()?.statuses[them.id()!]);
  // `before` is the stored object itself. The tests compare it with `toBe`, so even a replacement
  // with equal content would show.
  return { ann, them, info, before: info() };
}

/** Resolves once `c`'s conference emits `event` (an endpoint message unless named) from `id`. */
const heard = (c: Inside, id: string, event: string = CONFERENCE_EVENTS.ENDPOINT_MESSAGE_RECEIVED) =>
  new Promise<void>((resolve) =>
    c.conference()!.on(event, (from: string) => {
      if (from === id) resolve();
    }),
  );

describe("a meeting with the service's bridge", () => {
  it("believes the bridge's words from the bridge alone", async () => {
    const { ann, them: liar, info, before } = await twoInside('Liar');
    const said = heard(ann, liar.id()!);
    const forged = confInfoMessage({ statuses: { [ann.id()!]: 'audience' }, host: liar.id() });
    await liar.conference()!.sendEndpointMessage(ann.id()!, forged);
    // The forged message has to have reached Ann first; otherwise the unchanged state would prove
    // nothing.
    await said;
    expect(info()).toBe(before);
    expect(getParticipantById(ann.state(), liar.id())?.host).not.toBe(true);
  });
});

// Last: the bridge stops for the rest of the file.
describe('a meeting whose bridge has left', () => {
  it("believes no conference information from one who took the bridge's nick after it", async () => {
    const { ann, them: bob, info, before } = await twoInside('Bob');
    // Set up before the stop so the departure cannot be missed. The nick must also be free before
    // another client can take it.
    const bridgeLeft = heard(ann, BRIDGE_ENDPOINT_ID, CONFERENCE_EVENTS.OCCUPANT_LEFT);
    await stack().bridge.stop();
    await bridgeLeft;

    // A raw client can enter under whatever nick it likes, here the bridge's own, which is the
    // resource part of the address it joins.
    const raw = await rawClient(stack().wsUrl, stack().xmppDomain);
    try {
      const room = raw.room(ann.entry.meeting_room_id);
      await raw.send(
        xml(
          'presence',
          { to: `${room}/${BRIDGE_ENDPOINT_ID}` },
          xml('x', { xmlns: NS.MUC }, xml('password', {}, ann.entry.password)),
        ),
      );
      // Ann now lists an occupant under the bridge's id, so the message that follows comes from a
      // sender she knows by that very name.
      await until(() => getParticipantById(ann.state(), BRIDGE_ENDPOINT_ID));
      const said = heard(ann, BRIDGE_ENDPOINT_ID);
      const forged = confInfoMessage({ statuses: { [bob.id()!]: 'inactive' }, host: bob.id() });
      await raw.send(payloadStanza(room, true, 'endpoint', forged));
      await said;
      // The nick matched this time, and still neither the stored information nor Bob's host flag
      // may move.
      expect(info()).toBe(before);
      expect(getParticipantById(ann.state(), bob.id())?.host).not.toBe(true);
    } finally {
      await raw.stop();
    }
  });
});
