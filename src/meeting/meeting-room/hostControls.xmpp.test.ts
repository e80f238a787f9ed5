/*
 * Runs the host controls between several clients, each with its own store, and checks what every
 * side ends up with: state, toasts, alerts and tracks. Each test opens a meeting whose first
 * client, Olga, is the owner, dispatches on one client and waits for the effect on the others.
 * Expected effects are awaited with until; the absence of an effect is checked after a fixed
 * pause. Log lines are counted against an earlier count, since the log is shared by the clients.
 */
import { describe, expect, it } from 'vitest';
import { RECONNECT_STATE } from '../../app/helpers/constants';
import { type MeetingClient, multiClient } from '../../app/testing/multiClient';
import { until } from '../../base/conference/testing/storeClient';
import { disconnect } from '../../base/connection/actions';
import { getLogLines } from '../../base/logging';
import { getMuteStateTransition } from '../../base/media';
import { getLocalParticipant, getParticipantById, getParticipants } from '../../base/participants/functions';
import { getLocalMediaTrack } from '../../base/tracks';
import { SPEAKING_REQUEST_COMMAND } from '../../base/conference/constants';
import {
  muteAll,
  muteParticipant,
  participantUpdated,
  SPEAKING_REQUEST_REJECTED,
} from '../../base/vocabulary/participants';
import { bareHvsysMessage, HV_MSG_END_MEETING, HV_MSG_KICK_PARTICIPANT } from '../messages/forms';
import { setReconnectState as setWaitingRoomReconnectState } from '../waiting-room/actions';
import {
  changeHost,
  removingParticipantAdded,
  sendHostLowerHand,
  sendHvsysMessage,
  sendRaiseHand,
  setReconnectState,
} from './actions';

const bed = multiClient();

/**
 * Absence cannot be waited for, so tests that expect nothing to happen give stray messages 300 ms
 * to arrive before they look.
 */
const settle = () => new Promise((r) => setTimeout(r, 300));
const texts = (c: MeetingClient) => c.toasts.map((t) => t.text);
/**
 * Reduces each alert to its message and button labels, because the buttons' handlers could not be
 * compared by value.
 */
const alertTexts = (c: MeetingClient) => c.alerts.map((a) => [a.message, a.buttons.map((b) => b.text)]);

const meeting = bed.meeting;

/**
 * A client counts as in the meeting for as long as its store holds a conference.
 */
const inMeeting = (c: MeetingClient) => Boolean(c.state()['infrastructure/conference'].conference);

