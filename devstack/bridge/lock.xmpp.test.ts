// The meeting lock held by the service, tried over the whole stack: a locked meeting's room admits
// only members, whom the bridge makes of those inside and of the waiters a host admits.
import { describe, expect, it } from 'vitest';
import { setMemberGrant } from '../../src/base/conference/leadGrant';
import { getLastConfInfo, getLeadGrant, getMemberGrant } from '../../src/base/conference/selectors';
import { getLogLines } from '../../src/base/logging';
import { until } from '../../src/base/conference/testing/storeClient';
import { connect, disconnect, setRoom } from '../../src/base/connection/actions';
import { admitWaitersMessage, BRIDGE_ENDPOINT_ID } from '../../src/base/conference/bridgeWire';
import { getLocalParticipant, WAITING_ROOM_PARTICIPANTS_SLICE } from '../../src/base/participants/functions';
import { changeHostMessage, HV_MSG_ADIMT_JOIN } from '../../src/meeting/messages/forms';
import { joinWaitingRoom, sendHvsysMessage } from '../../src/meeting/waiting-room/actions';
import { type EnteredClient, meetingStack } from './testing/meetingEntry.ts';

/**
 * One stack serves all the tests below, so a log check that should concern a single meeting has to
 * match on its room or participant id.
 */
const { said, rest, ownedRoom, entered, enter } = meetingStack();

const inMeeting = (c: EnteredClient) => Boolean(c.state()['infrastructure/conference'].conference);
const JOIN_ERROR = 'Failed to enter meeting. Please try again.';

/** Passes the enter check, then joins the meeting room as if nothing were locked. */
async function ignoresTheLock(name: string, stringId: string) {
  // The returned promise settles once an alert is there, so this helper fits only joins that are
  // expected to be refused.
  const c = await entered(name, stringId);
  c.dispatch(setRoom(c.entry.meeting_room_id, c.entry.password));
  await c.dispatch(connect());
  await until(() => c.alerts.at(-1));
  return c;
}

/** Passes the enter check of a locked meeting and waits in its waiting room. */
async function waiter(name: string, stringId: string) {
  // The waiting room's conference must exist before the local participant is read, as its id is
  // taken without a check for undefined. The id is added to the same client object, so the result
  // still works as an ordinary client.
  const c = await entered(name, stringId);
  c.dispatch(joinWaitingRoom(c.entry.waiting_room_id));
  await until(() => c.waitingRoomConference());
  return Object.assign(c, { waitingId: getLocalParticipant(c.state(), WAITING_ROOM_PARTICIPANTS_SLICE)!.id });
}

/**
 * Sends the two proofs of a right to the lock separately: the account token as its own argument,
 * the host's grant in the body. When no grant is passed the body has no host_grant key at all,
 * which the server logs differently from a wrong grant.
 */
const lockChange = (stringId: string, auth: string, meeting_lock: boolean, token = '', hostGrant = '') =>
  rest(
    'PATCH',
    `room_instance/${stringId}`,
    { auth, meeting_lock, ...(hostGrant ? { host_grant: hostGrant } : {}) },
    token,
  );

