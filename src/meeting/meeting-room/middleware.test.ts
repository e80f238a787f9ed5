/*
 * Sends hand-made actions into the store of a client that never joins a room, and checks the
 * answers of the meeting-room middlewares: toasts, alerts, dialogs, events, the slice and the
 * state of the tracks. Most answers are there as soon as the dispatch returns; only opening
 * devices and ending a screen share have to be awaited. The last block leaves the store's own
 * chain aside and runs each middleware alone with a recording `next`, to prove that none of them
 * swallows, repeats or replaces an action.
 */
import { describe, expect, it } from 'vitest';
import { OPEN_DIALOG } from '../../app/dialog/actionTypes';
import { registerDialogComponent } from '../../app/dialog/registry';
import { NavigationService } from '../../app/navigation/NavigationService';
import { multiClient } from '../../app/testing/multiClient';
import { CONFERENCE_ERRORS } from '../../base/conference/constants';
import { until } from '../../base/conference/testing/storeClient';
import { getMuteStateTransition, setAudioMuted } from '../../base/media';
import { getLocalParticipant } from '../../base/participants/functions';
import { createDesiredLocalTracks, getLocalMediaTrack, LocalTrack, trackAdded } from '../../base/tracks';
import * as C from '../../base/vocabulary/conference';
import * as V from '../../base/vocabulary/participants';
import { TRACK_CREATE_ERROR } from '../../base/vocabulary/tracks';
import { HV_MSG_END_MEETING } from '../messages';
import * as connection from '../../base/vocabulary/connection';
import { SET_AUDIO_MUTED, SET_VIDEO_MUTED } from '../../base/media/actionTypes';
import { TRACK_ADDED, TRACK_REMOVED } from '../../base/vocabulary/tracks';
import { createDesktopTrack, isLocalSharingScreen } from '../screen-share';
import { setAudioEnable, setMeetingInfo, setReconnectState, setRecoverableAudioMuted } from './actions';
import * as T from './actionTypes';
import { MEETING_ROOM_MIDDLEWARES } from './index';

const bed = multiClient();

/**
 * A plain object is enough: the password branch only needs some conference to be present and hands
 * it on to the prompt.
 */
const conference = { name: 'a failed conference' };
/**
 * Sets or clears the host flag of the local participant, which several answers below depend on.
 */
const hostOrNot = (host: boolean) => V.participantUpdated({ local: true, host } as any);

