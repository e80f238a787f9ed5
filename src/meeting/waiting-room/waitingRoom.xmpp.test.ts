/*
 * Exercises the waiting room with several complete clients that talk to one another through a test
 * bed with an account server. Helpers put the result of an enter check into a client's store and
 * bring an owner or a waiter into the waiting room; the tests then act on one client and wait for
 * the effect in another. They cover the host role, failures, admission, rejection and reading the
 * lock again. Where nothing should happen, a test pauses for a fixed time before it looks.
 */
import { describe, expect, it } from 'vitest';
import { type MeetingClient, multiClient, newRoom } from '../../app/testing/multiClient';
import { until } from '../../base/conference/testing/storeClient';
import { changeHost } from '../../base/conference';
import { storeAvatar } from '../../app/services/storage/actions';
import { setRoom } from '../../base/connection/actions';
import { setConnectionOptions as setWaitingRoomConnectionOptions } from '../../base/waiting-room/actions';
import { getLogLines } from '../../base/logging';
import {
  getLocalParticipant,
  getParticipantById,
  getParticipants,
  WAITING_ROOM_PARTICIPANTS_SLICE,
} from '../../base/participants/functions';
import { bareHvsysMessage, HV_MSG_ADIMT_JOIN, HV_MSG_REJCT_JOIN, HV_MSG_SYNC_STATE } from '../messages/forms';
import { setMeetingInfo, setMeetingSecurityInfo } from '../meeting-room/actions';
import { joinWaitingRoom, rejectingParticipantAdded, sendHvsysMessage } from './actions';

const bed = multiClient({ accountServer: true });

/**
 * For outcomes that must not occur, which cannot be polled for: 300 ms in which a wrong reaction
 * would show.
 */
const settle = () => new Promise((r) => setTimeout(r, 300));
const inMeeting = (c: MeetingClient) =>
  c.state()['infrastructure/conference'].conference?.roomName as string | undefined;
const inWaitingRoom = (c: MeetingClient) => Boolean(c.state()['waiting-room/conference'].conference);
/**
 * The id within the waiting room. It is separate from the id in the meeting, which `id()` gives,
 * and messages to waiters must use this one.
 */
const waitingId = (c: MeetingClient) =>
  getLocalParticipant(c.state(), WAITING_ROOM_PARTICIPANTS_SLICE)?.id as string;
/**
 * What one client knows about another there, looked up by the other's waiting-room id; undefined
 * until its presence has arrived.
 */
const seesInWaitingRoom = (c: MeetingClient, other: MeetingClient) =>
  getParticipantById(c.state(), waitingId(other), WAITING_ROOM_PARTICIPANTS_SLICE);

interface Rooms {
  meetingRoomId: string;
  waitingRoomId: string;
  stringId?: string;
}

/**
 * Both ids share one base from newRoom: a base of `x` gives `xm` for the meeting and `xw` for the
 * waiting room.
 */
function rooms(): Rooms {
  const base = newRoom('w');
  return { meetingRoomId: `${base}m`, waitingRoomId: `${base}w` };
}

/**
 * Writes into the store what entering a meeting normally learns from the account server. Tests
 * without a server room use the fixed string id, and every client gets the same password.
 */
function enterCheck(c: MeetingClient, r: Rooms, owner: boolean, locked: boolean, beforeHost: boolean) {
  c.dispatch(setMeetingInfo(owner, r.stringId ?? '1234567890', 'Room', 'Olga', locked, beforeHost));
  c.dispatch(setMeetingSecurityInfo(r.waitingRoomId, r.meetingRoomId, 'pw'));
}

/** The owner in the meeting and in its waiting room. */
async function ownerIn(r: Rooms, locked: boolean, beforeHost = true) {
  const owner = bed.client('Olga');
  // Comes before both joins, because the middleware reads the owner flag when it announces the
  // role in the waiting room.
  enterCheck(owner, r, true, locked, beforeHost);
  await owner.join(r.meetingRoomId, 'pw');
  owner.dispatch(joinWaitingRoom(r.waitingRoomId));
  await until(() => inWaitingRoom(owner));
  return owner;
}

/** A non-owner who waits alone in the waiting room, with the profile picture `avatar` when given. */
async function waiter(name: string, r: Rooms, locked: boolean, beforeHost = true, avatar?: string) {
  const c = bed.client(name);
  // Stored before joining, since the picture is announced only while the waiting room is being
  // joined.
  if (avatar) c.dispatch(storeAvatar(avatar));
  enterCheck(c, r, false, locked, beforeHost);
  c.dispatch(joinWaitingRoom(r.waitingRoomId));
  await until(() => inWaitingRoom(c));
  return c;
}

