/*
 * Replays lists of actions through the meeting's conference reducer and checks the state they
 * leave. Each table case first runs the shared `joinedNow` sequence and then appends its own
 * actions, so it shows only what those change in an already joined meeting. Expectations name just
 * the fields that matter to the case. The last test builds its own shorter sequence, because it
 * needs a room that holds no password.
 */
import { describe, expect, it } from 'vitest';
import * as V from '../vocabulary/participants';
import { MEETING } from '../vocabulary/scope';
import type { Conference } from './Conference';
import { type ConferenceState, conferenceReducer } from './reducer';

const reduce = conferenceReducer(MEETING);
const t = MEETING.types;
/**
 * Starting from `undefined` makes the reducer fall back to its own initial state, so every run is
 * independent of the others.
 */
const run = (actions: any[]): ConferenceState => actions.reduce(reduce, undefined);

// Only a conference's identity and the password it holds are read.
const conference = (password?: string) => ({ getPassword: () => password }) as unknown as Conference;
/**
 * The reducer tells conferences apart by object identity, so two separate objects are enough.
 * `old` answers `undefined` for its password and `now` answers 'from-room'.
 */
const old = conference();
const now = conference('from-room');
const info = { statuses: {}, host: 'bob' };
const error = { name: 'conference.connectionError' };

// `now` joined while `old`, an earlier one, is still winding down.
const joinedNow: any[] = [
  { type: t.SET_ROOM, room: 'r', password: 'typed' },
  { type: t.CONFERENCE_WILL_JOIN, conference: now },
  { type: t.CONFERENCE_JOINED, conference: now },
  { type: t.DATA_CHANNEL_OPENED, conference: now },
  V.confInfoChanged(info, now),
  { type: t.LOCK_STATE_CHANGED, conference: now, locked: true },
];

describe('the conference slice', () => {
  it.each<[string, any[], Partial<ConferenceState>]>([
    [
      'a join keeps the password the room holds, and the lock keeps it too',
      [],
      { conference: now, joining: undefined, password: 'from-room', locked: true, dataChannelOpend: true },
    ],
    [
      'the joined conference failing closes its channel',
      [{ type: t.CONFERENCE_FAILED, conference: now, error }],
      { conference: undefined, dataChannelOpend: false, error },
    ],
    [
      'an earlier conference failing leaves the joined one open',
      [{ type: t.CONFERENCE_FAILED, conference: old, error }],
      { conference: now, dataChannelOpend: true },
    ],
    [
      'the joined conference left forgets its channel, information and lock',
      [{ type: t.CONFERENCE_LEFT, conference: now }],
      { conference: undefined, dataChannelOpend: false, lastConfInfo: undefined, locked: undefined },
    ],
    [
      'an earlier conference left leaves the joined one as it is',
      [
        { type: t.CONFERENCE_WILL_LEAVE, conference: old },
        { type: t.CONFERENCE_LEFT, conference: old },
      ],
      { conference: now, leaving: undefined, dataChannelOpend: true, lastConfInfo: info, locked: true },
    ],
    [
      'an unlock names its empty password',
      [{ type: t.LOCK_STATE_CHANGED, conference: now, locked: false, password: '' }],
      { locked: false, password: '' },
    ],
  ])('%s', (_, more, expected) => {
    // With no extra actions, the password goes from 'typed' (SET_ROOM) to 'from-room'
    // (CONFERENCE_JOINED), and the lock report, which carries no password, leaves it there.
    const state = run([...joinedNow, ...more]);
    expect(state).toMatchObject(expected);
  });

  it('a join without a password in the room keeps the one set for it', () => {
    // `old` reports no password, so the join falls back to the 'typed' one already in the state.
    const state = run([
      { type: t.SET_ROOM, room: 'r', password: 'typed' },
      { type: t.CONFERENCE_JOINED, conference: old },
    ]);
    expect(state.password).toBe('typed');
  });
});