describe('the meeting-room middleware', () => {
  it('opens the password prompt by name for a recoverable missing password, and reconnects on other failures', () => {
    const prompt = () => null;
    const undo = registerDialogComponent('PasswordRequiredPrompt', prompt);
    try {
      const c = bed.client('Ann');
      // Kept in a variable because the middleware changes this very action: it replaces `error`
      // with a copy that has `recoverable: true`, and the check below reads it back.
      const failed = {
        type: C.CONFERENCE_FAILED,
        conference,
        error: { name: CONFERENCE_ERRORS.PASSWORD_REQUIRED },
      };
      c.dispatch(failed);
      expect(failed.error).toEqual({ name: CONFERENCE_ERRORS.PASSWORD_REQUIRED, recoverable: true });
      expect(c.of(OPEN_DIALOG)).toEqual([
        { type: OPEN_DIALOG, component: prompt, componentProps: { conference } },
      ]);
      // Here `recoverable` is already false, so it is not overwritten and no prompt opens: the
      // count of dialogs stays at one.
      c.dispatch({
        type: C.CONFERENCE_FAILED,
        conference,
        error: { name: CONFERENCE_ERRORS.PASSWORD_REQUIRED, recoverable: false },
      });
      expect(c.of(OPEN_DIALOG)).toHaveLength(1);
      // Neither password failure started a reconnect, because that branch returns first; the
      // failure that follows has another name and does start one.
      expect(c.state()['meeting-room'].reconnectState).toBe('none');

      c.dispatch({
        type: C.CONFERENCE_FAILED,
        conference,
        error: { name: 'x', details: { name: 'n', message: 'm' } },
      });
      expect(c.state()['meeting-room'].reconnectState).toBe('ready');
      expect(c.events.map((e) => [e.params.action, e.params.label])).toContainEqual([
        'conference-failed',
        'x, n, m',
      ]);
    } finally {
      undo();
    }
  });

  // The label is joined from name, detail name and detail message. Without details the last two
  // are empty but their commas stay, which gives `x, , `; a connection failure joins just name and
  // message with a space.
  it.each([
    [
      'a conference failure without details',
      { type: C.CONFERENCE_FAILED, conference, error: { name: 'x' } },
      'conference-failed',
      'x, , ',
    ],
    [
      'a connection failure',
      { type: connection.CONNECTION_FAILED, error: { name: 'n', message: 'm' } },
      'connection-failed',
      'n m',
    ],
  ])('starts a reconnect on %s', (_name, failed, reason, detail) => {
    const c = bed.client('Ann');
    c.dispatch(failed);
    expect(c.state()['meeting-room'].reconnectState).toBe('ready');
    expect(c.events.map((e) => [e.params.action, e.params.label])).toContainEqual([reason, detail]);
  });

  it('asks the host about a request to speak: reject answers, allow opens the replace dialog by name', () => {
    const replace = () => null;
    const undo = registerDialogComponent('ReplaceParticipantDialog', replace);
    try {
      const c = bed.client('Ann');
      c.dispatch({ type: V.PARTICIPANT_JOINED, participant: { id: 'bob', name: 'Bob' } });
      c.dispatch(V.requestToSpeak('bob'));
      // Ann is not the host yet, so Bob's request shows her nothing.
      expect(c.alerts).toEqual([]);
      c.dispatch(hostOrNot(true));
      c.dispatch(V.requestToSpeak('bob'));
      c.dispatch(V.requestToSpeak('nobody'));
      // Three requests leave a single alert: the first came before Ann was host, and the last
      // names an id no participant has.
      expect(c.alerts.map((a) => [a.title, a.message, a.buttons.map((b) => [b.text, b.style])])).toEqual([
        [
          '',
          'Bob is requesting to speak.',
          [
            ['Reject', 'cancel'],
            ['Allow', undefined],
          ],
        ],
      ]);
      // Pressing the button runs its handler, which opens the dialog registered above, with Bob as
      // the one asking.
      c.press('Allow');
      expect(c.of(OPEN_DIALOG).at(-1)).toMatchObject({
        component: replace,
        componentProps: { fromParticipant: { id: 'bob', name: 'Bob' } },
      });
    } finally {
      undo();
    }
  });

  // Each row gives an action, the toasts it should raise and whether the own microphone ends up
  // muted. In the two unmute-all rows only the second transition differs: false to true, talking
  // newly allowed, brings a toast, while false to false brings none. Forbidding to unmute raises a
  // toast but leaves an open microphone open.
  it.each([
    [
      'mute all, by another',
      V.hostMutedAll('host', getMuteStateTransition(false, true), getMuteStateTransition(false, false)),
      ['The host has muted all participants.'],
      true,
    ],
    [
      'unmute all with talking allowed',
      V.hostUnmutedAll('host', getMuteStateTransition(true, false), getMuteStateTransition(false, true)),
      ['The host has allowed all participants to talk.'],
      false,
    ],
    [
      'unmute all, talking unchanged',
      V.hostUnmutedAll('host', getMuteStateTransition(true, false), getMuteStateTransition(false, false)),
      [],
      false,
    ],
    [
      'unmuting forbidden',
      V.hostAllowParticipantUnmute('host', false),
      ['Participants are currently not allowed to unmute.'],
      false,
    ],
    ['unmuting allowed', V.hostAllowParticipantUnmute('host', true), [], false],
    ['mute on entry', V.hostMuteOnConfInfo(), [], true],
  ])('%s: toasts and the own microphone', async (_name, action, toasts, muted) => {
    const c = bed.client('Ann');
    // The microphone has to exist first; without a track the last check would read undefined and
    // match neither value.
    await c.dispatch(createDesiredLocalTracks());
    c.dispatch(action);
    expect(c.toasts.map((t) => t.text)).toEqual(toasts);
    expect(getLocalMediaTrack(c.state(), 'audio')?.mediaTrack.isMuted()).toBe(muted);
  });

  it('stays when the service takes it out of a conference that is no longer its current one', () => {
    const c = bed.client('Ann');
    // The middleware compares the conference of the action with the current one by identity. Ann
    // has joined none, so this object cannot match and she is not taken out.
    c.dispatch({ type: C.KICKED_OUT, conference: { name: 'left before a rejoin' } });
    expect(c.alerts).toEqual([]);
    expect(c.of(C.CONFERENCE_WILL_LEAVE)).toEqual([]);
  });

  it("acts on the host's end of the meeting only once the local participant has its id in the meeting", () => {
    const c = bed.client('Ann');
    c.dispatch({
      type: V.PARTICIPANT_JOINED,
      participant: { id: 'olga', name: 'Olga', affiliation: 'owner' },
    });
    // The same action is sent twice, so the change of id between the two is all that can explain
    // the different outcome.
    const ended = { type: C.HVSYS_MESSAGE_RECEIVED, id: 'olga', data: { type: HV_MSG_END_MEETING } };
    c.dispatch(ended);
    expect(c.alerts).toEqual([]);
    // Until now Ann had the id her store started with; from here on she has one given for the
    // meeting, and the owner's message is obeyed.
    c.dispatch(V.localParticipantIdChanged('ann'));
    c.dispatch(ended);
    expect(c.alerts.map((a) => a.message)).toEqual(['The host has ended the meeting.']);
  });

  it('tells the host its own mute-all, and announces a recording only to the host', () => {
    const c = bed.client('Ann');
    const me = getLocalParticipant(c.state())!.id;
    // With the own id as sender the same two actions as in the table above are worded for the host
    // who gave the order.
    c.dispatch(V.hostMutedAll(me, getMuteStateTransition(false, true), getMuteStateTransition(false, false)));
    c.dispatch(
      V.hostUnmutedAll(me, getMuteStateTransition(true, false), getMuteStateTransition(false, true)),
    );
    c.dispatch({ type: V.PARTICIPANT_JOINED, participant: { id: 'rec', name: 'Rita' } });
    // Sent before Ann is host and so missing from the list below: Rita's recording is announced
    // once, by the second dispatch.
    c.dispatch(V.startRecording('rec'));
    c.dispatch(hostOrNot(true));
    c.dispatch(V.startRecording('rec'));
    // An unknown id has no name to show, so the toast starts with a space and is still raised.
    c.dispatch(V.startRecording('unknown'));
    expect(c.toasts.map((t) => t.text)).toEqual([
      'All participants are muted.',
      'The mute restriction has been removed.',
      'Rita has started recording.',
      ' has started recording.',
    ]);
  });

  it('joins muted as the host asks, as audience always muted, and restores the muting after a reconnect', async () => {
    const c = bed.client('Ann');
    await c.dispatch(createDesiredLocalTracks());
    const audioMuted = () => getLocalMediaTrack(c.state(), 'audio')?.mediaTrack.isMuted();
    // The mute policy sits on the participant with the id `host`; the join action below carries
    // that id, and the middleware looks the policy up by it.
    c.dispatch({
      type: V.PARTICIPANT_JOINED,
      participant: {
        id: 'host',
        mutePolicy: { mutedAll: false, startAudioMuted: true, allowAudioUnmuted: true },
      },
    });
    c.dispatch(V.localJoinAsSpeaker('host'));
    expect(audioMuted()).toBe(true);
    // Opens the microphone again, so that the muting checked next can only come from joining as
    // audience.
    c.dispatch(setAudioMuted(false));
    expect(audioMuted()).toBe(false);
    c.dispatch(V.localJoinAsAudience('x'));
    expect(c.state()['meeting-room'].isAudienceViaJoin).toBe(true);
    expect(audioMuted()).toBe(true);
    c.dispatch(V.transferLocalToSpeaker());
    expect(c.state()['meeting-room'].isAudienceViaJoin).toBe(false);

    // After a reconnect the saved muting comes back in place of the join rules.
    c.dispatch(setRecoverableAudioMuted(false));
    // This state makes both join actions restore the saved muting and stop there. The saved value
    // is unmuted, so the microphone, muted since the audience join, opens.
    c.dispatch(setReconnectState('success'));
    c.dispatch(V.localJoinAsAudience('x'));
    expect(audioMuted()).toBe(false);
    // By the host's policy this join would mute, as it did at the start of the test; staying open
    // shows that the restore goes before the policy here too.
    c.dispatch(V.localJoinAsSpeaker('host'));
    expect(audioMuted()).toBe(false);
  });

  // Three ways to be muted from outside. The last names its target `local`, the id by which the
  // own participant is known before a meeting.
  it.each([
    ['joining as audience', V.localJoinAsAudience('x')],
    [
      'a mute-all',
      V.hostMutedAll('host', getMuteStateTransition(false, true), getMuteStateTransition(true, false)),
    ],
    ['the host muting the own audio', V.hostMutedParticipant('host', 'local', false, true)],
  ])('keeps a microphone that is still opening muted after %s', async (_, action) => {
    const c = bed.client('Ann');
    // Not awaited, so the action below arrives while there is no microphone track to mute yet.
    const opening = c.dispatch(createDesiredLocalTracks());
    c.dispatch(action);
    // The wish to be muted is kept in the media state at once; the track that opens afterwards has
    // to take it from there.
    expect(c.state()['infrastructure/media'].audio.muted).toBe(true);
    await opening;
    expect(getLocalMediaTrack(c.state(), 'audio')?.mediaTrack.isMuted()).toBe(true);
  });

  it('reports a failed screen track with a toast and every failed track with an event', () => {
    const c = bed.client('Ann');
    c.dispatch({
      type: TRACK_CREATE_ERROR,
      permissionDenied: true,
      trackType: 'desktop',
      error: { name: 'n', message: 'm' },
    });
    c.dispatch({ type: TRACK_CREATE_ERROR, trackType: 'audio', error: { name: 'n2', message: 'm2' } });
    // Both failures become events, but only the one of type desktop raises a toast. In the second
    // label the absent permission flag is written out as `undefined`.
    expect(c.toasts.map((t) => t.text)).toEqual(['Failed to share screen. Please try again.']);
    expect(c.events.filter((e) => e.params.action === 'CreateTrack').map((e) => e.params.label)).toEqual([
      'permissionDenied: true, trackType: desktop, errorName: n, errorMsg: m',
      'permissionDenied: undefined, trackType: audio, errorName: n2, errorMsg: m2',
    ]);
  });

  it('keeps remote audio that arrives silent while the sound is off, and never the own microphone', async () => {
    const c = bed.client('Ann');
    c.dispatch(setAudioEnable(false));
    await c.dispatch(createDesiredLocalTracks());
    // A `LocalTrack` around a bare object stands in for received audio; the `false` given to
    // `trackAdded` is what makes it a remote one.
    const remote = new LocalTrack(
      {} as MediaStream,
      { kind: 'audio', id: 'r', enabled: true } as MediaStreamTrack,
    );
    c.dispatch(trackAdded(remote, false, 'bob'));
    expect(remote.isMuted()).toBe(true);
    // The sound switch governs what is heard, not what is sent, so the own track, added while the
    // sound was off, stays open.
    expect(getLocalMediaTrack(c.state(), 'audio')?.mediaTrack.isMuted()).toBe(false);
  });

  // In both rows the track arrives in the opposite state to the one wanted, so leaving it as it
  // came would fail either way: a silenced one must be switched on, an enabled one switched off.
  it.each([
    { sound: true, arrives: false, playing: true },
    { sound: false, arrives: true, playing: false },
  ])(
    'plays remote audio as the sound switch says, also on a receiver silenced before it (sound $sound, arriving enabled $arrives)',
    ({ sound, arrives, playing }) => {
      // The relay hands a receiver that carried a participant who left to the next one.
      const c = bed.client('Ann');
      c.dispatch(setAudioEnable(sound));
      const remote = new LocalTrack(
        {} as MediaStream,
        { kind: 'audio', id: 'r', enabled: arrives } as MediaStreamTrack,
      );
      c.dispatch(trackAdded(remote, false, 'cid'));
      // `isMuted` is the reverse of playing, hence the negation.
      expect(remote.isMuted()).toBe(!playing);
    },
  );

  it('samples the statistics only while the local video runs', async () => {
    const c = bed.client('Ann');
    // No local video exists yet, so this sample is dropped, and the list below holds the 2 without
    // the 1.
    c.dispatch({ type: C.LOCAL_STATS_UPDATED, stats: { jvbRTT: 1 } });
    await c.dispatch(createDesiredLocalTracks());
    c.dispatch({ type: C.LOCAL_STATS_UPDATED, stats: { jvbRTT: 2 } });
    expect(c.state()['meeting-room'].localStats.jvbRTT).toEqual([2]);
  });

  it('stops the own video and microphone for the host; while sharing the camera is muted first and stays off', async () => {
    const c = bed.client('Ann');
    await c.dispatch(createDesiredLocalTracks());
    await c.dispatch(createDesktopTrack());
    const me = getLocalParticipant(c.state())!.id;
    // The action names another participant, so Ann sees no toast and her tracks are left alone.
    c.dispatch(V.hostMutedParticipant('host', 'someone-else', true, true));
    expect(c.toasts).toEqual([]);
    c.dispatch(V.hostMutedParticipant('host', me, true, true));
    // The share ends some time after the dispatch, so its end is awaited before the camera is
    // looked at.
    await until(() => !isLocalSharingScreen(c.state()));
    // Leaves time for a camera that would come back once the share is over; without the pause the
    // next check could pass too early.
    await new Promise((r) => setTimeout(r, 20));
    expect(getLocalMediaTrack(c.state(), 'video')).toBeUndefined();
    // Video muting is kept as a number, not a boolean, and 0 would mean that nothing mutes the
    // camera.
    expect(c.state()['infrastructure/media'].video.muted).not.toBe(0);
    expect(getLocalMediaTrack(c.state(), 'audio')?.mediaTrack.isMuted()).toBe(true);
    // Both toasts, the audio one last, so it is the one left showing.
    expect(c.toasts.map((t) => t.text)).toEqual([
      'The host has stopped your video.',
      'The host has muted your audio.',
    ]);
  });

  // Bob's hand is up in each row, but counts only while he is active and is not a shared screen.
  // Counted, he and Eve make two and the toast gives the number; not counted, Eve is alone and the
  // toast gives her name.
  it.each([
    { beside: 'an active participant', bob: {}, toast: '2 participants raised their hands.' },
    { beside: 'an inactive participant', bob: { status: 'inactive' }, toast: 'Eve raised hand.' },
    { beside: 'a shared screen', bob: { sideStream: true }, toast: 'Eve raised hand.' },
  ])('a raised hand with one of $beside up: "$toast"', ({ bob, toast }) => {
    const c = bed.client('Ann');
    // The spread comes last, so each row adds its own fields to the same Bob. His hand is up from
    // the start, and joining that way raises no toast.
    c.dispatch({ type: V.PARTICIPANT_JOINED, participant: { id: 'bob', name: 'Bob', raise: true, ...bob } });
    c.dispatch({ type: V.PARTICIPANT_JOINED, participant: { id: 'eve', name: 'Eve' } });
    c.dispatch(V.raiseHand('eve', 'raise'));
    expect(c.toasts.map((t) => t.text)).toEqual([toast]);
  });

  it('tells the owner of a remote raised hand only on the Chat or Participants route', () => {
    const c = bed.client('Olga');
    // Makes Olga the owner, for whom the route on screen decides whether a raised hand is
    // announced.
    c.dispatch(setMeetingInfo(true, '1', 'R', 'Olga', false, true));
    c.dispatch({ type: V.PARTICIPANT_JOINED, participant: { id: 'bob', name: 'Bob' } });
    c.dispatch({ type: V.PARTICIPANT_JOINED, participant: { id: 'eve', name: 'Eve' } });
    try {
      NavigationService.onNavigationStateChange(undefined, { routes: [{ name: 'Conference' }] });
      c.dispatch(V.raiseHand('bob', 'raise'));
      expect(c.toasts).toEqual([]);
      // The last route in the list is the one on screen, so Participants now lies over Conference.
      NavigationService.onNavigationStateChange(undefined, {
        routes: [{ name: 'Conference' }, { name: 'Participants' }],
      });
      c.dispatch(V.raiseHand('eve', 'raise'));
      // Bob's hand is already up: Eve's makes two.
      expect(c.toasts.map((t) => t.text)).toEqual(['2 participants raised their hands.']);
      // Neither a hand that is already up nor one that goes down is news: the count of toasts
      // stays at one.
      c.dispatch(V.raiseHand('eve', 'raise'));
      c.dispatch(V.raiseHand('bob', 'lower'));
      expect(c.toasts).toHaveLength(1);
    } finally {
      // The navigation state belongs to the service and not to the client, so it is cleared even
      // after a failed check, or later tests would start on this route.
      NavigationService.onNavigationStateChange(undefined, undefined);
    }
  });
});