describe('the host role and the waiting room', () => {
  it('a new host joins the waiting room and leaves it when the role passes on; the owner stays, also on taking it back', async () => {
    const r = rooms();
    const owner = await ownerIn(r, true);
    const dan = await waiter('Dan', r, true);
    const bob = bed.client('Bob');
    const carol = bed.client('Carol');
    // These two are in the meeting but not in the waiting room, so their presence there later can
    // only come from the host role.
    for (const c of [bob, carol]) {
      enterCheck(c, r, false, true, true);
      await c.join(r.meetingRoomId, 'pw');
    }
    // The role is passed on only after both clients have seen who the owner is.
    await until(() => getParticipantById(bob.state(), owner.id())?.announcedRole === 'owner');
    await until(() => getParticipantById(carol.state(), owner.id())?.announcedRole === 'owner');
    await changeHost(owner.conference()!, bob.id()!);
    await until(() => inWaitingRoom(bob));
    // The new host announces the role itself on joining, and the owner sees it there.
    await until(() => seesInWaitingRoom(owner, bob)?.role === 'host');
    expect(bob.toasts.map((t) => t.text)).toContain('You are the host now.');
    expect(inWaitingRoom(carol)).toBe(false);

    // The second change waits until the next host's client has registered the first one.
    await until(() => getParticipantById(carol.state(), bob.id())?.host);
    await changeHost(owner.conference()!, carol.id()!);
    await until(() => inWaitingRoom(carol));
    // The previous host's client sees the role go to someone else and, not being the owner,
    // leaves.
    await until(() => !inWaitingRoom(bob));
    expect(inWaitingRoom(owner)).toBe(true);

    // Already in the waiting room, the owner does not join it a second time.
    await until(() => getParticipantById(owner.state(), carol.id()!)?.host);
    await changeHost(owner.conference()!, owner.id()!);
    await until(() => !inWaitingRoom(carol));
    const seenByDan = () =>
      getParticipants(dan.state(), WAITING_ROOM_PARTICIPANTS_SLICE)
        .filter((p) => !p.local)
        .map((p) => p.name);
    // The joined names must be exactly one: a second join by the owner would give `Olga,Olga`.
    await until(() => seenByDan().join() === 'Olga');
    await settle();
    // Checked again after the pause, in case a second join shows up late.
    expect(seenByDan()).toEqual(['Olga']);
  });
});

describe('the waiting room failing', () => {
  it.each([
    {
      what: 'its conference (the room asks a password)',
      // The waiter has no password for the waiting room, so its join is refused there while its
      // connection works.
      fail: (owner: MeetingClient) => owner.waitingRoomConference()!.lock('s3cret'),
      action: 'WR-conference-failed',
      label: /^conference\.passwordRequired, , $/,
    },
    {
      what: 'its connection (no service at the address)',
      // Changes the waiter's own connection options only; the owner stays connected.
      fail: (_owner: MeetingClient, bob: MeetingClient) =>
        bob.dispatch(
          setWaitingRoomConnectionOptions({ xmppDomain: 'nowhere.test', wsUrl: 'ws://127.0.0.1:1/' }),
        ),
      action: 'WR-connection-failed',
      // The error's name, then the socket's own message.
      label: /^connection\.otherError \S/,
    },
  ])(
    '$what: the waiter is set to reconnect, and the failure is reported',
    async ({ fail, action, label }) => {
      const r = rooms();
      const owner = await ownerIn(r, true);
      const bob = bed.client('Bob');
      enterCheck(bob, r, false, true, true);
      // The failure has to be prepared before the join, which would otherwise succeed.
      await fail(owner, bob);
      bob.dispatch(joinWaitingRoom(r.waitingRoomId));
      await until(() => bob.state()['waiting-room'].reconnectState === 'ready');
      expect(inWaitingRoom(bob)).toBe(false);
      const reported = bob.events.filter((e) => String(e.params.action).startsWith('WR-'));
      // Comparing the whole list also shows that one failure is reported once, not once for each
      // attempt or event.
      expect(reported.map((e) => [e.name, e.params.action])).toEqual([['meeting_android', action]]);
      expect(reported[0].params.label).toMatch(label);
    },
  );
});

