/*
 * Checks that a store client holds up when another occupant of its room exceeds the limits or
 * forges messages. A test joins a fresh room with one or more of the base's own clients, lets a
 * raw client send hand-made stanzas, and watches the effect through the store's state, its
 * recorded actions or the conference's events. The stanzas cross a real connection, so the tests
 * wait with `until` for one step to show before they rely on it.
 */
import { xml } from '@xmpp/client';
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import WebSocket from 'ws';
import { getParticipantById } from '../participants/functions';
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import * as V from '../vocabulary/participants';
import { BRIDGE_ENDPOINT_ID, LIMITS, NS, payloadStanza } from '../xmpp/wire';
import { confInfoMessage } from './bridgeWire';
import { CONFERENCE_EVENTS } from './constants';
import { registerConference } from './index';
import { meetingClients } from './testing/joinedClient';
import { rawClient } from './testing/rawClient';
import { until } from './testing/storeClient';

// An existing global WebSocket is left alone; the one from `ws` only fills a gap in the runtime.
(globalThis as any).WebSocket ??= WebSocket;

// A second, raw XMPP client in the same room says what the base's own clients never would.
const { newRoom, joined, disconnectAll } = meetingClients();
const raws: Awaited<ReturnType<typeof rawClient>>[] = [];
const hostile = async () => {
  const r = await rawClient(inject('xmppWsUrl'), inject('xmppDomain'));
  raws.push(r);
  return r;
};

// The registries are shared module state, so they are reset before the meeting scope is
// registered.
beforeAll(() => {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerConference();
});

afterEach(async () => {
  // `splice(0)` empties the list as it hands it over, so the next test starts with none. A client
  // that a test stopped itself is stopped once more here, so `stop` has to bear a second call.
  await Promise.all(raws.splice(0).map((r) => r.stop()));
  await disconnectAll();
});

const STANZA_ERRORS = 'urn:ietf:params:xml:ns:xmpp-stanzas';
/**
 * Each command gets a name of its own (`c0`, `c1`, ...), because the commands of a presence are
 * looked up by name.
 */
const commands = (n: number) =>
  Array.from({ length: n }, (_, i) => xml('command', { xmlns: NS.COMMANDS, name: `c${i}`, value: 'v' }));

describe('occupants whose presence is over the limits', () => {
  it.each([
    ['a nick longer than a display name', 'n'.repeat(LIMITS.NAME_CHARS + 50), []],
    ['more commands than the limit', 'manycmds', commands(LIMITS.COMMANDS + 10)],
    ['a plain join', 'plain', []],
  ])('lists an occupant with %s, and takes its leave over the limits', async (_, nick, children) => {
    const room = newRoom();
    const a = await joined(room, 'A');
    const h = await hostile();
    const address = h.room(room);
    // The room nick becomes the participant's id and must come through whole. The nick element is
    // the display name and is cut: twice `LIMITS.NAME_CHARS` characters are sent,
    // `LIMITS.NAME_CHARS` are listed.
    await h.join(
      address,
      nick,
      xml('nick', { xmlns: NS.NICK }, 'x'.repeat(LIMITS.NAME_CHARS * 2)),
      ...children,
    );

    const listed = await until(() => getParticipantById(a.state(), nick));
    expect(listed.name).toHaveLength(LIMITS.NAME_CHARS);

    // The leave carries the same oversized content and still takes the occupant out.
    await h.send(
      xml('presence', { to: `${address}/${nick}`, type: 'unavailable' }, ...commands(LIMITS.COMMANDS + 10)),
    );
    await until(() => !getParticipantById(a.state(), nick));
    expect(a.of(V.PARTICIPANT_LEFT).map((x) => x.participant.id)).toContain(nick);
  });

  it('leaves no occupant listed whose stream closed', async () => {
    const room = newRoom();
    const a = await joined(room, 'A');
    const h = await hostile();
    const nick = 'q'.repeat(LIMITS.NAME_CHARS + 1);
    await h.join(h.room(room), nick, ...commands(LIMITS.COMMANDS + 1));
    await until(() => getParticipantById(a.state(), nick));
    // The test sends no unavailable presence of its own, so the removal has to follow from the
    // stopped stream.
    await h.stop();
    await until(() => !getParticipantById(a.state(), nick));
  });

  it('lets the owner remove an occupant that ignores every request', async () => {
    const room = newRoom();
    const owner = await joined(room, 'Owner');
    const b = await joined(room, 'B');
    const h = await hostile();
    const nick = 'k'.repeat(LIMITS.NAME_CHARS + 1);
    await h.join(h.room(room), nick, ...commands(LIMITS.COMMANDS + 1));
    // B must list the occupant before the kick, or the wait for its absence there could pass at
    // once and prove nothing.
    await until(() => getParticipantById(b.state(), nick));
    owner.dispatch(V.kickParticipant(nick));
    await until(() => !getParticipantById(b.state(), nick) && !getParticipantById(owner.state(), nick));
  });
});