describe('HVSYS messages between real clients', () => {
  // Both kinds share one scenario and differ in address: ending goes to everyone, removal to Carol
  // alone.
  it.each([
    [HV_MSG_END_MEETING, 'The host has ended the meeting.'],
    [HV_MSG_KICK_PARTICIPANT, 'You have been removed from the meeting by the host.'],
  ])('%s acts only from the host or owner, never on its sender', async (kind, text) => {
    const [owner, bob, carol] = await meeting('Olga', 'Bob', 'Carol');
    // From a participant who is neither host nor owner: nothing happens.
    bob.dispatch(
      sendHvsysMessage(kind === HV_MSG_END_MEETING ? undefined : carol.id(), bareHvsysMessage(kind)),
    );
    await settle();
    // Carol could have been reached by either kind, the owner only by the ending, which has no
    // addressee.
    expect(inMeeting(carol) && inMeeting(owner)).toBe(true);
    expect([carol.alerts, owner.alerts]).toEqual([[], []]);

    // From the owner: the receiver leaves and is told; the owner itself stays.
    owner.dispatch(
      sendHvsysMessage(kind === HV_MSG_END_MEETING ? undefined : carol.id(), { type: kind, extra: 1 }),
    );
    // The owner's message also carries an extra field, so its effect shows that such a payload
    // still gets through.
    await until(() => !inMeeting(carol));
    await until(() => carol.alerts.length);
    expect(alertTexts(carol)).toEqual([[text, ['OK']]]);
    // The local tracks go once the connection is closed.
    await until(() => carol.state()['infrastructure/tracks'].length === 0);
    if (kind === HV_MSG_END_MEETING) await until(() => !inMeeting(bob));
    else {
      // The removal was addressed to Carol, so Bob must still be in the meeting after the pause.
      await settle();
      expect(inMeeting(bob)).toBe(true);
    }
    // For the ending this matters most: the message goes to everyone, yet its sender must not act
    // on it.
    expect(inMeeting(owner)).toBe(true);
    expect(owner.alerts).toEqual([]);
  });

  it('drops unknown and malformed records and leaves the store as it was, a raised hand too', async () => {
    const [owner, bob] = await meeting('Olga', 'Bob');
    // A raised hand gives the bad records something to spoil; with the initial state alone, a
    // wrongful lowering would go unnoticed.
    bob.dispatch(sendRaiseHand(true));
    await until(() => getParticipantById(owner.state(), bob.id())?.raise);
    // Lets late updates from the raising arrive first, or they would replace the objects captured
    // below.
    await settle();
    const before = { room: bob.state()['meeting-room'], people: getParticipants(bob.state()) };
    const logged = (text: string) => getLogLines().filter((l) => l.includes(text)).length;
    // Taken before sending, because lines from earlier tests may still be in the log.
    const invalid = logged('invalid HVSYS_MESSAGE_RECEIVED');
    const dropped = logged('payload has no type');
    // The first record has a text type and gets as far as the meeting. The other two, with a
    // number and with no type at all, are the two extra drops counted below.
    for (const record of [{ type: 'no-such-kind' }, { type: 42 }, { kind: 'end-meeting' }])
      await owner.conference()!.sendHvsysMessage(bob.id(), record as any);
    // The base drops a record without a text type; the meeting logs a kind it does not know.
    await until(
      () =>
        logged('payload has no type') === dropped + 2 && logged('invalid HVSYS_MESSAGE_RECEIVED') > invalid,
    );
    await settle();
    // Compared by identity: even an equal copy would mean that some reducer had reacted to the
    // records.
    expect(bob.state()['meeting-room']).toBe(before.room);
    expect(getParticipants(bob.state())).toBe(before.people);
    // The one toast comes from raising the hand at the start; the bad records added none.
    expect(texts(bob)).toEqual(['Your hand is raised.']);
    expect(bob.alerts).toEqual([]);
    expect(inMeeting(bob)).toBe(true);
  });
});

describe('raised hands', () => {
  it('raise and lower with their toasts, and the host lowers them for one or for all', async () => {
    const [owner, bob, carol] = await meeting('Olga', 'Bob', 'Carol');
    bob.dispatch(sendRaiseHand(true));
    await until(() => getParticipantById(owner.state(), bob.id())?.raise);
    await until(() => getParticipantById(carol.state(), bob.id())?.raise);
    expect(texts(bob)).toContain('Your hand is raised.');
    expect(texts(carol)).toContain('Bob raised hand.');
    // The owner on the conference screen is not told about each hand.
    expect(texts(owner)).toEqual([]);

    carol.dispatch(sendRaiseHand(true));
    await until(() => getParticipantById(bob.state(), carol.id())?.raise);
    // Bob's own hand counts too, so his and Carol's make two and the toast gives a number instead
    // of a name.
    expect(texts(bob)).toContain('2 participants raised their hands.');

    // A participant who is not host cannot lower another's hand.
    carol.dispatch(sendHostLowerHand(bob.id()));
    await settle();
    // Carol's message did go out; it is Bob's client that refuses it, because his list shows her
    // as neither host nor owner.
    expect(getLocalParticipant(bob.state())?.raise).toBe(true);

    const invalid = () => getLogLines().filter((l) => l.includes('invalid HVSYS_MESSAGE_RECEIVED')).length;
    const invalidBefore = invalid();
    owner.dispatch(sendHostLowerHand(bob.id()));
    await until(() => !getParticipantById(owner.state(), bob.id())?.raise);
    // Needs no wait of its own: the owner sees the hand go down only after Bob's client has
    // answered with its own lower command.
    expect(getLocalParticipant(bob.state())?.raise).toBe(false);
    expect(texts(bob)).toContain('Your hand was lowered.');
    // Lowered, and still no kind that makes the receiver leave: the log says so.
    expect(invalid()).toBe(invalidBefore + 1);
    // Lowering Bob's hand must leave Carol's up, which also sets the stage for lowering all of
    // them.
    expect(getParticipantById(owner.state(), carol.id())?.raise).toBe(true);

    // Lowering every hand also lowers the host's own: its own message counts.
    owner.dispatch(sendRaiseHand(true));
    // The owner's hand has to be up first, otherwise the lowering below would prove nothing for
    // the sender.
    await until(() => getLocalParticipant(owner.state())?.raise);
    owner.dispatch(sendHostLowerHand());
    await until(() => !getParticipantById(owner.state(), carol.id())?.raise);
    await until(() => !getLocalParticipant(owner.state())?.raise);
    // The lowering is sent once: a later presence of Carol's does not raise it again.
    carol.dispatch({ type: 'noop' });
    await settle();
    expect(getParticipantById(bob.state(), carol.id())?.raise).toBe(false);
    // Bob, whose hand was down by then, is not told again.
    expect(texts(bob).filter((t) => t === 'Your hand was lowered.')).toEqual(['Your hand was lowered.']);
  });
});

