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

describe("a meeting with the service's bridge", () => {
  it("believes the bridge's words from the bridge alone", async () => {
    const { stringId } = await ownedRoom();
    const ann = await enter('Ann', stringId);
    const liar = await enter('Liar', stringId);
    const info = () => ann.state()['infrastructure/conference'].lastConfInfo;
    await until(() => info()?.statuses[liar.id()!]);
    const before = info();
    const heard = new Promise<void>((resolve) =>
      ann.conference()!.on(CONFERENCE_EVENTS.ENDPOINT_MESSAGE_RECEIVED, (from: string) => {
        if (from === liar.id()) resolve();
      }),
    );
    const forged = confInfoMessage({ statuses: { [ann.id()!]: 'audience' }, host: liar.id() });
    await liar.conference()!.sendEndpointMessage(ann.id()!, forged);
    await heard;
    expect(info()).toBe(before);
    expect(getParticipantById(ann.state(), liar.id())?.host).not.toBe(true);
  });
});

// Last: the bridge stops for the rest of the file.
describe('a meeting whose bridge has left', () => {
  it("believes no conference information from one who took the bridge's nick after it", async () => {
    const { stringId } = await ownedRoom();
    const ann = await enter('Ann', stringId);
    const bob = await enter('Bob', stringId);
    const info = () => ann.state()['infrastructure/conference'].lastConfInfo;
    await until(() => info()?.statuses[bob.id()!]);
    const before = info();
    const bridgeLeft = new Promise<void>((resolve) =>
      ann.conference()!.on(CONFERENCE_EVENTS.OCCUPANT_LEFT, (id: string) => {
        if (id === BRIDGE_ENDPOINT_ID) resolve();
      }),
    );
    await stack().bridge.stop();
    await bridgeLeft;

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
      await until(() => getParticipantById(ann.state(), BRIDGE_ENDPOINT_ID));
      const heard = new Promise<void>((resolve) =>
        ann.conference()!.on(CONFERENCE_EVENTS.ENDPOINT_MESSAGE_RECEIVED, (from: string) => {
          if (from === BRIDGE_ENDPOINT_ID) resolve();
        }),
      );
      const forged = confInfoMessage({ statuses: { [bob.id()!]: 'inactive' }, host: bob.id() });
      await raw.send(payloadStanza(room, true, 'endpoint', forged));
      await heard;
      expect(info()).toBe(before);
      expect(getParticipantById(ann.state(), bob.id())?.host).not.toBe(true);
    } finally {
      await raw.stop();
    }
  });
});