describe('a locked meeting', () => {
  it('refuses a client that ignores the lock with the join error; those inside stay and come back', async () => {
    const { stringId, token } = await ownedRoom();
    const owner = await enter('Olga', stringId, token);
    const ann = await enter('Ann', stringId);
    // Locked only after Ann is inside, so she has to be made a member by the change itself; the
    // waiters of the later tests become members by admission.
    expect((await lockChange(stringId, owner.entry.meeting_room_id, true, token)).status).toBe(200);

    const liar = await ignoresTheLock('Liar', stringId);
    // The entry did tell this client about the lock, so what stops it is the refusal at the room
    // and not its own good behaviour.
    expect(liar.entry.room_info.meeting_lock).toBe(true);
    expect(liar.alerts.at(-1)?.message).toBe(JOIN_ERROR);
    expect(inMeeting(liar)).toBe(false);
    expect(liar.state()['meeting-room'].reconnectState).not.toBe('ready');
    expect(inMeeting(ann)).toBe(true);

    // Over a new connection, as after a lost one: the bridge's grant for the next entry lets Ann in.
    await ann.dispatch(disconnect(true));
    await ann.join(ann.entry.meeting_room_id, ann.entry.password);
    expect(ann.alerts).toEqual([]);
    // Looked up before the forger tries, because a refusal of its grant could add a line naming
    // the same room.
    expect(said.some((l) => l.includes('refused') && l.includes(ann.entry.meeting_room_id))).toBe(false);

    // A grant the bridge never gave makes nobody a member.
    const forger = await entered('Forger', stringId);
    // Puts the invented grant in the store for this very room, so that it takes the place of one
    // the bridge would have given.
    forger.dispatch(setMemberGrant({ room: forger.entry.meeting_room_id, grant: 'made-up-grant' }));
    forger.dispatch(setRoom(forger.entry.meeting_room_id, forger.entry.password));
    await forger.dispatch(connect());
    await until(() => forger.alerts.at(-1));
    expect(forger.alerts.at(-1)?.message).toBe(JOIN_ERROR);
  });

  it('lets in the waiters the proved owner admits, one or all, and none a waiter admits', async () => {
    const { stringId, token } = await ownedRoom(true);
    const owner = await enter('Olga', stringId, token);
    await owner.joinWaitingRoom(owner.entry.waiting_room_id);
    await until(
      () => getLocalParticipant(owner.state(), WAITING_ROOM_PARTICIPANTS_SLICE)?.affiliation === 'owner',
    );
    // This test makes no lock change of its own; Eve's refusal shows that the room is locked
    // before anyone is admitted.
    const eve = await ignoresTheLock('Eve', stringId);
    expect(eve.alerts.at(-1)?.message).toBe(JOIN_ERROR);

    const wes = await waiter('Wes', stringId);
    const nia = await waiter('Nia', stringId);
    const tom = await waiter('Tom', stringId);
    // Wes sends the admission straight to the bridge, past any check in the client's own actions,
    // so the refusal has to come from the bridge.
    await wes
      .waitingRoomConference()!
      .sendEndpointMessage(BRIDGE_ENDPOINT_ID, admitWaitersMessage([nia.waitingId]));
    // Waiting for the refusal in the log proves the message was handled. Without it, Nia being
    // outside further down could just mean that the bridge had not got to it yet.
    await until(() =>
      said.find((l) => l.includes(`admission from ${wes.waitingId} refused: not the owner or the host`)),
    );

    owner.dispatch(sendHvsysMessage(wes.waitingId, { type: HV_MSG_ADIMT_JOIN }));
    await until(() => inMeeting(wes));
    // Nia is the one Wes tried to admit, and Tom was named by nobody; Wes being in shows that the
    // owner's admission has been carried out for him alone.
    expect(inMeeting(nia) || inMeeting(tom)).toBe(false);
    expect(nia.waitingRoomConference()).toBeTruthy();
    // Nor could they come in by themselves.
    expect([nia, tom].map((c) => getMemberGrant(c.state()))).toEqual([undefined, undefined]);

    // With no recipient the same message admits everyone still waiting.
    owner.dispatch(sendHvsysMessage(undefined, { type: HV_MSG_ADIMT_JOIN }));
    await until(() => inMeeting(nia) && inMeeting(tom));
    // Once in, an admitted waiter may come back over a new connection, as after a lost one.
    await wes.dispatch(disconnect(true));
    await wes.join(wes.entry.meeting_room_id, wes.entry.password);
    for (const c of [wes, nia, tom]) expect(c.alerts).toEqual([]);
  });
  it('lets in the waiters a host the owner named admits', async () => {
    const { stringId, token } = await ownedRoom();
    const owner = await enter('Olga', stringId, token);
    const bob = await enter('Bob', stringId);
    owner.conference()!.sendEndpointMessage(BRIDGE_ENDPOINT_ID, changeHostMessage(owner.id()!, bob.id()!));
    // A new host keeps the waiting room.
    await until(
      () => getLocalParticipant(bob.state(), WAITING_ROOM_PARTICIPANTS_SLICE)?.affiliation === 'admin',
    );
    // The owner's account sets the lock here, so the test turns only on Bob's right to admit, not
    // on a right to lock.
    expect((await lockChange(stringId, owner.entry.meeting_room_id, true, token)).status).toBe(200);
    const wes = await waiter('Wes', stringId);
    bob.dispatch(sendHvsysMessage(wes.waitingId, { type: HV_MSG_ADIMT_JOIN }));
    await until(() => inMeeting(wes));
    expect(wes.alerts).toEqual([]);
  });
});