describe('host controls', () => {
  it("mute all and mute one participant mute the receiver's own tracks, only from the host or owner", async () => {
    const [owner, bob, carol] = await meeting('Olga', 'Bob', 'Carol');
    // Asks the media track itself, so the test proves that the sound is really off and not just
    // marked so in the store.
    const audioMuted = (c: MeetingClient) => getLocalMediaTrack(c.state(), 'audio')?.mediaTrack.isMuted();
    // The first transition goes from unmuted to muted and the second stays unmuted. Passed to
    // muteAll in that order, they mute the audio and leave the cameras running.
    const on = getMuteStateTransition(false, true);
    const off = getMuteStateTransition(false, false);

    bob.dispatch(muteAll(on, off));
    await settle();
    // Bob is neither host nor owner, so his request must leave both microphones on.
    expect([audioMuted(owner), audioMuted(carol)]).toEqual([false, false]);

    owner.dispatch(muteAll(on, off));
    await until(() => audioMuted(bob) && audioMuted(carol));
    expect(texts(bob)).toContain('The host has muted all participants.');
    // The owner's client recognises its own id in the action and shows a confirmation instead of
    // muting itself.
    expect(audioMuted(owner)).toBe(false);

    // The two flags are video first, then audio, so this stops Carol's camera alone.
    owner.dispatch(muteParticipant(carol.id()!, true, false));
    await until(() => getLocalMediaTrack(carol.state(), 'video')?.mediaTrack.isMuted());
    expect(texts(carol)).toContain('The host has stopped your video.');
    // Carol's audio is already muted by the earlier step, but this action did not ask for it, so
    // no toast may mention it.
    expect(texts(carol)).not.toContain('The host has muted your audio.');
    expect(getLocalMediaTrack(bob.state(), 'video')?.mediaTrack.isMuted()).toBe(false);

    // The audio alone: the camera stays on, and only the audio is spoken of.
    owner.dispatch(muteParticipant(bob.id()!, false, true));
    // Bob's microphone has been off since everyone was muted, so the track cannot show that the
    // message arrived; the toast can.
    await until(() => texts(bob).includes('The host has muted your audio.'));
    await settle();
    expect(getLocalMediaTrack(bob.state(), 'video')?.mediaTrack.isMuted()).toBe(false);
    expect(texts(bob)).not.toContain('The host has stopped your video.');
  });
});

describe('a request to speak', () => {
  it("reaches the host as a question, and the host's Reject reaches the requester only", async () => {
    const [owner, bob, carol] = await meeting('Olga', 'Bob', 'Carol');
    // As the bridge's conference information makes the owner the host.
    owner.dispatch(participantUpdated({ local: true, host: true } as any));
    // Sent straight through the conference, as the test is about what the host's client makes of
    // the command.
    await bob.conference()!.sendCommandOnce(SPEAKING_REQUEST_COMMAND, {});
    await until(() => owner.alerts.length);
    expect(alertTexts(owner)).toEqual([['Bob is requesting to speak.', ['Reject', 'Allow']]]);
    // Bob and Carol are not hosts in their own stores, so neither is asked.
    expect([bob.alerts, carol.alerts]).toEqual([[], []]);

    owner.press('Reject');
    // The rejection names the requester; it has to show up as an action in Bob's store, and the
    // pause gives it time to appear wrongly in Carol's.
    await until(() => bob.of(SPEAKING_REQUEST_REJECTED).length);
    await settle();
    expect(bob.of(SPEAKING_REQUEST_REJECTED).map((a) => a.participantId)).toEqual([bob.id()]);
    expect(carol.of(SPEAKING_REQUEST_REJECTED)).toEqual([]);
  });
});