// One action of each kind the middlewares answer, and one they do not.
const answered = [
  { type: C.CONFERENCE_WILL_JOIN },
  { type: C.CONFERENCE_JOINED },
  { type: C.CONFERENCE_FAILED, error: { name: 'x' } },
  { type: C.KICKED_OUT, conference },
  { type: connection.CONNECTION_WILL_CONNECT },
  { type: connection.CONNECTION_ESTABLISHED },
  { type: connection.CONNECTION_DISCONNECTED, isReconnect: true },
  { type: connection.CONNECTION_FAILED, error: { name: 'x' } },
  { type: C.DATA_CHANNEL_OPENED },
  { type: SET_AUDIO_MUTED, muted: true },
  { type: SET_VIDEO_MUTED, muted: true },
  { type: T.CHANGE_SPEAKER, from: 'a', to: 'b' },
  { type: T.CHANGE_HOST, from: 'a', to: 'b' },
  { type: V.HOST_CHANGED, participant: { id: 'b' } },
  V.localJoinAsSpeaker('x'),
  V.localJoinAsAudience('x'),
  V.transferLocalToSpeaker(),
  V.hostMuteOnConfInfo(),
  V.requestToSpeak('b'),
  V.raiseHand('b', 'raise'),
  V.hostLowerHand('b'),
  { type: C.LOCAL_STATS_UPDATED, stats: {} },
  { type: T.CACHE_LOCAL_UPDATED_STATS, stats: {}, id: 'a' },
  V.hostMutedAll('b', getMuteStateTransition(false, true), getMuteStateTransition(false, false)),
  V.hostUnmutedAll('b', getMuteStateTransition(true, false), getMuteStateTransition(false, true)),
  V.hostAllowParticipantUnmute('b', false),
  V.hostMutedParticipant('host', 'b', true, true),
  V.startRecording('b'),
  { type: TRACK_CREATE_ERROR, trackType: 'audio' },
  { type: TRACK_ADDED, track: { local: false, mediaType: 'video' } },
  { type: TRACK_REMOVED, track: {} },
  { type: T.SEND_HVSYS_MESSAGE, id: 'b', payload: { type: 'other' } },
  { type: C.HVSYS_MESSAGE_RECEIVED, id: 'b', data: null },
  { type: V.PARTICIPANT_LEFT, participant: { id: 'b' } },
  { type: T.SEND_RAISE_HAND, raise: true },
  { type: T.SEND_HOST_LOWER_HAND, participantId: 'b' },
  { type: 'nobody answers this' },
];

describe('each of the meeting-room middlewares', () => {
  // Naming the cases after the functions shows in the test report which middleware broke the rule.
  it.each(MEETING_ROOM_MIDDLEWARES.map((m) => [m.name, m] as const))(
    '%s passes every action on once, as it came, and hands back what comes back',
    (_name, middleware) => {
      const c = bed.client('Ann');
      const passed: unknown[] = [];
      // The middleware gets the real store but a `next` that only records. What it dispatches
      // itself goes to the store and is not counted; `push` returns the new length, which serves
      // as a result that differs from call to call.
      const chain = middleware(c.store as any)((a: unknown) => passed.push(a));
      const lost = answered.filter((action) => {
        const before = passed.length;
        const result = chain(action);
        // An action is lost if it was passed on not at all or more than once, if another object
        // was passed in its place, or if the result of `next` did not come back. For the first
        // action the length goes from 0 to 1, so the result must be 1.
        return passed.length !== before + 1 || passed.at(-1) !== action || result !== passed.length;
      });
      // Comparing the types rather than a count makes a failure name the actions that went wrong.
      expect(lost.map((a) => a.type)).toEqual([]);
    },
  );
});