describe('the lock at the account server', () => {
  it('changes only for the owner’s account or the grant of the host it names', async () => {
    const { stringId, token } = await ownedRoom();
    const owner = await enter('Olga', stringId, token);
    const bob = await enter('Bob', stringId);
    const gus = await enter('Gus', stringId);
    const auth = owner.entry.meeting_room_id;
    // Asks the server anew each time, so the checks see the stored lock and not merely the answer
    // to the change.
    const lockOf = async () => (await rest('GET', `room_instance/${stringId}/`, undefined)).body.meeting_lock;

    // Everyone inside knows the meeting's name; that is no right to lock it.
    expect((await lockChange(stringId, auth, true)).status).toBe(403);
    expect((await lockChange(stringId, auth, true, '', 'made-up-grant')).status).toBe(403);
    expect(await lockOf()).toBe(false);

    owner.conference()!.sendEndpointMessage(BRIDGE_ENDPOINT_ID, changeHostMessage(owner.id()!, bob.id()!));
    // The grant reaches Bob's store some time after the message is sent; until() hands back the
    // first value it finds.
    const bobsGrant = await until(() => getLeadGrant(bob.state()));
    // Someone else leaving takes nothing from the host.
    const lee = await enter('Lee', stringId);
    // Taken while Lee is still connected, since the check has to go on looking for this id after
    // the conference is left.
    const leeId = lee.id()!;
    const bridgeHas = () => leeId in (getLastConfInfo(owner.state())?.statuses ?? {});
    // Lee must first be seen in the statuses. Otherwise the wait for the id to be gone would pass
    // at once, before the bridge had known of Lee, and the leaving would not be tried.
    await until(bridgeHas);
    await lee.dispatch(disconnect());
    await until(() => !bridgeHas());
    // No token goes along: Bob's grant alone carries the change.
    expect((await lockChange(stringId, auth, true, '', bobsGrant)).status).toBe(200);
    expect(await lockOf()).toBe(true);
    expect((await ignoresTheLock('Liar', stringId)).alerts.at(-1)?.message).toBe(JOIN_ERROR);

    // The right goes with the host role.
    owner.conference()!.sendEndpointMessage(BRIDGE_ENDPOINT_ID, changeHostMessage(bob.id()!, gus.id()!));
    // Leads.issue drops the earlier host's grant before it makes the next, so once Gus has his,
    // Bob's is void and the 403 below does not depend on timing.
    const gusGrant = await until(() => getLeadGrant(gus.state()));
    expect((await lockChange(stringId, auth, false, '', bobsGrant)).status).toBe(403);
    expect((await lockChange(stringId, auth, false, '', gusGrant)).status).toBe(200);
    expect(inMeeting(await enter('Ned', stringId))).toBe(true);
    // The owner's account keeps its right after the role has moved from Bob to Gus.
    expect((await lockChange(stringId, auth, true, token)).status).toBe(200);

    const refusals = said.filter((l) => l.includes(`lock change of room ${stringId} refused`));
    // The list is exact in number and order: the try with neither proof, the made-up grant, then
    // Bob's after the role moved on. The four changes that were accepted leave no such line.
    expect(refusals).toEqual([
      `lock change of room ${stringId} refused: signed out, no host grant`,
      `lock change of room ${stringId} refused: host grant: not the host’s grant`,
      `lock change of room ${stringId} refused: host grant: not the host’s grant`,
    ]);
    // Whoever has a host's grant can change the lock, so no grant may show up in the log, not even
    // a refused one.
    for (const grant of ['made-up-grant', bobsGrant, gusGrant])
      expect(said.some((l) => l.includes(grant))).toBe(false);
    // Made host, neither tried to set the room's password, which only its owner may.
    expect(getLogLines().filter((l) => l.includes('setPassword failed'))).toEqual([]);
  });
});