describe('admission through the waiting room', () => {
  it("admits by hand in a locked meeting, into the admitting client's room with the own password", async () => {
    const r = rooms();
    const owner = await ownerIn(r, true);
    const bob = await waiter('Bob', r, true, true, 'http://img.test/bob.png');
    await until(() => seesInWaitingRoom(owner, bob));
    // Announced on joining the waiting room: the picture, the role and the client info.
    expect(seesInWaitingRoom(owner, bob)).toMatchObject({
      name: 'Bob',
      avatarURL: 'http://img.test/bob.png',
      role: 'participant',
      os: 'a',
      version: 300,
    });
    expect(getParticipantById(bob.state(), waitingId(owner), WAITING_ROOM_PARTICIPANTS_SLICE)?.role).toBe(
      'owner',
    );
    // The meeting is locked, so arriving must not be enough to get in. The pause gives a wrong
    // automatic admission time to show.
    await settle();
    expect(inMeeting(bob)).toBeUndefined();

    // The payload names no room: the owner's middleware fills in the room of the meeting it is in.
    owner.dispatch(sendHvsysMessage(waitingId(bob), bareHvsysMessage(HV_MSG_ADIMT_JOIN)));
    await until(() => inMeeting(bob) === r.meetingRoomId);
    await until(() => !inWaitingRoom(bob));
    // The password comes from the waiter's own enter check, as the admission does not carry one.
    expect(bob.state()['infrastructure/conference'].password).toBe('pw');
    // Microphone and camera are created on admission, not while waiting.
    expect(bob.state()['infrastructure/tracks'].length).toBe(2);
  });

  it('admits everyone at once, and the owner, already in the meeting, stays put', async () => {
    const r = rooms();
    const owner = await ownerIn(r, true);
    const bob = await waiter('Bob', r, true);
    const carol = await waiter('Carol', r, true);
    await until(() => seesInWaitingRoom(owner, bob) && seesInWaitingRoom(owner, carol));
    // Without an id the message goes to everyone in the waiting room.
    owner.dispatch(sendHvsysMessage(undefined, bareHvsysMessage(HV_MSG_ADIMT_JOIN)));
    await until(() => inMeeting(bob) && inMeeting(carol));
    expect([inMeeting(bob), inMeeting(carol), inMeeting(owner)]).toEqual([
      r.meetingRoomId,
      r.meetingRoomId,
      r.meetingRoomId,
    ]);
    expect(inWaitingRoom(owner)).toBe(true);
  });

  it('admits a newcomer automatically where joining before the host is off, not in a locked meeting', async () => {
    const open = rooms();
    // Unlocked, with joining before the host off: the one combination in which an arrival is
    // admitted without anyone acting.
    const owner = await ownerIn(open, false, false);
    const bob = await waiter('Bob', open, false, false);
    await until(() => inMeeting(bob) === open.meetingRoomId);
    expect(inMeeting(owner)).toBe(open.meetingRoomId);

    // The same settings except for the lock, which alone must stop the automatic admission.
    const locked = rooms();
    const owner2 = await ownerIn(locked, true, false);
    const carol = await waiter('Carol', locked, true, false);
    await until(() => seesInWaitingRoom(owner2, carol));
    await settle();
    expect(inMeeting(carol)).toBeUndefined();
  });

  it('turns a waiter away with an alert, and tells the host once when that one has left', async () => {
    const r = rooms();
    const owner = await ownerIn(r, true);
    const bob = await waiter('Bob', r, true);
    await until(() => seesInWaitingRoom(owner, bob));
    const bobId = waitingId(bob);
    // The entry must exist before the waiter leaves: the middleware shows its toast only for
    // people on this list.
    owner.dispatch(rejectingParticipantAdded(bobId, 'Bob', Date.now()));
    // The extra field is there to be dropped, since sending uses the type alone.
    owner.dispatch(sendHvsysMessage(bobId, { type: HV_MSG_REJCT_JOIN, roomId: 'ignored' }));
    await until(() => !inWaitingRoom(bob));
    expect(bob.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['', 'You have been rejected by the meeting host.', ['OK']],
    ]);
    await until(() => owner.toasts.length);
    // The full list is compared, so a second toast for the same person would fail the test.
    expect(owner.toasts.map((t) => t.text)).toEqual(['Bob has been removed from the meeting']);
    expect(owner.state()['waiting-room'].rejectingParticipants).toEqual([]);
    expect(inMeeting(bob)).toBeUndefined();
  });

  it('follows an admit-join only into the own meeting room and only from the owner or a host', async () => {
    const r = rooms();
    const owner = await ownerIn(r, true);
    const bob = await waiter('Bob', r, true);
    // Another waiter who claims to own the meeting and sends people into a room of its own.
    const mallory = bed.client('Mallory');
    // With the owner flag in its own store, this client announces itself as owner in the waiting
    // room.
    enterCheck(mallory, { ...r, meetingRoomId: 'elsewhere' }, true, true, true);
    // This client is in no meeting, so the room it sends people into is taken from the stored name
    // set here.
    mallory.dispatch(setRoom('elsewhere'));
    mallory.dispatch(joinWaitingRoom(r.waitingRoomId));
    await until(() => inWaitingRoom(mallory) && seesInWaitingRoom(bob, mallory));
    // Waiting for the claimed role shows that the message is refused although the claim has
    // arrived: the announced role alone does not count.
    await until(() => seesInWaitingRoom(bob, mallory)?.role === 'owner');
    mallory.dispatch(sendHvsysMessage(waitingId(bob), bareHvsysMessage(HV_MSG_ADIMT_JOIN)));
    // And a waiter who claims nothing.
    const eve = await waiter('Eve', r, true);
    await until(() => seesInWaitingRoom(bob, eve));
    // Sent directly on the conference, past the sender's middleware, so that the test can choose
    // the room. Here the room is right and the sender is not.
    await eve.waitingRoomConference()!.sendHvsysMessage(waitingId(bob), {
      type: HV_MSG_ADIMT_JOIN,
      roomId: r.meetingRoomId,
    });
    // And the owner itself naming a room that is not its meeting's.
    await owner.waitingRoomConference()!.sendHvsysMessage(waitingId(bob), {
      type: HV_MSG_ADIMT_JOIN,
      roomId: 'elsewhere',
    });
    await settle();
    expect(inMeeting(bob)).toBeUndefined();
    expect(inWaitingRoom(bob)).toBe(true);
    // The log lines tell the two reasons apart, so the test does not pass merely because a message
    // got lost.
    const lines = getLogLines();
    expect(
      lines.some((l) => l.includes(`ignored admit-join from ${waitingId(mallory)}: not host or owner`)),
    ).toBe(true);
    expect(lines.some((l) => l.includes("ignored admit-join into elsewhere: not this meeting's room"))).toBe(
      true,
    );
    expect(owner.alerts).toEqual([]);
  });

  /** A room of the account server, entered, unlocked. */
  async function serverRooms(): Promise<Rooms> {
    // The lock is read by the room's string id, so these tests need a room the account server
    // really knows.
    const server = bed.server!;
    const { token } = await server.signInByPasscode('olga@example.com');
    const created = (
      await server.call(
        'POST',
        'rooms',
        { name: 'Standup', password: '', meeting_lock: false, allow_join_before_host: true },
        token,
      )
    ).body;
    // The ids of the meeting and its waiting room come with the enter check, not with the creation
    // of the room.
    const entered = (await server.call('POST', `rooms/${created.string_id}/enter_check_v2`, { password: '' }))
      .body;
    return {
      meetingRoomId: entered.meeting_room_id,
      waitingRoomId: entered.waiting_room_id,
      stringId: created.string_id,
    };
  }
  /** The owner's account (signed in anew) locks the meeting at the account server. */
  async function lockElsewhere(r: Rooms) {
    // Goes straight to the account server, so no client's store learns of the lock from this step.
    const { token } = await bed.server!.signInByPasscode('olga@example.com');
    const patched = await bed.server!.call(
      'PATCH',
      `room_instance/${r.stringId}`,
      { auth: r.meetingRoomId, meeting_lock: true },
      token,
    );
    expect(patched.status).toBe(200);
  }

  it('reads the lock again from the account server on sync-state', async () => {
    const r = await serverRooms();
    const owner = await ownerIn(r, false);
    const bob = await waiter('Bob', r, false);
    await until(() => seesInWaitingRoom(owner, bob));
    // The starting value is checked first, so the change below can only come from reading the lock
    // again.
    expect(bob.state()['meeting-room'].meetingLocked).toBe(false);
    await lockElsewhere(r);
    owner.dispatch(sendHvsysMessage(waitingId(bob), bareHvsysMessage(HV_MSG_SYNC_STATE)));
    await until(() => bob.state()['meeting-room'].meetingLocked);
  });

  it('a new host reads the lock again: a lock set before it took over is the one it holds', async () => {
    const r = await serverRooms();
    const owner = await ownerIn(r, false);
    const bob = bed.client('Bob');
    enterCheck(bob, r, false, false, true);
    await bob.join(r.meetingRoomId, 'pw');
    // As in the host tests, the change comes only after the owner's role has been seen.
    await until(() => getParticipantById(bob.state(), owner.id())?.announcedRole === 'owner');
    await lockElsewhere(r);
    await changeHost(owner.conference()!, bob.id()!);
    // No sync-state is sent in this test: taking over the host role alone makes the client read
    // the lock.
    await until(() => bob.state()['meeting-room'].meetingLocked);
  });
});