describe('leaving the meeting', () => {
  it('announces a removed participant who leaves within 5 s, once, and not one who leaves later', async () => {
    const [owner, bob, carol] = await meeting('Olga', 'Bob', 'Carol');
    const [bobId, carolId] = [bob.id()!, carol.id()!];
    // Backdated times test the 5 s limit without a long wait: Bob's entry is 3 s old and leaves
    // him about 2 s to go, while Carol's, at 6 s, is already too old.
    owner.dispatch(removingParticipantAdded(bobId, 'Bob', Date.now() - 3000));
    owner.dispatch(removingParticipantAdded(carolId, 'Carol', Date.now() - 6000));
    await bob.dispatch(disconnect());
    await until(() => !getParticipantById(owner.state(), bobId));
    await carol.dispatch(disconnect());
    await until(() => !getParticipantById(owner.state(), carolId));
    // The whole list is compared, so a second toast for Bob or one for Carol would fail the test.
    expect(owner.toasts).toEqual([{ text: 'Bob has been removed from the meeting', position: 'bottom' }]);
    // Bob's entry is used up by the announcement, while Carol's stays in the list.
    expect(owner.state()['meeting-room'].removingParticipants.map((p: any) => p.id)).toEqual([carolId]);
  });

  it("puts the meeting's state back and takes the ongoing-meeting notification down, with no reconnect", async () => {
    const [owner] = await meeting('Olga');
    // Confirms that there is something to reset; without it the checks after the disconnect could
    // pass on untouched defaults.
    expect(owner.state()['meeting-room']).toMatchObject({ isConferenceOwner: true, stringId: '1234567890' });
    const notices = () => bed.native.calls.map((c) => c.op).filter((op) => op.includes('OngoingConference'));
    // Only the last call counts, as the notification may be sent several times during a meeting.
    expect(notices().at(-1)).toBe('sendOngoingConferenceNotification');
    await owner.dispatch(disconnect());
    expect(owner.state()['meeting-room']).toMatchObject({
      isConferenceOwner: false,
      stringId: undefined,
      reconnectState: 'none',
    });
    expect(notices().at(-1)).toBe('cancelOngoingConferenceNotification');
  });

  it('during a reconnect count-down ends both reconnect machines', async () => {
    const [owner] = await meeting('Olga');
    // Each machine gets a different state, so that both have something to lose in the final
    // disconnect.
    owner.dispatch(setReconnectState(RECONNECT_STATE.READY));
    owner.dispatch(setWaitingRoomReconnectState(RECONNECT_STATE.PROGRESSING));
    // With true the countdown survives the disconnect; the plain call that follows ends it in the
    // meeting room and the waiting room alike.
    await owner.dispatch(disconnect(true));
    expect(owner.state()['meeting-room'].reconnectState).toBe('ready');
    await owner.dispatch(disconnect());
    expect(owner.state()['meeting-room'].reconnectState).toBe('none');
    expect(owner.state()['waiting-room'].reconnectState).toBe('none');
  });
});

describe('host hand-over between real clients', () => {
  it('the owner hands the host role to another, whom every client then shows as host', async () => {
    const [owner, bob, carol] = await meeting('Olga', 'Bob', 'Carol');
    // The previous host is null because nobody holds the role yet: Olga owns the meeting but has
    // not been made host.
    owner.dispatch(changeHost(null, bob.id()!));
    // Each client learns of the change on its own, so each is waited for, Bob's own store
    // included.
    for (const c of [owner, bob, carol]) await until(() => getParticipantById(c.state(), bob.id())?.host);
    expect(getLocalParticipant(bob.state())?.host).toBe(true);
    // Accepts false as well as a missing flag, since an owner who was not host may have no value
    // here.
    expect(getParticipantById(carol.state(), owner.id())?.host).not.toBe(true);
    // Only the new host is told.
    await until(() => texts(bob).includes('You are the host now.'));
    // Gives a misdirected toast time to appear on the other two clients before they are checked.
    await settle();
    expect([owner, carol].map((c) => texts(c).includes('You are the host now.'))).toEqual([false, false]);
  });
});
