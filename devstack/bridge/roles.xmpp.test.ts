// Who may lead a meeting, tried over the whole stack (its Prosody, its bridge, its account server) as
// a hostile participant would: the service decides, not what a client says of itself.
import { xml } from '@xmpp/client';
import { afterAll, describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import type { MeetingClient } from '../../src/app/testing/multiClient';
import { setLeadGrant } from '../../src/base/conference/leadGrant';
import { CONTROL, HV_MSG_END_MEETING, ROLE_COMMAND } from '../../src/base/conference/constants';
import { getLeadGrant, getMemberGrant } from '../../src/base/conference/selectors';
import {
  admitWaitersMessage,
  BRIDGE_ENDPOINT_ID,
  MEDIA_RELAY_COMMAND,
  type RelayRoom,
  readRelayRoom,
} from '../../src/base/conference/bridgeWire';
import { RelaySession } from '../../src/base/relay/janus';
import { rawClient } from '../../src/base/conference/testing/rawClient';
import { until } from '../../src/base/conference/testing/storeClient';
import { getParticipantById, WAITING_ROOM_PARTICIPANTS_SLICE } from '../../src/base/participants/functions';
import { getLocalParticipant } from '../../src/base/participants/functions';
import { connect, disconnect, setConnectionOptions, setRoom } from '../../src/base/connection/actions';
import { frameProxy } from '../../src/base/xmpp/testing/frameProxy';
import * as V from '../../src/base/vocabulary/participants';
import { NS, type OccupantPresence, payloadStanza, readPresence } from '../../src/base/xmpp/wire';
import { changeHostMessage, changeSpeakerNumMessage } from '../../src/meeting/messages/forms';
import { HV_MSG_REJCT_JOIN } from '../../src/meeting/messages/forms';
import { disconnect as disconnectWaitingRoom } from '../../src/base/waiting-room/actions';
import { changeHost, changeSpeaker } from '../../src/meeting/meeting-room/actions';
import {
  joinWaitingRoom,
  sendHvsysMessage as sendWaitingRoomMessage,
} from '../../src/meeting/waiting-room/actions';
import { ENTRY_GRACE_MS } from './bridge.ts';
import { type Entry, meetingStack } from './testing/meetingEntry.ts';

/**
 * Real clients, bare XMPP sessions and direct relay handles act on one running stack, and the
 * tests compare what the participants see in their own state with what the service logs. Clients
 * go through an enter check and then join the meeting room, the waiting room or both; helpers
 * below wrap those steps, the loss of a connection and the return after it. The stack and its log
 * are shared by the tests, so log checks look for an occupant's id, a room id or a grant. The last
 * two groups kill the relay and restart the XMPP service under the others' feet, which is why they
 * stand at the end.
 */
const { said, stack, rest, ownedRoom, entered, enter } = meetingStack();

/** Entered through a hop in front of the service that can cut the connection, as a network loss would. */
async function enterViaHop(name: string, stringId: string, token = '') {
  // The enter check still runs before the hop is used; only the XMPP connection goes through it.
  // The connection options have to be in the store before `connect` is dispatched, or the client
  // would dial the service directly and `dropAll` would cut nothing.
  const hop = await frameProxy(stack().wsUrl);
  // Registered before the client connects, so the proxy is closed at the end even when a later
  // step here throws.
  hops.push(hop);
  const c = await entered(name, stringId, token);
  c.dispatch(setConnectionOptions({ xmppDomain: stack().xmppDomain, wsUrl: hop.url }));
  c.dispatch(setRoom(c.entry.meeting_room_id, c.entry.password));
  await c.dispatch(connect());
  await until(() => inMeeting(c));
  // The returned client is the same object with `hop` added to it, so tests use it like one from
  // `enter` and can also cut its connection.
  return Object.assign(c, { hop });
}
/**
 * Declared below the function that fills it, which works because the function first runs inside a
 * test, when the whole module has been evaluated.
 */
const hops: Awaited<ReturnType<typeof frameProxy>>[] = [];
afterAll(() => Promise.all(hops.map((h) => h.close())));

/**
 * Bare clients to stop at the end. A test may stop one earlier, as `leave` of `insider` does, so
 * `stop` can be called twice on the same client.
 */
const bare: { stop(): Promise<unknown> }[] = [];
const relaySessions: RelaySession[] = [];
afterAll(async () => {
  for (const r of relaySessions) r.close();
  await Promise.all(bare.map((c) => c.stop()));
});

/** A bare client inside the meeting room (it knows the password) and each relay room the bridge names there. */
async function insider(entry: Entry) {
  // The bare client runs none of the app's code: it sends the join presence by hand and keeps the
  // stanzas it receives in `heard`, which lets a test look at what the bridge publishes without a
  // store in between.
  const raw = await rawClient(stack().wsUrl, stack().xmppDomain);
  bare.push(raw);
  const room = raw.room(entry.meeting_room_id);
  await raw.send(
    xml('presence', { to: `${room}/peek` }, xml('x', { xmlns: NS.MUC }, xml('password', {}, entry.password))),
  );
  // A function and not a list: each call reads again through all that was heard so far. Rooms come
  // out in the order they were announced, old ones included, so `named()[0]` is the first and a
  // later one has to be searched for. Presences of the bridge that carry no readable relay room
  // are dropped.
  const named = () =>
    raw.heard
      .filter((s) => s.is('presence') && s.attrs.from === `${room}/${BRIDGE_ENDPOINT_ID}`)
      .map((s) =>
        readRelayRoom((readPresence(s, room) as OccupantPresence).commands.get(MEDIA_RELAY_COMMAND)),
      )
      .filter((r): r is RelayRoom => r !== null);
  // Leaving stops the whole client, not just its stay in the room; `named` still works afterwards
  // on what had been heard.
  return { named, leave: () => raw.stop() };
}

/** A handle at the relay, as anyone who can reach it gets one. */
async function relayHandle(url: string) {
  // Every call opens a session of its own, so a handle obtained after the relay restarted does not
  // depend on a session that died with it.
  const session = await RelaySession.open(url, WebSocket as any);
  relaySessions.push(session);
  return session.attach();
}

/** The conference screen's rejoin once its count-down finds the network: the same room, anew, no enter check. */
async function rejoin(c: Awaited<ReturnType<typeof entered>>) {
  // The client has to notice the loss first; otherwise the old conference still in its state could
  // be mistaken for the new one. Room id and password come from the first entry, so nothing newly
  // issued by an enter check helps the client back in: what it gets on return rests on what it
  // still holds.
  await until(() => !inMeeting(c));
  await c.dispatch(disconnect(true));
  c.dispatch(setRoom(c.entry.meeting_room_id, c.entry.password));
  await c.dispatch(connect());
  await until(() => inMeeting(c));
}

/**
 * A viewer's own standing is read from its local participant, anyone else's by id. The result is
 * undefined while the viewer does not know the other yet, and that would satisfy a
 * `not.toBe('owner')`, so tests wait for the participant to appear before such a check.
 */
const affiliationOf = (viewer: MeetingClient, of: MeetingClient) =>
  of === viewer
    ? getLocalParticipant(viewer.state())?.affiliation
    : getParticipantById(viewer.state(), of.id())?.affiliation;
/**
 * Turns false when the client is kicked, when the meeting is ended and when its connection is
 * lost, so the same test serves for all three.
 */
const inMeeting = (c: MeetingClient) => Boolean(c.state()['infrastructure/conference'].conference);
/**
 * For checks that something did not happen. `until` can wait for a change but not for its absence,
 * so these tests give the stack half a second to act and then look.
 */
const settle = () => new Promise((r) => setTimeout(r, 500));
/**
 * Sends the request whatever the caller's rights are; whether the others leave is what the tests
 * look at. The caller must be in the meeting, since the conference is taken as present.
 */
const endMeeting = (c: MeetingClient) =>
  c.conference()!.sendHvsysMessage(undefined, { type: HV_MSG_END_MEETING });
/**
 * The host as this one client sees it, or undefined when its participant list marks nobody.
 * Comparing the result across clients is how the tests check that the views agree.
 */
const hostOf = (c: MeetingClient) =>
  (c.state()['infrastructure/participants'] as any[]).find((p) => p.host)?.id as string | undefined;

describe('rooms are the service’s', () => {
  it('refuses a room to a client that makes one up', async () => {
    const raw = await rawClient(stack().wsUrl, stack().xmppDomain);
    try {
      // The time in the name keeps it from matching a room that an earlier run or another test had
      // made, since joining an existing room would not test creation.
      const room = raw.room(`made${Date.now()}`);
      await raw.send(
        xml(
          'presence',
          { to: `${room}/intruder` },
          xml('x', { xmlns: NS.MUC }, xml('history', { maxstanzas: '0' })),
        ),
      );
      // The refusal comes from the occupant address that was asked for, `room/intruder`, hence the
      // match on the beginning of the address and not on the whole of it.
      const refused = await until(() =>
        raw.heard.find((s) => s.is('presence') && s.attrs.type === 'error' && s.attrs.from?.startsWith(room)),
      );
      expect(refused.getChild('error')?.getChild('not-allowed')).toBeTruthy();
    } finally {
      await raw.stop();
    }
  });

  it('makes the meeting room before either of two enter checks made at once answers', async () => {
    const { stringId } = await ownedRoom();
    const raw = await rawClient(stack().wsUrl, stack().xmppDomain);
    bare.push(raw);
    const check = () => rest('POST', `rooms/${stringId}/enter_check_v2`, { password: '' });
    // Whichever check answers first is used at once, while the other may still be running. If one
    // of them could answer while the room was still being made on behalf of the other, the join
    // below would find no room and be refused, since clients cannot make one.
    const { body } = await Promise.race([check(), check()]);
    const room = raw.room(body.meeting_room_id);
    await raw.send(
      xml(
        'presence',
        { to: `${room}/early` },
        xml('x', { xmlns: NS.MUC }, xml('password', {}, body.password)),
      ),
    );
    const answer = await until(() =>
      raw.heard.find((s) => s.is('presence') && s.attrs.from === `${room}/early`),
    );
    // A presence without a type means the occupant is in; a refused join would come back from the
    // same address with the type `error`.
    expect(answer.attrs.type).toBeUndefined();
  });

  it('names its relay room to those inside only: unlisted at the relay, shut without the pin, kept without the secret', async () => {
    const { stringId } = await ownedRoom();
    const { entry } = await enter('Ann', stringId);
    const { named } = await insider(entry);
    const relay = await until(() => named()[0]);
    const outsider = await relayHandle(relay.url);
    // The bridge's room must be missing from the list although it exists at this moment, which the
    // successful join at the end of the test shows.
    const { list } = await outsider.request({ request: 'list' });
    expect(list.map((r: { room: number }) => r.room)).not.toContain(relay.room);
    const join = { request: 'join', ptype: 'publisher', room: relay.room, display: 'Eve' };
    // The room number is the right one here and only the pin is wrong, so knowing the number alone
    // does not open the room. The wrong secret below is turned down with the same code.
    await expect(outsider.send({ ...join, pin: 'guess' })).rejects.toMatchObject({ code: 433 });
    const destroy = { request: 'destroy', room: relay.room, secret: 'guess' };
    await expect(outsider.request(destroy)).rejects.toMatchObject({ code: 433 });
    // The same join on the same handle, now with the pin named inside the meeting. It shows that
    // the refusal above was due to the pin and not to some other field of the request.
    expect((await outsider.send({ ...join, pin: relay.pin })).data.videoroom).toBe('joined');
  });

  it('a guest who enters first is an ordinary occupant: its end, kick and host change do nothing', async () => {
    const { stringId } = await ownedRoom();
    const first = await enter('Gus', stringId);
    const other = await enter('Ann', stringId);
    // Without this wait the check on how the other guest sees the first would pass simply because
    // that participant is not known yet.
    await until(() => getParticipantById(other.state(), first.id()));
    expect(affiliationOf(first, first)).not.toBe('owner');
    expect(affiliationOf(other, first)).not.toBe('owner');

    await endMeeting(first);
    // The kick is answered with an error, so it can be awaited. The end and the host change bring
    // no refusal to the sender, so their lack of effect is checked after `settle`.
    await expect(first.conference()!.kickParticipant(other.id()!)).rejects.toBeTruthy();
    first.conference()!.sendEndpointMessage('hv-video-bridge', changeHostMessage(null, first.id()!));
    await settle();
    expect(inMeeting(other)).toBe(true);
    expect(other.alerts).toEqual([]);
    expect(hostOf(other)).toBeUndefined();
    // The log line proves that the host change reached the bridge and was turned down there.
    // Without it, an unchanged host could also mean that the message got lost.
    expect(said.some((l) => l.includes(`host change from ${first.id()} ignored`))).toBe(true);
  });

  it('a client that announces itself owner or host is obeyed by nobody', async () => {
    const { stringId } = await ownedRoom();
    const ann = await enter('Ann', stringId);
    const liar = await enter('Liar', stringId);
    await liar.conference()!.sendCommand(ROLE_COMMAND, { attributes: { role: 'owner' } });
    // Waiting for `announcedRole` makes sure the claim has arrived at Ann's client. What follows
    // then tests that the claim is disregarded, not that it is late. It is kept apart from
    // `affiliation`, which the service gives.
    await until(() => getParticipantById(ann.state(), liar.id())?.announcedRole === 'owner');
    await liar.conference()!.sendControl(undefined, {
      type: CONTROL.MUTE_ALL,
      startAudioMutedTransition: 'on',
      allowAudioUnmutedTransition: 'off',
    });
    await endMeeting(liar);
    await liar.conference()!.sendCommand(ROLE_COMMAND, { attributes: { role: 'host' } });
    // The end request above went out under the claim of owner; the claim is now host, and it has
    // to be seen by Ann before the host change is tried under it.
    await until(() => getParticipantById(ann.state(), liar.id())?.announcedRole === 'host');
    await liar.conference()!.sendEndpointMessage('hv-video-bridge', changeHostMessage(null, liar.id()!));
    await settle();
    expect(inMeeting(ann)).toBe(true);
    expect(ann.of(V.HOST_MUTED_ALL)).toEqual([]);
    expect(getParticipantById(ann.state(), liar.id())?.host).toBeFalsy();
    expect(hostOf(ann)).toBeUndefined();
  });
});

describe('the proved owner', () => {
  it('is owner and host in every view, can end the meeting, and hands the host role on', async () => {
    const { stringId, token } = await ownedRoom();
    // Gus enters before the owner and Bob after it, so the loop below covers both ways of learning
    // who leads: a change seen while inside, and the state found on entry.
    const gus = await enter('Gus', stringId);
    const owner = await enter('Olga', stringId, token);
    expect(owner.entry.owner_grant).toBeTruthy();
    const bob = await enter('Bob', stringId);
    for (const c of [gus, bob]) {
      await until(() => affiliationOf(c, owner) === 'owner');
      await until(() => hostOf(c) === owner.id());
    }
    // The owner's own view hears of it by the same conference information, which may come a beat later.
    await until(() => getLocalParticipant(owner.state())?.host === true);
    expect(said.some((l) => l.includes(`${owner.id()} proved it owns the meeting`))).toBe(true);
    // The log names who proved ownership but must not contain the grant itself, since whoever
    // reads the log could otherwise present it.
    expect(said.some((l) => l.includes(owner.entry.owner_grant!))).toBe(false);

    // A guest may not hand the role on; the owner may, and the right goes with it.
    gus.conference()!.sendEndpointMessage('hv-video-bridge', changeHostMessage(owner.id()!, gus.id()!));
    await settle();
    // Asked of Bob, who took no part in the attempt, so the answer is not coloured by anything the
    // sender's own client may have assumed.
    expect(hostOf(bob)).toBe(owner.id());
    owner.conference()!.sendEndpointMessage('hv-video-bridge', changeHostMessage(owner.id()!, bob.id()!));
    await until(() => hostOf(gus) === bob.id());
    // Being host and having rights are two things: the conference information marks the host, the
    // service's affiliation carries the right. After the change Bob is `admin` while Olga stays
    // `owner`, which is why both the kick by Bob and the end by Olga work below.
    await until(() => affiliationOf(gus, bob) === 'admin');
    expect(affiliationOf(gus, owner)).toBe('owner');
    await until(() => bob.toasts.some((t) => t.text === 'You are the host now.'));
    await bob.conference()!.kickParticipant(gus.id()!);
    await until(() => !inMeeting(gus));

    await endMeeting(owner);
    await until(() => !inMeeting(bob));
    expect(bob.alerts.at(-1)?.message).toBe('The host has ended the meeting.');
  });

  it('stays host in every view when it proves itself in the waiting room too', async () => {
    const { stringId, token } = await ownedRoom();
    const owner = await enter('Olga', stringId, token);
    const gus = await enter('Gus', stringId);
    await until(() => hostOf(gus) === owner.id());
    // As when both rooms are joined at once: the waiting room's join goes out before the bridge's
    // grant is back, with the enter check's.
    owner.dispatch(setLeadGrant(owner.entry.owner_grant));
    // The grant put back above was already spent on entering the meeting room. It must count in
    // the waiting room all the same, as use is tracked per room, and this second proof must not
    // disturb the host role in the meeting.
    await owner.joinWaitingRoom(owner.entry.waiting_room_id);
    await until(
      () => getLocalParticipant(owner.state(), WAITING_ROOM_PARTICIPANTS_SLICE)?.affiliation === 'owner',
    );
    await settle();
    expect(hostOf(gus)).toBe(owner.id());
    expect(getLocalParticipant(owner.state())?.host).toBe(true);
  });

  it('a grant is spent once in a room, and one of another meeting proves nothing', async () => {
    const a = await ownedRoom();
    const b = await ownedRoom();
    const owner = await enter('Olga', a.stringId, a.token);
    const grant = owner.entry.owner_grant!;
    // Another client presenting the same grant in the same meeting, and in another meeting.
    const thief = await entered('Thief', a.stringId);
    thief.dispatch(setLeadGrant(grant));
    await thief.join(thief.entry.meeting_room_id, thief.entry.password);
    const far = await entered('Far', b.stringId);
    far.dispatch(setLeadGrant(grant));
    await far.join(far.entry.meeting_room_id, far.entry.password);
    await settle();
    expect(affiliationOf(thief, thief)).not.toBe('owner');
    expect(affiliationOf(far, far)).not.toBe('owner');
    // The two refusals have different reasons. In meeting `a` the owner has already spent the
    // grant; in meeting `b` nobody has used it, and it fails because it was issued for another
    // meeting.
    expect(said.some((l) => l.includes(`lead proof from ${thief.id()} refused: grant already used`))).toBe(
      true,
    );
    expect(
      said.some((l) => l.includes(`lead proof from ${far.id()} refused: grant of another meeting`)),
    ).toBe(true);
    expect(said.some((l) => l.includes(grant))).toBe(false);
  });
});

describe('the waiting room', () => {
  it('the first waiter cannot turn the next one away', async () => {
    // The argument makes the meeting a locked one, so both entrants stay in the waiting room and
    // nobody there leads.
    const { stringId } = await ownedRoom(true);
    const first = await entered('Wes', stringId);
    first.dispatch(joinWaitingRoom(first.entry.waiting_room_id));
    await until(() => first.waitingRoomConference());
    const next = await entered('Nia', stringId);
    next.dispatch(joinWaitingRoom(next.entry.waiting_room_id));
    await until(() => next.waitingRoomConference());
    // Ids in the waiting room differ from those in the meeting, so the id is read from the waiting
    // room's own slice of participants.
    const nextId = getLocalParticipant(next.state(), WAITING_ROOM_PARTICIPANTS_SLICE)?.id;
    // The first waiter has to know the second before it can address it; sent earlier, the message
    // could fail for that reason and the test would show nothing.
    await until(() => getParticipantById(first.state(), nextId, WAITING_ROOM_PARTICIPANTS_SLICE));
    first.dispatch(sendWaitingRoomMessage(nextId, { type: HV_MSG_REJCT_JOIN }));
    await settle();
    expect(next.waitingRoomConference()).toBeTruthy();
    expect(next.alerts).toEqual([]);
  });
});

describe('who lets the waiters in', () => {
  /** A guest waiting alone where joining before the host is off. */
  async function waits(name: string, stringId: string) {
    const c = await entered(name, stringId, '', false);
    c.dispatch(joinWaitingRoom(c.entry.waiting_room_id));
    await until(() => c.waitingRoomConference());
    return c;
  }

  it.each([
    { locked: false, admitted: true },
    { locked: true, admitted: false },
  ])(
    'the owner arriving after a guest, the meeting locked $locked, lets it in ($admitted) once the service names it owner',
    async ({ locked, admitted }) => {
      const { stringId, token } = await ownedRoom(locked);
      const gus = await waits('Gus', stringId);
      // As the conference screen does: the meeting and the waiting room at once.
      const owner = await entered('Olga', stringId, token, false);
      // The join is awaited only after the waiting room join has been dispatched, so the two
      // overlap and either room may be the first to name the client owner.
      const joining = owner.join(owner.entry.meeting_room_id, owner.entry.password);
      owner.dispatch(joinWaitingRoom(owner.entry.waiting_room_id));
      await joining;
      await until(
        () => getLocalParticipant(owner.state(), WAITING_ROOM_PARTICIPANTS_SLICE)?.affiliation === 'owner',
      );
      // Admission can be waited for, but its absence cannot, so the locked case gives the stack
      // time and then looks.
      if (admitted) await until(() => inMeeting(gus));
      else await settle();
      expect(inMeeting(gus)).toBe(admitted);
      // The guest is in one room or the other, not both: unlocked ends as in the meeting and out
      // of the waiting room, locked as the reverse.
      expect(Boolean(gus.waitingRoomConference())).toBe(!admitted);
      if (admitted) expect(gus.conference()!.roomName).toBe(owner.conference()!.roomName);
    },
  );

  it('a guest whom the owner and a host both let in enters the meeting once', async () => {
    const { stringId, token } = await ownedRoom();
    const owner = await entered('Olga', stringId, token, false);
    const joining = owner.join(owner.entry.meeting_room_id, owner.entry.password);
    owner.dispatch(joinWaitingRoom(owner.entry.waiting_room_id));
    await joining;
    const bob = await enter('Bob', stringId, '', false);
    await until(() => hostOf(bob) === owner.id());
    owner.dispatch(changeHost(owner.id()!, bob.id()!));
    const stamp = (c: MeetingClient) =>
      getLocalParticipant(c.state(), WAITING_ROOM_PARTICIPANTS_SLICE)?.affiliation;
    // Both leads must hold their rights in the waiting room before Gus arrives; otherwise only one
    // of them might let him in and the double admission would not be put to the test.
    await until(() => stamp(owner) === 'owner' && stamp(bob) === 'admin');
    const gus = await waits('Gus', stringId);
    await until(() => inMeeting(gus));
    // Time for the second admission to take effect, should it lead to another entry after the
    // first one.
    await settle();
    // Names are listed with repeats and without the viewer itself. Had Gus entered twice, Olga's
    // list would read Bob, Gus, Gus instead of Bob, Gus.
    const others = (c: MeetingClient) =>
      (c.state()['infrastructure/participants'] as any[])
        .filter((p) => !p.local)
        .map((p) => p.name)
        .sort();
    expect([others(owner), others(bob)]).toEqual([
      ['Bob', 'Gus'],
      ['Gus', 'Olga'],
    ]);
  });

  it('a new host joining the waiting room lets in those already waiting', async () => {
    const { stringId, token } = await ownedRoom();
    // The owner leads from the meeting only, so nobody has let Gus in yet.
    const owner = await enter('Olga', stringId, token, false);
    const bob = await enter('Bob', stringId, '', false);
    await until(() => hostOf(bob) === owner.id());
    const gus = await waits('Gus', stringId);
    await settle();
    // Confirms the starting point: Olga is not in the waiting room and Bob is not host yet, so the
    // admission below can only follow from the host change.
    expect(inMeeting(gus)).toBe(false);
    owner.dispatch(changeHost(owner.id()!, bob.id()!));
    await until(() => inMeeting(gus));
    // The test does not send Bob to the waiting room. His client joins it on becoming host, and
    // that is what brings the waiting guest in.
    expect(bob.waitingRoomConference()).toBeTruthy();
  });
});

describe('the host role handed back to the owner', () => {
  /** The owner in the meeting and its waiting room, and Bob (through a hop), whom it names host. */
  async function ownerNamesBob(stringId: string, token: string) {
    const owner = await entered('Olga', stringId, token);
    const joining = owner.join(owner.entry.meeting_room_id, owner.entry.password);
    owner.dispatch(joinWaitingRoom(owner.entry.waiting_room_id));
    await joining;
    const bob = await enterViaHop('Bob', stringId);
    // Ownership must be visible to Bob and the owner's waiting room joined before the role is
    // handed on, so that the tests start from a settled state in both rooms.
    await until(() => hostOf(bob) === owner.id() && owner.waitingRoomConference());
    owner.dispatch(changeHost(owner.id()!, bob.id()!));
    // Ends with Bob leading in Olga's view and his client in the waiting room, which it joined by
    // itself.
    await until(() => hostOf(owner) === bob.id() && bob.waitingRoomConference());
    return { owner, bob };
  }

  it('is a host change: the owner is told, and Bob leaves the waiting room', async () => {
    const { stringId, token } = await ownedRoom();
    const { owner, bob } = await ownerNamesBob(stringId, token);
    // Assign as Host on Bob's screen.
    bob.dispatch(changeHost(bob.id()!, owner.id()!));
    await until(() => hostOf(bob) === owner.id());
    await until(() => !bob.waitingRoomConference());
    await until(() => owner.toasts.some((t) => t.text === 'You are the host now.'));
    expect(owner.waitingRoomConference()).toBeTruthy();

    // The service's right went with the role.
    await until(() => affiliationOf(owner, bob) === 'member');
    await endMeeting(bob);
    await settle();
    expect(inMeeting(owner)).toBe(true);
  });

  it('takes the host’s rights in the waiting room too, from a second client that kept its grant', async () => {
    const { stringId, token } = await ownedRoom();
    const { owner, bob } = await ownerNamesBob(stringId, token);
    const device = await entered('Bob', stringId);
    // The grant is copied while Bob still leads, so the second client is accepted as `admin` in
    // the waiting room under an id of its own.
    device.dispatch(setLeadGrant(getLeadGrant(bob.state())));
    device.dispatch(joinWaitingRoom(device.entry.waiting_room_id));
    const deviceId = await until(() => device.waitingRoomConference()?.myUserId());
    const asSeenByOwner = () =>
      getParticipantById(owner.state(), deviceId, WAITING_ROOM_PARTICIPANTS_SLICE)?.affiliation;
    await until(() => asSeenByOwner() === 'admin');
    const wes = await entered('Wes', stringId);
    wes.dispatch(joinWaitingRoom(wes.entry.waiting_room_id));
    const wesId = await until(() => wes.waitingRoomConference()?.myUserId());
    await until(() => getParticipantById(device.state(), wesId, WAITING_ROOM_PARTICIPANTS_SLICE));

    bob.dispatch(changeHost(bob.id()!, owner.id()!));
    // The rights have to be gone from the second client as well, although it did not send the host
    // change. The rejection is sent only after that is visible, since before it the client could
    // still turn Wes away rightfully.
    await until(() => asSeenByOwner() === 'none');
    device.dispatch(sendWaitingRoomMessage(wesId, { type: HV_MSG_REJCT_JOIN }));
    await settle();
    expect(wes.waitingRoomConference()).toBeTruthy();
    expect(wes.alerts).toEqual([]);
  });

  it('a host who handed it back and whose connection drops rejoins as a participant', async () => {
    const { stringId, token } = await ownedRoom();
    const { owner, bob } = await ownerNamesBob(stringId, token);
    bob.dispatch(changeHost(bob.id()!, owner.id()!));
    // Both halves of the hand-back must be done before the connection is cut; a cut in between
    // would test the return of a host, not of a former one.
    await until(() => hostOf(bob) === owner.id() && affiliationOf(owner, bob) === 'member');

    // Its client still holds the grant it was given as host.
    bob.hop.dropAll();
    await rejoin(bob);
    await until(() => getParticipantById(owner.state(), bob.id()));
    await settle();
    // The `member` standing he had before the drop does not come back with him: he returns as a
    // new occupant with no affiliation.
    expect(affiliationOf(owner, bob)).toBe('none');
    for (const c of [owner, bob]) expect(hostOf(c)).toBe(owner.id());
    // The bridge logs this when it gives a returning lead its role back, so the line must be
    // missing for Bob's new id.
    expect(said.some((l) => l.includes(`${bob.id()} leads again`))).toBe(false);
  });

  it('so is the owner coming back while the host named by its earlier visit leads', async () => {
    const { stringId, token } = await ownedRoom();
    const { owner, bob } = await ownerNamesBob(stringId, token);
    await owner.dispatch(disconnectWaitingRoom());
    await owner.dispatch(disconnect());
    // The owner has left both rooms. The host role stays with Bob during that time, and so does
    // his place in the waiting room.
    await settle();
    expect(hostOf(bob)).toBe(bob.id());
    expect(bob.waitingRoomConference()).toBeTruthy();

    // A new entry with the account's token and not a rejoin, so it comes with a fresh owner's
    // grant. That is what takes the role from Bob, whereas an owner who rejoins after a drop
    // leaves the host it named in place.
    const back = await entered('Olga', stringId, token);
    const joining = back.join(back.entry.meeting_room_id, back.entry.password);
    back.dispatch(joinWaitingRoom(back.entry.waiting_room_id));
    await joining;
    await until(() => hostOf(bob) === back.id());
    await until(() => !bob.waitingRoomConference());
    await until(() => back.toasts.some((t) => t.text === 'You are the host now.'));
    expect(back.waitingRoomConference()).toBeTruthy();
  });
});

describe('a lead whose connection drops', () => {
  // `named` says whether the owner hands the role to Bob first, `drops` whose connection is cut,
  // and `affiliation` what that client must have before and after. The host to expect follows from
  // `named` alone: in the third case the owner drops, yet Bob is the one expected to lead
  // throughout.
  it.each([
    { who: 'the owner', named: false, drops: 'owner', affiliation: 'owner' },
    { who: 'the host it named', named: true, drops: 'bob', affiliation: 'admin' },
    // The host it named stays host.
    { who: 'the owner while the host it named leads', named: true, drops: 'owner', affiliation: 'owner' },
    // Locked while it was away, it holds no member grant: its lead's grant lets it in.
    {
      who: 'the owner, the meeting locked meanwhile,',
      named: false,
      drops: 'owner',
      affiliation: 'owner',
      lock: true,
    },
    {
      who: 'the host it named, the meeting locked meanwhile,',
      named: true,
      drops: 'bob',
      affiliation: 'admin',
      lock: true,
    },
  ])(
    '$who rejoins as it was, in every view, and can end the meeting',
    async ({ named, drops, affiliation, lock }) => {
      const { stringId, token } = await ownedRoom();
      const owner = await enterViaHop('Olga', stringId, token);
      const bob = await enterViaHop('Bob', stringId);
      const gus = await enter('Gus', stringId);
      const host = named ? bob : owner;
      const dropper = drops === 'bob' ? bob : owner;
      if (named)
        owner.conference()!.sendEndpointMessage('hv-video-bridge', changeHostMessage(owner.id()!, bob.id()!));
      await until(() => hostOf(gus) === host.id() && affiliationOf(gus, dropper) === affiliation);
      // The bridge's grant, not the enter check's.
      await until(() => getLeadGrant(dropper.state()) !== dropper.entry.owner_grant);
      const before = dropper.id();

      dropper.hop.dropAll();
      // The old occupant has to be gone from the others' view before the lock and the rejoin, and
      // it is looked up by the id noted above because the client gets another one on return.
      await until(() => !getParticipantById(gus.state(), before));
      if (lock) {
        const locking = { auth: owner.entry.meeting_room_id, meeting_lock: true };
        expect((await rest('PATCH', `room_instance/${stringId}`, locking, token)).status).toBe(200);
        // Holding no member grant, the dropped client can pass the lock only with its lead's
        // grant, so the rejoin below tests exactly that.
        expect(getMemberGrant(dropper.state())).toBeUndefined();
      }
      await rejoin(dropper);
      // The id is new, so the affiliation checked in the views is one given on return and not a
      // remnant of the earlier occupant.
      expect(dropper.id()).not.toBe(before);
      const views = [owner, bob, gus];
      for (const c of views) await until(() => affiliationOf(c, dropper) === affiliation);
      // The conference information follows the service's presence; a host that stays shows no change.
      await settle();
      // `host.id()` is read afresh each time. Where the host itself dropped, the views must
      // therefore show its new id; where only the owner dropped, Bob's unchanged one.
      for (const c of views) await until(() => hostOf(c) === host.id());
      expect(getLocalParticipant(host.state())?.host).toBe(true);
      expect(said.some((l) => l.includes(`${dropper.id()} leads again as`))).toBe(true);

      await endMeeting(dropper);
      // The client that ends the meeting is left out, as the alert is expected with the others
      // only.
      for (const c of views.filter((v) => v !== dropper)) {
        await until(() => !inMeeting(c));
        expect(c.alerts.at(-1)?.message).toBe('The host has ended the meeting.');
      }
    },
  );
});

describe('a host away after its connection dropped', () => {
  it.each([
    { case: 'the owner leads meanwhile', ownerStays: true },
    { case: 'nobody leads meanwhile', ownerStays: false },
  ])('gets no rights from its grant until it is back: $case', async ({ ownerStays }) => {
    const { stringId, token } = await ownedRoom();
    const owner = await enter('Olga', stringId, token);
    const bob = await enterViaHop('Bob', stringId);
    const gus = await enter('Gus', stringId);
    owner.conference()!.sendEndpointMessage('hv-video-bridge', changeHostMessage(owner.id()!, bob.id()!));
    // `until` hands back the value it waited for, so this is the grant Bob received from the
    // bridge on becoming host, kept here for use by another client.
    const grant = await until(() => getLeadGrant(bob.state()));
    await until(() => hostOf(gus) === bob.id());
    if (!ownerStays) await owner.dispatch(disconnect());
    const away = bob.id();
    bob.hop.dropAll();
    // The grant is tried only once the service has dropped Bob's occupant; until then he would
    // still count as the present host.
    await until(() => !getParticipantById(gus.state(), away));

    // A second client of Bob's presents the grant in the waiting room, and at the account server.
    const device = await entered('Bob', stringId);
    device.dispatch(setLeadGrant(grant));
    device.dispatch(joinWaitingRoom(device.entry.waiting_room_id));
    const deviceId = await until(() => device.waitingRoomConference()?.myUserId());
    const standing = () => getLocalParticipant(device.state(), WAITING_ROOM_PARTICIPANTS_SLICE)?.affiliation;
    // Waits for either outcome, the refusal in the log or the rights in the room. If the grant
    // were honoured, the test would go on at once and fail on the next check, with the standing it
    // found.
    await until(
      () => said.some((l) => l.includes(`lead proof from ${deviceId} refused`)) || standing() === 'admin',
    );
    expect(standing()).toBe('none');
    const lock = { auth: owner.entry.meeting_room_id, meeting_lock: true, host_grant: grant };
    // No token is passed, so the request rests on the host's grant alone, and the account server
    // must turn it down as the bridge did.
    expect((await rest('PATCH', `room_instance/${stringId}`, lock)).status).toBe(403);
  });

  it('is a participant when back after the owner entered anew and took the lead', async () => {
    const { stringId, token } = await ownedRoom();
    const owner = await enter('Olga', stringId, token);
    const bob = await enterViaHop('Bob', stringId);
    const gus = await enter('Gus', stringId);
    owner.conference()!.sendEndpointMessage('hv-video-bridge', changeHostMessage(owner.id()!, bob.id()!));
    await until(() => getLeadGrant(bob.state()) && hostOf(gus) === bob.id());
    await owner.dispatch(disconnect());
    const away = bob.id();
    // With the owner and Bob both out, Gus alone keeps the meeting going, so Olga returns to the
    // same meeting and not to a new one.
    bob.hop.dropAll();
    await until(() => !getParticipantById(gus.state(), away));

    const back = await enter('Olga', stringId, token);
    await until(() => hostOf(gus) === back.id());
    // Bob still holds the grant from when he was host. The owner's fresh entry has ended his lead,
    // so presenting it on return gives him neither the role nor an affiliation.
    await rejoin(bob);
    await until(() => getParticipantById(back.state(), bob.id()));
    await settle();
    for (const c of [back, bob, gus]) expect(hostOf(c)).toBe(back.id());
    expect(affiliationOf(back, bob)).toBe('none');
  });
});

describe('a bare client telling the bridge', () => {
  /** A bare client inside `room` under `nick` (with the meeting's password), telling the bridge `text` privately. */
  async function poser(room: string, nick: string, text: string, password = '') {
    // The message goes out as a hand-made stanza to the bridge's occupant address, so any nickname
    // and any text can be tried, including ones the app would not produce.
    const raw = await rawClient(stack().wsUrl, stack().xmppDomain);
    bare.push(raw);
    const jid = raw.room(room);
    await raw.send(
      xml('presence', { to: `${jid}/${nick}` }, xml('x', { xmlns: NS.MUC }, xml('password', {}, password))),
    );
    await until(() => raw.heard.find((s) => s.is('presence') && s.attrs.from === `${jid}/${nick}`));
    // A refused join also comes from the address waited for above, so that wait alone would accept
    // it. This check makes sure the client is inside before it speaks to the bridge.
    expect(raw.heard.some((s) => s.attrs.type === 'error')).toBe(false);
    await raw.send(payloadStanza(`${jid}/${BRIDGE_ENDPOINT_ID}`, false, 'endpoint', text));
  }

  it('a proof that holds no grant leaves the bridge working', async () => {
    const { stringId, token } = await ownedRoom();
    const owner = await enter('Olga', stringId, token);
    const gus = await enter('Gus', stringId);
    await until(() => hostOf(gus) === owner.id());
    // Each value needs a nickname of its own in the room, and the length of its text gives one: p9
    // for undefined, p2 for 42, p15 for the object and p0 for the empty string. `JSON.stringify`
    // leaves out an undefined grant, so the first message has no such field at all.
    for (const grant of [undefined, 42, { length: 5 }, ''])
      await poser(
        owner.entry.meeting_room_id,
        `p${String(grant).length}`,
        JSON.stringify({ method: 'prove-lead', grant }),
        owner.entry.password,
      );
    await settle();
    // A normal host change as a sign of life: it is obeyed only if the bridge still handles
    // messages after the four odd ones.
    owner.conference()!.sendEndpointMessage(BRIDGE_ENDPOINT_ID, changeHostMessage(owner.id()!, gus.id()!));
    await until(() => hostOf(owner) === gus.id());
  });

  it('under the owner’s meeting name in the waiting room hands no host role on', async () => {
    const { stringId, token } = await ownedRoom();
    const owner = await enter('Olga', stringId, token);
    const gus = await enter('Gus', stringId);
    await until(() => hostOf(gus) === owner.id());
    // The nickname is free because the owner is in the meeting only. The bridge must tell the two
    // rooms apart, as the same name in the meeting room would belong to someone who may hand the
    // role on.
    await poser(owner.entry.waiting_room_id, owner.id()!, changeHostMessage(owner.id()!, gus.id()!));
    await settle();
    expect(hostOf(gus)).toBe(owner.id());
    expect(affiliationOf(owner, gus)).toBe('none');
  });

  it('under the owner’s waiting-room name in the meeting room admits nobody', async () => {
    const { stringId, token } = await ownedRoom();
    const owner = await entered('Olga', stringId, token);
    await owner.join(owner.entry.meeting_room_id, owner.entry.password);
    await owner.joinWaitingRoom(owner.entry.waiting_room_id);
    await until(
      () => getLocalParticipant(owner.state(), WAITING_ROOM_PARTICIPANTS_SLICE)?.affiliation === 'owner',
    );
    const fay = await entered('Fay', stringId, '', false);
    fay.dispatch(joinWaitingRoom(fay.entry.waiting_room_id));
    const fayId = await until(() => fay.waitingRoomConference()?.myUserId());
    // The reverse of the test above: here the owner is in both rooms, and its waiting room id is
    // used as a nickname in the meeting room, where it is not taken.
    const ownerWaitingId = owner.waitingRoomConference()!.myUserId()!;
    await poser(
      owner.entry.meeting_room_id,
      ownerWaitingId,
      admitWaitersMessage([fayId]),
      owner.entry.password,
    );
    await settle();
    // Being let in would leave Fay's client with a member grant, so its absence shows that the
    // request was not acted on.
    expect(getMemberGrant(fay.state())).toBeUndefined();
  });
});

describe('the speaker seats', () => {
  it('go to those in the meeting only: someone waiting takes none', async () => {
    const { stringId } = await ownedRoom();
    const ann = await enter('Ann', stringId);
    const bob = await enter('Bob', stringId);
    // Three speakers at most, as the developer options set them.
    await ann.conference()!.sendEndpointMessage(BRIDGE_ENDPOINT_ID, changeSpeakerNumMessage(ann.id()!));
    // Wes arrives between Bob and Cy on purpose. Ann and Bob hold two of the three seats; if
    // waiting counted, Wes would take the third and Cy would be audience.
    const wes = await entered('Wes', stringId, '', false);
    wes.dispatch(joinWaitingRoom(wes.entry.waiting_room_id));
    await until(() => wes.waitingRoomConference());
    const cy = await enter('Cy', stringId);
    const dee = await enter('Dee', stringId);
    const statusOf = (c: MeetingClient) => getParticipantById(ann.state(), c.id())?.status;
    // Dee is the last to enter, so once her status is known the seats of those before her are
    // decided, and they can be read without waiting.
    await until(() => statusOf(dee) === 'audience');
    expect([bob, cy].map(statusOf)).toEqual(['speaker', 'speaker']);
  });
});

describe('the host giving a seat', () => {
  it('seats the one it names in every view, and the speaker it replaces listens', async () => {
    const { stringId, token } = await ownedRoom();
    const owner = await enter('Olga', stringId, token);
    await until(() => getLocalParticipant(owner.state())?.host === true);
    await owner.conference()!.sendEndpointMessage(BRIDGE_ENDPOINT_ID, changeSpeakerNumMessage(owner.id()!));
    const bob = await enter('Bob', stringId);
    const cy = await enter('Cy', stringId);
    const dee = await enter('Dee', stringId);
    const statusOf = (viewer: MeetingClient, c: MeetingClient) =>
      c === viewer
        ? getLocalParticipant(viewer.state())?.status
        : getParticipantById(viewer.state(), c.id())?.status;
    // The three seats are held by Olga, Bob and Cy, so Dee, the fourth, listens. This full house
    // is needed for the swap below, where seating Dee must cost Bob his place.
    await until(() => statusOf(owner, dee) === 'audience');
    expect(statusOf(owner, bob)).toBe('speaker');

    owner.dispatch(changeSpeaker(bob.id()!, dee.id()!));
    // Bob and Dee are among the viewers, so the change has to show in the clients it concerns as
    // well as in those that look on.
    for (const viewer of [owner, bob, cy, dee]) {
      await until(() => statusOf(viewer, dee) === 'speaker');
      await until(() => statusOf(viewer, bob) === 'audience');
    }
  });
});

describe('the end of a meeting', () => {
  it('comes when the last one has left, and not when others leave long after the last entry', async () => {
    const { stringId } = await ownedRoom();
    const ann = await enter('Ann', stringId);
    const bob = await enter('Bob', stringId);
    const peek = await insider(ann.entry);
    const relay = await until(() => peek.named()[0]);
    const joinRelay = async () =>
      (await relayHandle(relay.url)).send({
        request: 'join',
        ptype: 'publisher',
        room: relay.room,
        pin: relay.pin,
        display: 'peek',
      });
    // A newcomer may be on its way for a while after the last entry; past that, leaving is leaving.
    await new Promise((r) => setTimeout(r, ENTRY_GRACE_MS + 500));
    await bob.dispatch(disconnect());
    await until(() => !getParticipantById(ann.state(), bob.id()));
    await settle();
    expect((await joinRelay()).data.videoroom).toBe('joined');
    // Still one announcement, so the room that was just joined is the original one and not a
    // replacement made after Bob left.
    expect(peek.named()).toHaveLength(1);

    // The last two leave: the relay room goes with the meeting.
    await ann.dispatch(disconnect());
    // The bare client is an occupant like the others, so the meeting is not over until it has left
    // too.
    await peek.leave();
    let refused: unknown;
    // The relay room goes some time after the last leave, so the join is tried again every half
    // second for up to five seconds. A join that succeeds yields undefined and keeps the loop
    // going; the first error ends it and is checked below.
    for (const end = Date.now() + 5000; !refused && Date.now() < end; await settle())
      refused = await joinRelay().then(
        () => undefined,
        (err) => err,
      );
    // A different code from the one for a wrong pin: the room is gone, not merely shut. The pin
    // sent is the right one, so a refusal for the pin would point to another cause.
    expect(refused).toMatchObject({ code: 426 });
  }, 60000);
});

describe('the relay restarted', () => {
  it('has the meeting’s relay room made there again, and named to those inside', async () => {
    const { stringId } = await ownedRoom();
    const { entry } = await enter('Ann', stringId);
    const { named } = await insider(entry);
    const first = await until(() => named()[0]);
    // SIGKILL gives the relay no chance to wind down, so its rooms vanish without notice, as in a
    // crash.
    process.kill(stack().janusPid, 'SIGKILL');
    // The list still holds the room from before the kill, so the new one is recognised by its
    // different number. The longer limit leaves time for the relay to start, the bridge to
    // reconnect and the room to be made.
    const again = await until(() => named().find((r) => r.room !== first.room), 20000);
    const join = { request: 'join', ptype: 'publisher', room: again.room, pin: again.pin, display: 'peek' };
    expect((await (await relayHandle(again.url)).send(join)).data.videoroom).toBe('joined');
  });
});

// Last in this file: the XMPP service of the whole stack restarts.
describe('the leads after the XMPP service restarted', () => {
  it('are owner and host again in every view and in the waiting room once all have rejoined, and the owner can end the meeting', async () => {
    const { stringId, token } = await ownedRoom();
    const owner = await enter('Olga', stringId, token);
    const bob = await enter('Bob', stringId);
    const gus = await enter('Gus', stringId);
    owner.dispatch(joinWaitingRoom(owner.entry.waiting_room_id));
    owner.conference()!.sendEndpointMessage('hv-video-bridge', changeHostMessage(owner.id()!, bob.id()!));
    await until(() => hostOf(gus) === bob.id() && affiliationOf(gus, bob) === 'admin');
    // The host joins the waiting room by itself.
    const waitingAs = (c: MeetingClient) =>
      getLocalParticipant(c.state(), WAITING_ROOM_PARTICIPANTS_SLICE)?.affiliation;
    // Used before the restart and after it, so both leads are held to the same standing in the
    // waiting room each time.
    const inWaitingRoom = async () => {
      await until(() => waitingAs(owner) === 'owner');
      await until(() => waitingAs(bob) === 'admin');
    };
    await inWaitingRoom();
    const room = owner.entry.meeting_room_id;

    await stack().restartXmpp();
    // Clients may not make rooms themselves, so nobody may rejoin until the bridge has made them
    // again. Its log line is the signal for that.
    await until(() =>
      said.some((l) => l.includes(`${room}: rooms made again after the XMPP service came back`)),
    );
    // The host comes back before the owner, and a guest last.
    for (const c of [owner, bob]) await until(() => !c.waitingRoomConference());
    // One after the other, since the order is part of the test: Bob leads again before the owner
    // is there, and the owner's return must not take the role from him.
    for (const c of [bob, owner, gus]) await rejoin(c);
    // The owner's waiting room comes back through its own count-down.
    owner.dispatch(joinWaitingRoom(owner.entry.waiting_room_id));
    await inWaitingRoom();
    const views = [owner, bob, gus];
    for (const c of views) {
      await until(() => affiliationOf(c, owner) === 'owner');
      // Both leads have come back on the grants they held, so the division from before the restart
      // stands: Olga is owner, Bob is host and admin.
      await until(() => hostOf(c) === bob.id() && affiliationOf(c, bob) === 'admin');
    }
    expect(affiliationOf(owner, gus)).not.toBe('owner');

    await endMeeting(owner);
    for (const c of [bob, gus]) {
      await until(() => !inMeeting(c));
      expect(c.alerts.at(-1)?.message).toBe('The host has ended the meeting.');
    }
  });
});
