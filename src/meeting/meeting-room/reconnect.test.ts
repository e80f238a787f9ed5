/*
 * Runs the reconnect machines of the meeting and of the waiting room through the same cases, then
 * checks the muting that the meeting's own start saves and restores. Each test makes a store from
 * the registered reducers, drives it with startReconnect and nextReconnectState, and reads the
 * outcome from the slice. Side effects are read from two recorders, one for analytics events and
 * one for native calls. The slices must be registered before a test makes its store, which is why
 * the setup runs before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { RECONNECT_STATE } from '../../app/helpers/constants';
import { storeClient } from '../../base/conference/testing/storeClient';
import * as meetingConnection from '../../base/vocabulary/connection';
import {
  registerMedia,
  setAudioMuted,
  setVideoMuted,
  SET_AUDIO_MUTED,
  SET_VIDEO_MUTED,
} from '../../base/media';
import { MiddlewareRegistry, ReducerRegistry } from '../../base/redux';
import * as waitingConnection from '../../base/vocabulary/waitingRoom';
import { createNativeRecorder, installNative } from '../../native';
import { createRecordingAnalytics, installAnalyticsService } from '../../platform/analytics';
import * as waitingRoom from '../waiting-room/reconnect';
import { WAITING_ROOM_SLICE, waitingRoomReducer } from '../waiting-room/reducer';
import { nextReconnectState, recoverVideoAndAudioMuted, startReconnect } from './reconnect';
import { MEETING_ROOM_SLICE, meetingRoomReducer } from './reducer';

let analytics: ReturnType<typeof createRecordingAnalytics>;
let native: ReturnType<typeof createNativeRecorder>;
/**
 * Uninstallers of the recorders: filled by the setup of a test and emptied by its teardown.
 */
const undo: (() => void)[] = [];
beforeEach(() => {
  // The registries outlive a test, so they are emptied before the three slices are registered
  // again.
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerMedia();
  ReducerRegistry.register(MEETING_ROOM_SLICE, meetingRoomReducer);
  ReducerRegistry.register(WAITING_ROOM_SLICE, waitingRoomReducer);
  analytics = createRecordingAnalytics();
  native = createNativeRecorder();
  undo.push(installAnalyticsService(analytics), installNative(native.native));
});
afterEach(() => {
  // splice(0) hands over the list and empties it at once, so an uninstaller does not run again
  // after the next test.
  for (const u of undo.splice(0)) u();
});

/**
 * Cuts an event down to name, action and label. The name is the one that reaches the service: the
 * category 'Meeting' given to ga.event is expected here as 'meeting_android'.
 */
const events = () => analytics.events.map((e) => [e.name, e.params.action, e.params.label]);

/**
 * Each entry pairs a machine with its own slice and its own connection action types, since the
 * waiting room does not move on the meeting's events. The waiting room marks its starts with 'WR-'
 * under the meeting's event name, while its success goes out under 'wr_android'.
 */
const machines = [
  {
    name: 'the meeting',
    slice: MEETING_ROOM_SLICE,
    machine: { startReconnect, nextReconnectState },
    types: meetingConnection,
    prefix: '',
    succeeded: ['meeting_android', 'reconnecting', 'Succeed'],
  },
  {
    name: 'the waiting room',
    slice: WAITING_ROOM_SLICE,
    machine: waitingRoom,
    types: waitingConnection,
    prefix: 'WR-',
    succeeded: ['wr_android', 'reconnecting', 'Succeed'],
  },
] as const;

