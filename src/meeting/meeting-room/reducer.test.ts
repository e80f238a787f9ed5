/*
 * Checks the meeting-room reducer by folding actions over its initial state, and the helpers that
 * turn collected samples into a report. Identity matters as much as content here: several cases
 * use toBe to prove that a state or list is the very same object, because that is how listeners
 * tell that nothing changed. The sample lists are the exception to copying, being changed in
 * place.
 */
import { describe, expect, it } from 'vitest';
import { resetAppState } from '../../app/app/actions';
import { RECONNECT_STATE, SEND_VIDEO_SIZE, VIDEO_SIZE } from '../../app/helpers/constants';
import { setMutePolicyReceived } from '../../base/vocabulary/participants';
import * as A from './actions';
import { defaultMeetingRoomState, meetingRoomReducer } from './reducer';
import { meanOf, statsReport } from './stats';

/**
 * The empty type matches no case of the reducer, so the fold begins at the defaults. Every call
 * therefore starts from a state of its own.
 */
const run = (...actions: { type: string }[]) =>
  actions.reduce(meetingRoomReducer, meetingRoomReducer(undefined, { type: '' }));

describe('the meeting-room slice', () => {
  it('starts at its defaults, each store with sample lists of its own', () => {
    const a = run();
    expect(a).toEqual(defaultMeetingRoomState());
    expect(a.videosize).toBe(VIDEO_SIZE.None);
    expect(a.allowJoinBeforeHost).toBe(true);
    expect(a.reconnectState).toBe('none');
    // Samples are pushed into these lists in place, so a list shared by two stores would mix their
    // statistics.
    expect(run().localStats.jvbRTT).not.toBe(a.localStats.jvbRTT);
  });

  it('replaces all six meeting fields at once, also with absent values', () => {
    const set = run(A.setMeetingInfo(true, '1234567890', 'Room', 'Ann', true, false));
    expect(set).toMatchObject({
      isConferenceOwner: true,
      stringId: '1234567890',
      name: 'Room',
      creatorName: 'Ann',
      meetingLocked: true,
      allowJoinBeforeHost: false,
    });
    // Starts from the filled state: a reducer that skipped undefined values would leave
    // '1234567890', 'Room' and 'Ann' of the earlier meeting behind.
    const cleared = meetingRoomReducer(
      set,
      A.setMeetingInfo(false, undefined, undefined, undefined, false, true),
    );
    expect(cleared).toMatchObject({
      isConferenceOwner: false,
      meetingLocked: false,
      allowJoinBeforeHost: true,
    });
    expect(cleared.stringId).toBeUndefined();
    expect(cleared.name).toBeUndefined();
    expect(cleared.creatorName).toBeUndefined();
  });

  it('drops every entry of a removed id, and keeps the very list for an unknown one', () => {
    const s = run(
      A.removingParticipantAdded('a', 'Ann', 1),
      A.removingParticipantAdded('b', 'Bob', 2),
      A.removingParticipantAdded('a', 'Ann', 3),
    );
    // An unknown id must give back the same state object, not an equal copy, or listeners would
    // see a change where there is none.
    expect(meetingRoomReducer(s, A.removingParticipantRemoved('x'))).toBe(s);
    // Both entries of 'a', with timestamps 1 and 3, go in one action.
    expect(meetingRoomReducer(s, A.removingParticipantRemoved('a')).removingParticipants).toEqual([
      { id: 'b', name: 'Bob', timestamp: 2 },
    ]);
  });

  it('keeps the reconnect state and the saved muting through a reset, and nothing else', () => {
    const s = run(
      A.setReconnectState(RECONNECT_STATE.READY),
      A.setRecoverableAudioMuted(true),
      A.setRecoverableVideoMuted(4),
      A.setMeetingInfo(true, '1', 'R', 'C', true, false),
      A.setMeetingSecurityInfo('w', 'm', 'pw'),
      A.setVideoSize(SEND_VIDEO_SIZE.LARGE),
      A.cacheVideoSizeMsg('{}'),
      A.setAudioEnable(false),
      A.setGridViewPinned(['p']),
      setMutePolicyReceived({ mutedAll: true, startAudioMuted: true, allowAudioUnmuted: false }),
      A.cacheStats({ jvbRTT: 5 }, 'me'),
    );
    // The state before the reset has fields of many kinds away from their defaults. Comparing the
    // whole state afterwards shows any field that survives besides the three expected ones.
    const reset = meetingRoomReducer(s, resetAppState());
    expect(reset).toEqual({
      ...defaultMeetingRoomState(),
      reconnectState: 'ready',
      recoverableAudioMuted: true,
      recoverableVideoMuted: 4,
    });
  });

  it('appends a statistics sample in place, as the same state', () => {
    const s = run();
    const lists = s.localStats;
    const next = meetingRoomReducer(
      s,
      A.cacheStats(
        {
          bitrate: { video: { upload: 300 } },
          framerate: { me: { t1: 24, t2: 30 }, other: { t3: 5 } },
          packetLoss: { upload: 1, download: 2 },
          connectionQuality: 90,
        },
        'me',
      ),
    );
    expect(next).toBe(s);
    expect(next.localStats).toBe(lists);
    // The frame rate is taken from the entry under the given id, 'me', and from its first track:
    // 24, not 30, and not the 5 of 'other'. The missing jvbRTT is still recorded, as undefined.
    expect(lists).toEqual({
      upVideoBitrate: [300],
      framerate: [24],
      jvbRTT: [undefined],
      upPacketLoss: [1],
      downPacketLoss: [2],
      connectionQuality: [90],
    });
    // Empty statistics add no video bitrate but do add an undefined round trip, so the lists can
    // differ in length. Code that reads them must not pair samples by index.
    meetingRoomReducer(s, A.cacheStats({}, 'me'));
    expect(lists.upVideoBitrate).toHaveLength(1);
    expect(lists.jvbRTT).toHaveLength(2);
  });
});

describe('the statistics report', () => {
  // The first row is 5 / 3, cut to 1. In the third, 10 and the numeric string '20' count and the
  // rest drop out of both sum and divisor, giving 30 / 2 = 15. Without a usable sample the mean is
  // 0, not NaN.
  it.each([
    ['whole numbers, rounded down', [1, 2, 2], 1],
    ['no sample', [], 0],
    ['absent and non-numeric samples skipped', [undefined, null, 'x', 10, '20', Number.NaN], 15],
    ['only absent samples', [undefined, undefined], 0],
  ])('means: %s', (_name, samples, mean) => {
    expect(meanOf(samples)).toBe(mean);
  });

  // 301 / 2 = 150.5 becomes 150 and 99.9 becomes 99. The send size is part of each event label but
  // not of the log line, and the event values are strings.
  it('names each mean with the send size', () => {
    const report = statsReport(
      {
        upVideoBitrate: [100, 201],
        framerate: [15],
        jvbRTT: [undefined],
        upPacketLoss: [],
        downPacketLoss: [3],
        connectionQuality: [99.9],
      },
      512,
      '288',
    );
    expect(report.line).toBe(
      'upVideoBitrates: 150,    framerate: 15,    jvbRTT: 0,    upPacketLoss: 0,    downPacketLoss: 3,    connectionQuality: 99',
    );
    expect(report.events).toEqual([
      ['upVideoBitrate-512x288', '150'],
      ['framerate-512x288', '15'],
      ['jvbRTT-512x288', '0'],
      ['upPacketLoss-512x288', '0'],
      ['downPacketLoss-512x288', '3'],
      ['connectionQuality-512x288', '99'],
    ]);
  });
});
