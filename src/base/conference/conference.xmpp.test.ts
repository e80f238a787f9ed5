/*
 * Runs store-backed clients against a real XMPP service and checks what each learns of the others:
 * presence, commands, messages, host controls, locks and the waiting room. A test acts through one
 * client, polls with `until` for the effect in another's state, then inspects the actions that
 * `of` returns. The registries are filled once for all tests, while rooms are new in each test and
 * clients are disconnected after it. Checks that something did not happen mostly rely on order:
 * the forbidden request goes first, a permitted one follows, and the absence is judged once the
 * latter has arrived.
 */
import { afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import WebSocket from 'ws';
import * as connectionTypes from '../vocabulary/connection';
import { connect, disconnect, setPassword, setRoom } from '../connection/actions';
import { getLocalParticipant, getParticipantById } from '../participants/functions';
import { getMuteStateTransition } from '../participants/muteState';
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import * as C from '../vocabulary/conference';
import * as V from '../vocabulary/participants';
import * as WR from '../waiting-room/actions';
import * as WRT from '../vocabulary/waitingRoom';
import { BRIDGE_ENDPOINT_ID, commandElements } from '../xmpp/wire';
import type { Conference } from './Conference';
import {
  CONFERENCE_ERRORS,
  CONFERENCE_EVENTS,
  CONTROL,
  GRID_PIN_COMMAND,
  MODERATOR_ROLE,
  RAISE_HAND_COMMAND,
  ROLE_COMMAND,
  SEND_ALL_UPLOADED_FILES_COMMAND,
  SEND_MEETING_FILE_COMMAND,
  SPEAKING_REQUEST_REJECTED_COMMAND,
} from './constants';
import { getCurrentConference } from './selectors';
import { changeHost, registerConference, registerWaitingRoomConference } from './index';
import { meetingClients } from './testing/joinedClient';
import { rawClient } from './testing/rawClient';
import { storeClient, until } from './testing/storeClient';

// An existing global WebSocket is left in place; the `ws` one only fills the gap where the runtime
// has none.
(globalThis as any).WebSocket ??= WebSocket;

const { newRoom, joined, client, disconnectAll } = meetingClients();

beforeAll(() => {
  // The reset comes before the registrations, so whatever the imports may have put into the
  // registries is gone and nothing is registered twice.
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerConference();
  registerWaitingRoomConference();
});

afterEach(disconnectAll);

describe('the meeting conference between real clients', () => {
  it('reports join, names, roles and leave from each own presence', async () => {
    const room = newRoom();
    const a = await joined(room, 'Alice');
    const b = await joined(room, 'Bob');
    expect(a.of(connectionTypes.CONNECTION_ESTABLISHED)).toHaveLength(1);
    expect(a.state()['infrastructure/conference'].dataChannelOpend).toBe(true);
    // The first to enter a new room becomes its owner and moderator. Bob, entering second, is
    // expected to be a plain participant further down.
    expect(getLocalParticipant(a.state())).toMatchObject({
      id: a.id,
      name: 'Alice',
      role: MODERATOR_ROLE,
      affiliation: 'owner',
    });
    // Bob's join resolves on his own side, so Alice may not have processed his presence yet and
    // has to be polled.
    await until(() => getParticipantById(a.state(), b.id)?.name === 'Bob');
    expect(getParticipantById(b.state(), a.id)).toMatchObject({ name: 'Alice', role: MODERATOR_ROLE });
    expect(getParticipantById(a.state(), b.id)?.role).toBe('participant');

    b.dispatch(V.localParticipantInfoChanged('Robert'));
    await until(() => getParticipantById(a.state(), b.id)?.name === 'Robert');

    await b.dispatch(disconnect());
    await until(() => !getParticipantById(a.state(), b.id));
    expect(a.of(V.PARTICIPANT_LEFT).map((x) => x.participant.id)).toContain(b.id);
    // A disconnect without an argument is no reconnect; the flush test further down passes true
    // and expects the opposite.
    expect(b.of(connectionTypes.CONNECTION_DISCONNECTED)[0].isReconnect).toBe(false);
    // Once out of the room the local record drops the id it had there and goes back to the
    // placeholder 'local'.
    expect(getLocalParticipant(b.state())?.id).toBe('local');
  });

  it('carries every command with its values and attributes, kept and once', async () => {
    const room = newRoom();
    const a = await joined(room, 'A');
    const b = await joined(room, 'B');
    // Each entry is the command name, its values and the sender's id, in the order of arrival.
    const heard: [string, unknown, string][] = [];
    for (const name of [
      'avatar-url',
      'info',
      'role',
      RAISE_HAND_COMMAND,
      'speaking-request',
      'sharing-heart-beat',
      SEND_MEETING_FILE_COMMAND,
      SEND_ALL_UPLOADED_FILES_COMMAND,
    ]) {
      a.conference.addCommandListener(name, (values, sender) => heard.push([name, values, sender]));
    }
    // The ampersands and angle brackets must survive being written as XML attributes. All values
    // are text, because attributes can carry nothing else.
    const file = {
      fileId: 'f1',
      fileName: 'a & <b>.pdf',
      fileSize: '12',
      fileURL: 'http://x/y?a=1&b=2',
      timestamp: '9',
    };
    // A client does not hear its own commands back.
    await a.conference.sendCommandOnce(SEND_MEETING_FILE_COMMAND, { attributes: file });
    await b.conference.sendCommand('avatar-url', { value: 'http://img/a.png' });
    await b.conference.sendCommand('info', { attributes: { os: 'a', v: '240' } });
    await b.conference.sendCommand(ROLE_COMMAND, { attributes: { role: 'host' } });
    // B sends more presences after this one, and a command sent once must not ride along in them.
    // The exact counts below would catch a repeat.
    await b.conference.sendCommandOnce('sharing-heart-beat', {});
    await b.conference.sendCommandOnce(SEND_MEETING_FILE_COMMAND, { attributes: file });
    await b.conference.sendCommandOnce(SEND_ALL_UPLOADED_FILES_COMMAND, {
      attributes: { files: JSON.stringify([file]) },
    });
    await b.conference.sendCommand(RAISE_HAND_COMMAND, { attributes: { type: 'raise' } });
    await b.conference.sendCommandOnce('speaking-request', {});
    // The speaking request is B's last send and a sender's stanzas keep their order, so everything
    // before it has arrived by now.
    await until(() => a.of(V.PARTICIPANT_REQUESTS_TO_SPEAK).length);

    const once = (n: string) => heard.filter(([name]) => name === n);
    // A sent the same file command itself, yet the single entry is B's: neither an own echo nor a
    // repeat is allowed.
    expect(once(SEND_MEETING_FILE_COMMAND)).toEqual([
      [SEND_MEETING_FILE_COMMAND, { attributes: file }, b.id],
    ]);
    // The list of files travels as one JSON text in a single attribute and has to be parsed again
    // by whoever listens.
    expect(JSON.parse((once(SEND_ALL_UPLOADED_FILES_COMMAND)[0][1] as any).attributes.files)).toEqual([file]);
    expect(once('sharing-heart-beat')).toHaveLength(1);
    // A kept command may be heard again with each later presence, so only its latest value is
    // checked and not how often it came.
    expect(once('avatar-url').at(-1)?.[1]).toEqual({ value: 'http://img/a.png' });
    // The participant record holds converted values: the version '240' becomes the number 240, the
    // role 'host' becomes `host: true` and the type 'raise' becomes `raise: true`.
    expect(getParticipantById(a.state(), b.id)).toMatchObject({
      avatarURL: 'http://img/a.png',
      os: 'a',
      version: 240,
      host: true,
      raise: true,
    });
    // The raised hand is still in B's presence when the speaking request follows, but only the
    // change raises an action, so there is exactly one.
    expect(a.of(V.PARTICIPANT_RAISE_HAND)).toEqual([
      expect.objectContaining({ participantId: b.id, raise: true }),
    ]);
    expect(a.of(V.PARTICIPANT_REQUESTS_TO_SPEAK)[0].participantId).toBe(b.id);

    b.conference.removeCommand(RAISE_HAND_COMMAND);
    await b.conference.sendCommand(RAISE_HAND_COMMAND, { attributes: { type: 'lower' } });
    await until(() => getParticipantById(a.state(), b.id)?.raise === false);
    // The name change makes B send yet another presence. Once A shows 'B2', a heartbeat wrongly
    // kept in B's presence would have been counted a second time.
    b.conference.removeCommand('info');
    await b.conference.setDisplayName('B2');
    await until(() => getParticipantById(a.state(), b.id)?.name === 'B2');
    expect(once('sharing-heart-beat')).toHaveLength(1);
  });

  it('shows one who joins later the hands already up', async () => {
    const room = newRoom();
    const a = await joined(room, 'A');
    const b = await joined(room, 'B');
    await b.conference.sendCommand(RAISE_HAND_COMMAND, { attributes: { type: 'raise' } });
    // The hand has to be in B's presence at the room before C enters, or C would simply hear it
    // being raised.
    await until(() => getParticipantById(a.state(), b.id)?.raise);
    const c = await joined(room, 'C');
    // No polling here: a room sends a newcomer the presences of those inside before its own, so C
    // knows of B's hand by the time its join resolves.
    expect(getParticipantById(c.state(), b.id)?.raise).toBe(true);
    expect(getParticipantById(c.state(), a.id)?.raise).toBeFalsy();
  });

  it('delivers endpoint, broadcast, HVSYS and chat messages, and drops bridge messages without a bridge', async () => {
    const room = newRoom();
    const a = await joined(room, 'A');
    const b = await joined(room, 'B');
    const c = await joined(room, 'C');
    await until(() => getParticipantById(a.state(), c.id));
    // The receiver's id is put in front of the event's own arguments, so one list can show both
    // who got a message and from whom.
    const got = { endpoint: [] as unknown[][], chat: [] as unknown[][], priv: [] as unknown[][] };
    for (const x of [b, c]) {
      x.conference.on(CONFERENCE_EVENTS.ENDPOINT_MESSAGE_RECEIVED, (...args: unknown[]) =>
        got.endpoint.push([x.id, ...args]),
      );
      x.conference.on(CONFERENCE_EVENTS.MESSAGE_RECEIVED, (...args: unknown[]) =>
        got.chat.push([x.id, ...args]),
      );
      x.conference.on(CONFERENCE_EVENTS.PRIVATE_MESSAGE_RECEIVED, (...args: unknown[]) =>
        got.priv.push([x.id, ...args]),
      );
    }
    const ownEcho: string[] = [];
    a.conference.on(CONFERENCE_EVENTS.ENDPOINT_MESSAGE_RECEIVED, (_from: string, text: string) =>
      ownEcho.push(text),
    );
    // A message to an occupant who is not there would come back from the service as an error, so
    // an empty list shows that it was never sent.
    const errors: string[] = [];
    a.conference.on(CONFERENCE_EVENTS.CONFERENCE_ERROR, (_name: string, text: string) => errors.push(text));
    await a.conference.sendEndpointMessage(BRIDGE_ENDPOINT_ID, '{"method":"update-client-info"}');
    await a.conference.sendEndpointMessage(b.id, '{"to":"b"}');
    await a.conference.broadcastEndpointMessage('{"type":"quorlane-app-msg","method":"change-res"}');
    await a.conference.sendHvsysMessage(c.id, { type: 'private-file', file: { fileId: '1' } });
    await a.conference.sendHvsysMessage(undefined, { type: 'end-meeting' });
    await a.conference.sendTextMessage('hello all');
    await a.conference.sendPrivateTextMessage(c.id, 'psst');
    // The private text is sent last, and the group text must have reached both B and C, which
    // makes two chat entries.
    await until(() => got.priv.length && b.of(C.HVSYS_MESSAGE_RECEIVED).length && got.chat.length === 2);

    expect(got.endpoint).toEqual(
      expect.arrayContaining([
        [b.id, a.id, '{"to":"b"}'],
        [b.id, a.id, '{"type":"quorlane-app-msg","method":"change-res"}'],
        [c.id, a.id, '{"type":"quorlane-app-msg","method":"change-res"}'],
      ]),
    );
    // `arrayContaining` tolerates extras, so the count is what rules them out: one message to B
    // alone plus one broadcast to two receivers makes three. C must not see the one addressed to
    // B.
    expect(got.endpoint).toHaveLength(3);
    // The sender does not hear its own broadcast back.
    expect(ownEcho).toEqual([]);
    // What is not sent to the missing bridge earns no error from the service either.
    expect(errors).toEqual([]);
    // C gets the message meant for it and the one for everyone, in the order they were sent.
    expect(c.of(C.HVSYS_MESSAGE_RECEIVED).map((x) => [x.id, x.data])).toEqual([
      [a.id, { type: 'private-file', file: { fileId: '1' } }],
      [a.id, { type: 'end-meeting' }],
    ]);
    expect(b.of(C.HVSYS_MESSAGE_RECEIVED).map((x) => x.data.type)).toEqual(['end-meeting']);
    // A system message to everyone also reaches its sender, unlike an endpoint broadcast. The
    // private one to C does not come back to A.
    expect(a.of(C.HVSYS_MESSAGE_RECEIVED).map((x) => x.data.type)).toEqual(['end-meeting']);
    // The timestamp differs from run to run, so only its type is compared.
    expect(got.chat.map(([to, id, text, ts, nick]) => [to, id, text, typeof ts, nick])).toEqual(
      expect.arrayContaining([
        [b.id, a.id, 'hello all', 'number', 'A'],
        [c.id, a.id, 'hello all', 'number', 'A'],
      ]),
    );
    expect(got.priv.map(([to, id, text]) => [to, id, text])).toEqual([[c.id, a.id, 'psst']]);
  });

  it('raises host controls from the owner and ignores forged ones', async () => {
    const room = newRoom();
    const host = await joined(room, 'Host');
    const b = await joined(room, 'B');
    const c = await joined(room, 'C');
    await until(() => getParticipantById(c.state(), b.id));
    // `on` is the step from unmuted to muted, and `same` a step that changes nothing. Both travel
    // with the control and must arrive unchanged.
    const on = getMuteStateTransition(false, true);
    const same = getMuteStateTransition(true, true);

    // B is neither owner nor host: every control it sends is dropped everywhere.
    await b.conference.sendControl(undefined, {
      type: CONTROL.MUTE_ALL,
      startAudioMutedTransition: on,
      allowAudioUnmutedTransition: same,
    });
    await b.conference.sendControl(c.id, { type: CONTROL.MUTE_PARTICIPANT, id: c.id, muteAudio: true });
    // Besides the two controls, B tries to make itself host and to announce a mute policy, so all
    // the ways to lead used in this test are also tried by one who may not.
    await changeHost(b.conference, b.id);
    await b.conference.sendCommand('mute-policy', {
      attributes: { mutedAll: 'true', startAudioMuted: 'true', allowAudioUnmuted: 'false' },
    });

    host.dispatch(V.muteAll(on, same));
    host.dispatch(V.muteParticipant(c.id, true, true));
    host.dispatch(V.setMutePolicy({ mutedAll: true, startAudioMuted: true, allowAudioUnmuted: false }));
    // An unknown control type must be passed over without stopping the one sent right after it.
    await host.conference.sendControl(undefined, { type: 'no-such-control' });
    await host.conference.sendControl(undefined, { type: CONTROL.START_RECORDING });
    // The host acts after B's forged requests have gone out, so waiting for the host's last
    // control gives those their chance to show up before their absence is checked.
    await until(() => c.of(V.START_RECORDING).length && c.of(V.SET_MUTE_POLICY_RECEIVED).length);

    // Exactly one action, and it carries the host's id: B's own mute-all, sent earlier with the
    // same transitions, would have made a second.
    expect(c.of(V.HOST_MUTED_ALL)).toEqual([
      expect.objectContaining({
        id: host.id,
        startAudioMutedTransition: on,
        allowAudioUnmutedTransition: same,
      }),
    ]);
    // The host's own store raises the action too, so the sender applies its mute-all like everyone
    // else.
    expect(host.of(V.HOST_MUTED_ALL).map((x) => x.id)).toEqual([host.id]);
    expect(c.of(V.HOST_MUTED_PARTICIPANT)).toEqual([
      expect.objectContaining({ host: host.id, id: c.id, muteVideo: true, muteAudio: true }),
    ]);
    // The control names C, and B must not act on a mute meant for someone else.
    expect(b.of(V.HOST_MUTED_PARTICIPANT)).toHaveLength(0);
    expect(c.of(V.SET_MUTE_POLICY_RECEIVED).map((x) => x.policy)).toEqual([
      { mutedAll: true, startAudioMuted: true, allowAudioUnmuted: false },
    ]);
    // B's attempt to hand the role to itself has changed nothing for C.
    expect(c.of(V.HOST_CHANGED)).toHaveLength(0);
    expect(c.of(V.START_RECORDING).map((x) => x.id)).toEqual([host.id]);

    // The owner hands the host role to B; B announces it itself and others see B as host.
    await changeHost(host.conference, b.id);
    // C learns of the new host from B's presence, not from the owner's request, so this waits for
    // B to have received the request and announced itself.
    await until(() => getParticipantById(c.state(), b.id)?.host);
    expect(c.of(V.HOST_CHANGED).map((x) => x.participant.id)).toEqual([b.id]);

    // Handed on to C, B steps down by its own announcement.
    await changeHost(host.conference, c.id);
    await until(() => getParticipantById(host.state(), c.id)?.host);
    // C's announcement and B's stepping down come from two different clients in no fixed order,
    // hence a wait for each.
    await until(() => getParticipantById(c.state(), b.id)?.host === false);
    expect(getParticipantById(c.state(), b.id)?.announcedRole).toBe('participant');
  });

  it("acts on a speaking request's rejection and a participant's mute only where they name the local one, and from a host or owner", async () => {
    const room = newRoom();
    const host = await joined(room, 'Host');
    const b = await joined(room, 'B');
    const c = await joined(room, 'C');
    await until(() => getParticipantById(c.state(), b.id) && getParticipantById(b.state(), c.id));
    // Both requests go to the whole room and name their target inside, so each receiver has to
    // compare that id with its own.
    const reject = (id: string) => ({ attributes: { participantId: id } });
    const mute = (id: string) => ({ type: CONTROL.MUTE_PARTICIPANT, id, muteAudio: true });

    // B is neither host nor owner. Its requests name C correctly, so only the check of the sender
    // can stop them.
    await b.conference.sendCommandOnce(SPEAKING_REQUEST_REJECTED_COMMAND, reject(c.id));
    await b.conference.sendControl(undefined, mute(c.id));
    // The host's requests for B also reach C, and those for C also reach B. Each client must pick
    // out the one that names it.
    await host.conference.sendCommandOnce(SPEAKING_REQUEST_REJECTED_COMMAND, reject(b.id));
    await host.conference.sendControl(undefined, mute(b.id));
    await host.conference.sendCommandOnce(SPEAKING_REQUEST_REJECTED_COMMAND, reject(c.id));
    await host.conference.sendControl(undefined, mute(c.id));
    await until(() => c.of(V.SPEAKING_REQUEST_REJECTED).length && c.of(V.HOST_MUTED_PARTICIPANT).length);
    await until(() => b.of(V.SPEAKING_REQUEST_REJECTED).length && b.of(V.HOST_MUTED_PARTICIPANT).length);

    for (const [x, rejected, muted] of [
      [b, b.id, b.id],
      [c, c.id, c.id],
    ] as const) {
      // One rejection each: C would show two if it had believed B, and its own id and B's if it
      // had ignored the name in the request.
      expect(x.of(V.SPEAKING_REQUEST_REJECTED).map((a) => a.participantId)).toEqual([rejected]);
      // The host's id is checked as well, so B's forged mute cannot stand in for the real one.
      expect(x.of(V.HOST_MUTED_PARTICIPANT).map((a) => [a.host, a.id])).toEqual([[host.id, muted]]);
    }
  });

  it("carries the host's other requests: unmuting, a remote mute, the recording policy, the view and the pin", async () => {
    const room = newRoom();
    const host = await joined(room, 'Host');
    const b = await joined(room, 'B');
    await until(() => getParticipantById(b.state(), host.id) && getParticipantById(host.state(), b.id));
    // `off` is the step from muted to unmuted, the reverse of the transition used for muting all.
    const off = getMuteStateTransition(true, false);
    const same = getMuteStateTransition(false, false);
    const hostSeenByB = () => getParticipantById(b.state(), host.id);

    host.dispatch(V.unmuteAll(off, same));
    host.dispatch(V.allowParticipantUnmute(false));
    host.dispatch(V.muteRemoteParticipant(b.id));
    // The host menu's camera item asks for the camera only.
    host.dispatch(V.muteParticipant(b.id, true, false));
    host.dispatch(V.setRecordingPolicy([b.id]));
    host.dispatch(V.viewUpdate('grid'));
    host.dispatch(V.pinParticipant(b.id));
    // The pin is dispatched last. Two mutes are expected, one from each of the two mute dispatches
    // above, so waiting for the first alone would be too early.
    await until(
      () =>
        b.of(V.HOST_UNMUTED_ALL).length &&
        b.of(V.HOST_ALLOW_PARTICIPANT_UNMUTE).length &&
        b.of(V.HOST_MUTED_PARTICIPANT).length === 2 &&
        hostSeenByB()?.pinme,
    );
    expect(b.of(V.HOST_UNMUTED_ALL)).toEqual([
      expect.objectContaining({
        id: host.id,
        startAudioMutedTransition: off,
        allowAudioUnmutedTransition: same,
      }),
    ]);
    // Unmuting all is an action of its own and must not also arrive as a mute-all with other
    // transitions.
    expect(b.of(V.HOST_MUTED_ALL)).toEqual([]);
    expect(b.of(V.HOST_ALLOW_PARTICIPANT_UNMUTE)).toEqual([
      expect.objectContaining({ id: host.id, allow: false }),
    ]);
    // A remote mute asks for the microphone only.
    expect(b.of(V.HOST_MUTED_PARTICIPANT)).toEqual([
      expect.objectContaining({ host: host.id, id: b.id, muteVideo: false, muteAudio: true }),
      expect.objectContaining({ host: host.id, id: b.id, muteVideo: true, muteAudio: false }),
    ]);
    // These three are read from the host's participant record, where B keeps what the host
    // announces, and not from separate actions.
    expect(hostSeenByB()).toMatchObject({ allowedRecordingIds: [b.id], view: 'grid', pinme: true });

    // Unpinning takes the pin out of the host's presence and says its view again.
    host.dispatch(V.pinParticipant(null));
    // The flag must turn to false and not just stay as it was: B has to notice that the pin is
    // missing from the host's next presence.
    await until(() => hostSeenByB()?.pinme === false);
    expect(hostSeenByB()?.view).toBe('grid');
    // One who joins later reads the view, and no pin, from the host's presence.
    const c = await joined(room, 'C');
    // `until` hands back the value it waited for, so this is C's record of the host as first seen.
    const hostSeenByC = await until(() => getParticipantById(c.state(), host.id));
    expect(hostSeenByC).toMatchObject({ view: 'grid', pinme: false });
  });

  it('carries the own announcements made in the meeting: a new picture, the client version, the grid pins', async () => {
    const room = newRoom();
    const a = await joined(room, 'Alice');
    const b = await joined(room, 'Bob');
    await until(() => getParticipantById(b.state(), a.id));
    const pins: string[][] = [];
    // Each announcement carries the full list of pinned ids as JSON text. Without the attribute
    // 'null' is parsed, which is why the polls below read the length with `?.`.
    b.conference.addCommandListener(GRID_PIN_COMMAND, (values, from) => {
      if (from === a.id) pins.push(JSON.parse(values.attributes?.ids ?? 'null'));
    });

    // A picture alone leaves the name as it was, for those who join later too.
    a.dispatch(V.localParticipantInfoChanged(undefined, undefined, undefined, 'http://img/a2.png'));
    // The version goes out as a number and is expected back as a number, although it travels as
    // text.
    a.dispatch(V.versionInfo(a.conference, 'a', 302));
    a.dispatch(V.gridViewPinParticipant(b.id));
    // No occupant has the id 'carol'. Pins are carried as ids, whether or not someone in the room
    // bears them.
    a.dispatch(V.gridViewPinParticipant('carol'));
    await until(() => pins.at(-1)?.length === 2);
    // The list goes from two ids to one. Checking that 'carol' is left shows that the right pin
    // was taken out.
    a.dispatch(V.gridViewUnPinParticipant(b.id));
    await until(() => pins.at(-1)?.length === 1);
    expect(pins.at(-1)).toEqual(['carol']);
    expect(getParticipantById(b.state(), a.id)).toMatchObject({
      name: 'Alice',
      avatarURL: 'http://img/a2.png',
      os: 'a',
      version: 302,
    });
    const c = await joined(room, 'Carol');
    // The later joiner never heard the picture being changed; it must find it, beside the
    // unchanged name, in Alice's current presence.
    await until(() => getParticipantById(c.state(), a.id)?.avatarURL);
    expect(getParticipantById(c.state(), a.id)).toMatchObject({
      name: 'Alice',
      avatarURL: 'http://img/a2.png',
    });
  });

  it('an owner handed the host role back keeps announcing itself owner, and the host steps down', async () => {
    const room = newRoom();
    const owner = await joined(room, 'Owner');
    const b = await joined(room, 'B');
    const c = await joined(room, 'C');
    await owner.conference.sendCommand(ROLE_COMMAND, { attributes: { role: 'owner' } });
    // C must have seen the owner's announcement before the role moves, so that the later check is
    // about what the hand-back did to it.
    await until(() => getParticipantById(c.state(), owner.id)?.announcedRole === 'owner');
    await changeHost(owner.conference, b.id);
    await until(() => getParticipantById(c.state(), b.id)?.host);

    // The owner names itself as the new host. This is the special case: a plain participant in its
    // place would announce itself as host.
    await changeHost(owner.conference, owner.id);
    // B gives up the role by its own announcement, so this also shows that the request reached B.
    await until(() => getParticipantById(c.state(), b.id)?.announcedRole === 'participant');
    // A later presence of the owner's arrives after any it sent on the hand-back.
    owner.dispatch(V.localParticipantInfoChanged('Owner 2'));
    await until(() => getParticipantById(c.state(), owner.id)?.name === 'Owner 2');
    // The owner leads by being owner, so `host` stays false and the announced role is not replaced
    // by 'host'.
    expect(getParticipantById(c.state(), owner.id)).toMatchObject({ announcedRole: 'owner', host: false });
  });

  it('locks a room with a password: a wrong one fails as password-required, the right one joins', async () => {
    const room = newRoom();
    const a = await joined(room, 'A');
    await getCurrentConference(a.state())!.lock('s3cret');
    // The one who locks keeps the password in its own state as well as the flag.
    expect(a.state()['infrastructure/conference']).toMatchObject({ locked: true, password: 's3cret' });

    const b = client();
    b.dispatch(setRoom(room, 'wrong'));
    await b.dispatch(connect());
    const failed = await until(() => b.of(C.CONFERENCE_FAILED)[0]);
    // `recoverable` marks a failure after which the same conference object can be joined again, as
    // is done below with the right password.
    expect(failed.error).toMatchObject({ name: CONFERENCE_ERRORS.PASSWORD_REQUIRED, recoverable: true });
    const heard: string[] = [];
    // The listener sits on the conference before the second try. If the failed join left handlers
    // behind that the second one adds to, each text would be heard twice.
    failed.conference.on(CONFERENCE_EVENTS.MESSAGE_RECEIVED, (_id: string, text: string) => heard.push(text));
    await b.dispatch(setPassword(failed.conference, failed.conference.join, 's3cret'));
    await until(() => b.of(C.CONFERENCE_JOINED).length);
    // A room passes group texts only to those inside, so A waits to see B before it writes.
    await until(() => getParticipantById(a.state(), failed.conference.myUserId()));
    // The second try hears the room as one client, each message once.
    await a.conference.sendTextMessage('one');
    await a.conference.sendTextMessage('two');
    // A second copy of 'one' would come before 'two', so by now it would be in the list.
    await until(() => heard.includes('two'));
    expect(heard).toEqual(['one', 'two']);
  });

  it('flushes a message sent right before disconnect, and disconnects without a connection', async () => {
    const room = newRoom();
    const a = await joined(room, 'A');
    const b = await joined(room, 'B');
    // The send is deliberately not awaited: the disconnect has to start while the message may
    // still be on its way and must let it out first.
    void b.conference.sendHvsysMessage(undefined, { type: 'end-meeting' });
    await b.dispatch(disconnect(true));
    await until(() => a.of(C.HVSYS_MESSAGE_RECEIVED).length);
    expect(b.of(connectionTypes.CONNECTION_DISCONNECTED).map((x) => x.isReconnect)).toEqual([true]);

    // A client that never connected has nothing to close, but its store still has to report the
    // disconnect, exactly once.
    const lone = storeClient();
    await lone.dispatch(disconnect());
    expect(lone.of(connectionTypes.CONNECTION_DISCONNECTED)).toHaveLength(1);
  });

  it('runs the waiting room as a twin with its own action types', async () => {
    const room = newRoom();
    // The owner sits in a meeting of its own and in the waiting room at once, so both conferences
    // live side by side in one store.
    const owner = await joined(newRoom(), 'Owner');
    owner.dispatch(WR.setRoom(room));
    await owner.dispatch(WR.connect());
    const guest = client();
    guest.dispatch(WR.setRoom(room));
    guest.store.subscribe(() => {});
    await guest.dispatch(WR.connect());
    await until(() => owner.of(WRT.CONFERENCE_JOINED).length && guest.of(WRT.CONFERENCE_JOINED).length);
    // Each twin keeps its conference in its own slice of the state, here the one under
    // 'waiting-room/conference'.
    const wrOwner = owner.state()['waiting-room/conference'].conference as Conference;
    const wrGuest = guest.state()['waiting-room/conference'].conference as Conference;
    // The guest should know the owner's role before the admission message comes. The third
    // argument makes the lookup use the waiting room's participants instead of the meeting's.
    await wrOwner.sendCommand(ROLE_COMMAND, { attributes: { role: 'owner' } });
    await until(
      () =>
        getParticipantById(guest.state(), wrOwner.myUserId(), 'waiting-room/participants')?.role === 'owner',
    );
    await wrOwner.sendHvsysMessage(wrGuest.myUserId(), { type: 'admit-join', roomId: 'x' });
    await until(() => guest.of(WRT.HVSYS_MESSAGE_RECEIVED).length);
    expect(guest.of(WRT.HVSYS_MESSAGE_RECEIVED)[0]).toMatchObject({
      id: wrOwner.myUserId(),
      data: { type: 'admit-join', roomId: 'x' },
    });
    // The guest never entered a meeting, so a meeting action here would mean that the waiting room
    // reports under the wrong types.
    expect(guest.of(C.HVSYS_MESSAGE_RECEIVED)).toHaveLength(0);
    // The owner joined two conferences, yet only the meeting counts under the meeting's own action
    // type.
    expect(owner.of(C.CONFERENCE_JOINED)).toHaveLength(1);
    await guest.dispatch(WR.disconnect());
    expect(guest.of(WRT.CONNECTION_DISCONNECTED)).toHaveLength(1);
  });
});

describe('a waiting room beside the meeting', () => {
  // Ids are nicks and unique only within one room. The raw client waits under B's id, so a handler
  // that goes by the id alone would change B in the meeting.
  it("raises no hand and asks no word in the meeting for one who waits under a participant's id", async () => {
    const meeting = newRoom();
    const waiting = newRoom();
    const owner = await joined(meeting, 'Owner');
    const b = await joined(meeting, 'B');
    owner.dispatch(WR.setRoom(waiting));
    await owner.dispatch(WR.connect());
    await until(() => owner.of(WRT.CONFERENCE_JOINED).length && getParticipantById(owner.state(), b.id));
    const raw = await rawClient(inject('xmppWsUrl'), inject('xmppDomain'));
    try {
      const said = new Map([
        [RAISE_HAND_COMMAND, { attributes: { type: 'raise' } }],
        ['speaking-request', {}],
      ]);
      // Both commands are part of the joining presence itself. Once the owner lists the waiter,
      // they have arrived too.
      await raw.join(raw.room(waiting), b.id, ...commandElements(said));
      await until(() => getParticipantById(owner.state(), b.id, 'waiting-room/participants'));
      // Neither B's record nor the meeting's actions may show a trace of what was said in the
      // other room.
      expect(getParticipantById(owner.state(), b.id)?.raise).toBeFalsy();
      expect(owner.of(V.PARTICIPANT_REQUESTS_TO_SPEAK)).toEqual([]);
    } finally {
      await raw.stop();
    }
  });
});

describe('joining and leaving around the edges', () => {
  it('reports no failure for a connection the user gave up while it was still connecting', async () => {
    const c = client();
    c.dispatch(setRoom(newRoom()));
    // Not awaited, so the disconnect below falls into the middle of connecting.
    const connecting = c.dispatch(connect());
    await c.dispatch(disconnect());
    // The abandoned attempt still has to settle without throwing, and only then can its failure or
    // join be ruled out.
    await connecting;
    expect(c.of(connectionTypes.CONNECTION_FAILED)).toEqual([]);
    expect(c.of(C.CONFERENCE_JOINED)).toEqual([]);
    expect(c.of(connectionTypes.CONNECTION_DISCONNECTED)).toHaveLength(1);
  });

  it('gives a client that set nothing of itself before the join its own record under its id', async () => {
    const c = client();
    c.dispatch(setRoom(newRoom()));
    await c.dispatch(connect());
    await until(() => c.of(C.CONFERENCE_JOINED).length);
    const id = getCurrentConference(c.state())!.myUserId();
    // With no name or picture set beforehand there was little to start the record from, yet it
    // must carry the id given by the room and not the placeholder. As the first one in, the client
    // is the owner.
    expect(getLocalParticipant(c.state())).toMatchObject({ id, local: true, affiliation: 'owner' });
  });

  it('joins a room whose name holds address characters as a room of this service', async () => {
    // The @ and the slash would split an address into user, host and resource, and a space is not
    // allowed in its first part. Taken as it is, this name would point at another host.
    const room = `${newRoom()}@elsewhere.example/x y`;
    const a = await joined(room, 'A');
    // The second client must turn the same name into the same address, or the two would not meet.
    const b = await joined(room, 'B');
    expect(a.conference.room.endsWith(`@conference.${inject('xmppDomain')}`)).toBe(true);
    await until(() => getParticipantById(a.state(), b.id)?.name === 'B');
  });

  it('sends names and texts without the characters XML forbids, and keeps its stream', async () => {
    const room = newRoom();
    // The name holds two control characters, a non-character and half a surrogate pair. Without
    // those four, 'Anna' is left.
    const a = await joined(room, 'A\u0000n\u001bn\ufffe\ud800a');
    const b = await joined(room, 'B');
    await until(() => getParticipantById(b.state(), a.id)?.name === 'Anna');
    const heard: string[] = [];
    b.conference.on(CONFERENCE_EVENTS.MESSAGE_RECEIVED, (_id: string, text: string) => heard.push(text));
    // One such character makes the XML ill-formed, on which a service closes the whole stream, so
    // a single text could end the meeting for its sender. Here 'xy' remains.
    await a.conference.sendTextMessage('x\u0007y\uffff');
    await a.conference.sendCommand('avatar-url', { value: 'http://img/\u0001a.png' });
    await until(() => heard.length && getParticipantById(b.state(), a.id)?.avatarURL);
    expect(heard).toEqual(['xy']);
    expect(getParticipantById(b.state(), a.id)?.avatarURL).toBe('http://img/a.png');
    // The stream survived the name, the text and the command value alike.
    expect(a.of(connectionTypes.CONNECTION_FAILED)).toEqual([]);
  });

  // The service compares and echoes room addresses in their prepared form.
  it.each([
    ['Straße', 'STRASSE'],
    ['ＦＵＬＬ', 'full'],
    ['ﬁle', 'FILE'],
    ['ΟΔΟΣ', 'οδος'],
    ['Upper', 'uPPER'],
  ])('joins a room named %s, the same room as %s', async (first, second) => {
    // A new serial is put behind both names, so each pair gets a room of its own while the names
    // still differ only in the part under test.
    const serial = newRoom();
    const a = await joined(`${first}${serial}`, 'A');
    const b = await joined(`${second}${serial}`, 'B');
    // Lower-casing alone would not bring these pairs together: ß has to become ss, full-width
    // letters plain ones, the ligature two letters, and both forms of the small sigma the same
    // one. Only clients in the same room can see each other.
    await until(() => getParticipantById(a.state(), b.id) && getParticipantById(b.state(), a.id));
  });

  // A newcomer joins muted by the mute policy of whom its join points at: a host or owner by the
  // service's word, never one that only calls itself host.
  it.each([
    ['the owner', 'owner', true],
    ['a participant that calls itself host', 'host', false],
  ])(
    "points a newcomer's join at the mute policy of %s (role %s): muted on entry %s",
    async (_, role, muted) => {
      const room = newRoom();
      const owner = await joined(room, 'Owner');
      const other = await joined(room, 'B');
      // In the second case B, a plain participant, announces itself host and sets the policy,
      // while the real owner sets none.
      const setter = role === 'owner' ? owner : other;
      const peer = setter === owner ? other : owner;
      await setter.conference.sendCommand(ROLE_COMMAND, { attributes: { role } });
      const policy = { mutedAll: true, startAudioMuted: true, allowAudioUnmuted: false };
      setter.dispatch(V.setMutePolicy(policy));
      // Once the peer shows the policy, it is part of the setter's presence at the room, so C will
      // find it on joining.
      await until(() => getParticipantById(peer.state(), setter.id)?.mutePolicy);
      const c = await joined(room, 'C');
      // This action names the participant whose mute policy decides how C enters.
      const speaker = c.of(V.LOCAL_JOIN_AS_SPEAKER)[0];
      // With the owner as setter the named participant carries the policy, giving true. In the
      // other case it must be someone without one, so the missing policy counts as false, even
      // though B's presence holds one.
      expect(
        Boolean(getParticipantById(c.state(), speaker.participant.id)?.mutePolicy?.startAudioMuted),
      ).toBe(muted);
      // The policy it takes up is the owner's alone.
      expect(c.of(V.SET_MUTE_POLICY_RECEIVED).map((a) => a.policy)).toEqual(muted ? [policy] : []);
    },
  );
});

describe('the own picture', () => {
  it('chosen before the join, it reaches the others with the joining presence', async () => {
    const room = newRoom();
    const a = await joined(room, 'Alice');
    const b = client();
    // Set before there is a connection, so it can only be stored now and has to go out with the
    // join.
    b.dispatch(V.localParticipantInfoChanged('Bob', undefined, undefined, 'http://img/b.png'));
    b.dispatch(setRoom(room));
    await b.dispatch(connect());
    // Bob's id in the room is not known to the test here, so he is looked up by name and his id is
    // taken from the record found.
    const bob = await until(() =>
      a.state()['infrastructure/participants'].find((p: any) => p.name === 'Bob'),
    );
    await until(() => getParticipantById(a.state(), bob.id)?.avatarURL);
    expect(getParticipantById(a.state(), bob.id)?.avatarURL).toBe('http://img/b.png');
  });
});

describe('requests on a conference whose connection is gone', () => {
  it('logs a failed send of the own avatar and name instead of leaving it unhandled', async () => {
    const a = await joined(newRoom(), 'A');
    // Node reports a rejected promise that nobody handles through a process event. Collecting
    // these shows a failed send that was left without a catch.
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      // This closes the connection underneath without the store's own disconnect action, so the
      // dispatch below still finds a conference and tries to send through it.
      await a.conference.connection.disconnect();
      a.dispatch(V.localParticipantInfoChanged('A2', undefined, undefined, 'http://img/a.png'));
      // Unhandled rejections are reported only after the current work is done, so the test gives
      // them a moment to appear before it looks.
      await new Promise((r) => setTimeout(r, 50));
    } finally {
      // The listener belongs to the whole process and would otherwise stay on after a failure.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
  });
});