describe.each(machines)('the reconnect machine of $name', ({ slice, machine, types, prefix, succeeded }) => {
  const stateOf = (c: ReturnType<typeof storeClient>) => c.state()[slice].reconnectState;

  // Three rows move the state: ready to progressing, progressing to success, success to none. The
  // other six pin down that an event out of turn leaves the state alone; a disconnect while
  // progressing, for one, does not end the reconnect.
  it.each([
    ['none', 'CONNECTION_WILL_CONNECT', 'none'],
    ['ready', 'CONNECTION_WILL_CONNECT', 'progressing'],
    ['ready', 'CONNECTION_ESTABLISHED', 'ready'],
    ['ready', 'CONNECTION_DISCONNECTED', 'ready'],
    ['progressing', 'CONNECTION_ESTABLISHED', 'success'],
    ['progressing', 'CONNECTION_DISCONNECTED', 'progressing'],
    ['none', 'CONNECTION_ESTABLISHED', 'none'],
    ['success', 'CONNECTION_DISCONNECTED', 'none'],
    ['success', 'CONNECTION_WILL_CONNECT', 'success'],
  ] as const)('moves from %s on %s to %s', (from, event, to) => {
    const c = storeClient();
    // Brings the store to `from` along the regular path instead of writing the state. For
    // 'progressing' that is a start and then a will-connect, after which the loop breaks; for
    // 'none' no step runs.
    for (const step of ['ready', 'progressing', 'success'] as const) {
      if (from === 'none') break;
      if (step === 'ready') machine.startReconnect(c.store, 'connection-failed', 'x');
      if (step === 'progressing') machine.nextReconnectState(c.store, types.CONNECTION_WILL_CONNECT);
      if (step === 'success') machine.nextReconnectState(c.store, types.CONNECTION_ESTABLISHED);
      if (step === from) break;
    }
    expect(stateOf(c)).toBe(from);
    // Drops the events of the way here, the start and possibly a success, so that the check below
    // sees those of the tested step alone.
    analytics.events.length = 0;
    machine.nextReconnectState(c.store, types[event]);
    expect(stateOf(c)).toBe(to);
    expect(events()).toEqual(from === 'progressing' && to === 'success' ? [succeeded] : []);
  });

  // 'first' starts from none and 'fourth' from success, so both keep the plain reason. 'second'
  // comes while ready and 'third' while progressing, so both get "recon-".
  it('labels a start during a reconnect "recon-", and a start after a success as fresh', () => {
    const c = storeClient();
    machine.startReconnect(c.store, 'conference-failed', 'first');
    machine.startReconnect(c.store, 'connection-failed', 'second');
    machine.nextReconnectState(c.store, types.CONNECTION_WILL_CONNECT);
    machine.startReconnect(c.store, 'connection-failed', 'third');
    machine.nextReconnectState(c.store, types.CONNECTION_WILL_CONNECT);
    machine.nextReconnectState(c.store, types.CONNECTION_ESTABLISHED);
    machine.startReconnect(c.store, 'conference-failed', 'fourth');
    expect(events()).toEqual([
      ['meeting_android', `${prefix}conference-failed`, 'first'],
      ['meeting_android', `${prefix}recon-connection-failed`, 'second'],
      ['meeting_android', `${prefix}recon-connection-failed`, 'third'],
      succeeded,
      ['meeting_android', `${prefix}conference-failed`, 'fourth'],
    ]);
    // A start leads to ready from whichever state it finds, here from success.
    expect(stateOf(c)).toBe(RECONNECT_STATE.READY);
  });
});

describe('the meeting reconnect', () => {
  it('saves the muting at each start, drops the notification, and restores the muting with tracks', () => {
    const c = storeClient();
    c.dispatch(setAudioMuted(true));
    c.dispatch(setVideoMuted(true));
    startReconnect(c.store, 'connection-failed', 'x');
    c.dispatch(setAudioMuted(false));
    startReconnect(c.store, 'connection-failed', 'y');
    const room = c.state()[MEETING_ROOM_SLICE];
    // The second start saves over the first: audio was unmuted in between, so true gave way to
    // false. The video muting of true is held by the media slice as the number 4, and is saved as
    // that number.
    expect([room.recoverableAudioMuted, room.recoverableVideoMuted]).toEqual([false, 4]);
    expect(native.calls.filter((x) => x.op === 'cancelOngoingConferenceNotification')).toHaveLength(2);

    // Unmutes the video after the save, so that the 4 found at the end can come from the restore
    // alone.
    c.dispatch(setVideoMuted(false));
    recoverVideoAndAudioMuted(c.store);
    expect(c.of(SET_AUDIO_MUTED).at(-1)).toMatchObject({ muted: false, ensureTrack: true });
    expect(c.of(SET_VIDEO_MUTED).at(-1)).toMatchObject({ muted: 4, ensureTrack: true });
    expect(c.state()['infrastructure/media'].video.muted).toBe(4);
  });
});