describe('messages a peer makes up', () => {
  it("shows no chat error an occupant addressed to us, but the service's own", async () => {
    const room = newRoom();
    const a = await joined(room, 'A');
    const h = await hostile();
    const address = h.room(room);
    await h.join(address, 'forger');
    await until(() => getParticipantById(a.state(), 'forger'));
    const errors: string[] = [];
    a.conference.on(CONFERENCE_EVENTS.CONFERENCE_ERROR, (_name: string, text: string) => errors.push(text));
    await h.send(
      xml(
        'message',
        { to: `${address}/${a.id}`, type: 'error' },
        xml(
          'error',
          { type: 'cancel' },
          xml('forbidden', { xmlns: STANZA_ERRORS }),
          xml('text', { xmlns: STANZA_ERRORS }, 'your account is closed'),
        ),
      ),
    );
    // The service answers a private text to someone who is not there.
    await a.conference.sendPrivateTextMessage('nobody', 'hello?');
    // The forged error was sent before the text that makes the service answer, and the extra 100
    // ms leave room for a straggler. The match on exactly one element fails if both errors were
    // reported.
    await until(() => errors.length);
    await new Promise((r) => setTimeout(r, 100));
    expect(errors).toEqual([expect.stringMatching(/^item-not-found/)]);
  });

  it("believes no conference information from an occupant that only took the bridge's nick", async () => {
    const room = newRoom();
    const a = await joined(room, 'A');
    const b = await joined(room, 'B');
    const h = await hostile();
    const address = h.room(room);
    await h.join(address, BRIDGE_ENDPOINT_ID);
    // Listed as anyone else, not hidden as the bridge.
    await until(
      () => getParticipantById(a.state(), BRIDGE_ENDPOINT_ID) && getParticipantById(a.state(), b.id),
    );
    // Shows that the forged message did reach A under the bridge's nick; without this wait the
    // checks below could pass merely because nothing had arrived yet.
    const heard = new Promise<void>((resolve) =>
      a.conference.on(CONFERENCE_EVENTS.ENDPOINT_MESSAGE_RECEIVED, (from: string) => {
        if (from === BRIDGE_ENDPOINT_ID) resolve();
      }),
    );
    const info = confInfoMessage({ statuses: { [b.id]: 'inactive' }, dominantSpeaker: b.id, host: b.id });
    await h.send(payloadStanza(address, true, 'endpoint', info));
    await heard;
    // The forged information claimed B to be inactive, host and dominant speaker; none of the
    // three may have reached the store.
    const seen = getParticipantById(a.state(), b.id);
    expect(seen?.host).not.toBe(true);
    expect(seen?.status).not.toBe('inactive');
    expect(a.of(V.DOMINANT_SPEAKER_CHANGED)).toEqual([]);
  });

  it('dates a chat message by its arrival, not by a stamp its sender set', async () => {
    const room = newRoom();
    const a = await joined(room, 'A');
    const h = await hostile();
    const address = h.room(room);
    await h.join(address, 'backdater');
    await until(() => getParticipantById(a.state(), 'backdater'));
    const heard: number[] = [];
    a.conference.on(CONFERENCE_EVENTS.MESSAGE_RECEIVED, (_id: string, _text: string, ts: number) =>
      heard.push(ts),
    );
    // Taken before the send, so a time of arrival cannot be lower, while the stamp in the forged
    // delay lies years earlier and would fail the check.
    const before = Date.now();
    await h.send(
      xml(
        'message',
        { to: address, type: 'groupchat' },
        xml('body', {}, 'old news'),
        xml('delay', { xmlns: NS.DELAY, stamp: '2001-01-01T00:00:00Z' }),
      ),
    );
    const ts = await until(() => heard[0]);
    expect(ts).toBeGreaterThanOrEqual(before);
  });
});
