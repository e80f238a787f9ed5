/*
 * Tests the participants reducer as a pure function: a list and some actions go in, the resulting
 * list is compared. Most cases use the meeting scope's own action types or the shared participant
 * vocabulary, and no store or middleware takes part, so what is seen is the reducer's work alone.
 * The last group checks the fallback of the displayed name.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LOCAL_PARTICIPANT_DEFAULT_ID } from './constants';
import { MEETING } from '../vocabulary/scope';
import * as V from '../vocabulary/participants';
import { getParticipantDisplayName } from '../participants/functions';
import { participantsReducer } from './participantsReducer';
import type { Participant } from '../participants/types';
import type { Conference } from './Conference';

const reduce = participantsReducer(MEETING);
const t = MEETING.types;
/**
 * Folds the actions over the list in order. `Array.reduce` also passes an index and the array,
 * which the reducer does not take.
 */
const run = (state: Participant[], ...actions: any[]): Participant[] => actions.reduce(reduce, state);

// Fake timers are global, so they are undone even after a test that failed.
afterEach(() => {
  vi.useRealTimers();
});

describe('the participant list', () => {
  it('keeps the time of the first raise while a hand stays up, and forgets it once lowered', () => {
    vi.useFakeTimers({ now: 1000 });
    let list = run([{ id: 'bob' }, { id: 'eve' }], V.raiseHand('bob', 'raise'));
    vi.setSystemTime(2000);
    // Bob raises again at 2000 without having lowered his hand, so his time must stay 1000 while
    // Eve's first raise gets 2000.
    list = run(list, V.raiseHand('eve', 'raise'), V.raiseHand('bob', 'raise'));
    expect(list.map((p) => [p.id, p.raise, p.raiseTime])).toEqual([
      ['bob', true, 1000],
      ['eve', true, 2000],
    ]);
    list = run(list, V.raiseHand('bob', 'lower'));
    expect(list[0]).toMatchObject({ raise: false, raiseTime: undefined });
  });

  it.each([
    { case: 'a pin', id: 'eve', pinned: ['eve'] },
    { case: 'an unpin', id: null, pinned: [] },
  ])('$case leaves at most that one pinned', ({ id, pinned }) => {
    const list = run([{ id: 'bob', pinned: true }, { id: 'eve' }], V.pinParticipant(id));
    expect(list.filter((p) => p.pinned).map((p) => p.id)).toEqual(pinned);
  });

  // Only its identity is read.
  const conference = { name: 'c1' } as unknown as Conference;
  // The own record has no conference, Bob belongs to the one that ends, and `old` to a different
  // object, so each branch of the filter is met.
  const met: Participant[] = [
    { id: 'me1', local: true, name: 'Me', avatarURL: 'a.png', email: 'me@x', host: true, raise: true },
    { id: 'bob', conference },
    { id: 'old', conference: { name: 'c0' } },
  ];

  it('leaving a conference drops those met there; the own record keeps only who the user is', () => {
    // The own record is rebuilt at the end of the list. It also has an `avatarID` key set to
    // undefined, which `toEqual` does not count as a difference.
    const list = run(met, { type: t.CONFERENCE_LEFT, conference });
    expect(list).toEqual([
      { id: 'old', conference: { name: 'c0' } },
      { id: LOCAL_PARTICIPANT_DEFAULT_ID, local: true, name: 'Me', avatarURL: 'a.png', email: 'me@x' },
    ]);
  });

  it('a failed conference drops those met there and leaves the own record as it was', () => {
    const list = run(met, { type: t.CONFERENCE_FAILED, conference });
    expect(list.map((p) => p.id)).toEqual(['me1', 'old']);
    // `toBe` asks for the very same object, so not even an equal copy would pass.
    expect(list[0]).toBe(met[0]);
  });

  it('the own record joining keeps what it had, under the id it joins with', () => {
    const list = run([{ id: LOCAL_PARTICIPANT_DEFAULT_ID, local: true, name: 'Me' }, { id: 'bob' }], {
      type: t.PARTICIPANT_JOINED,
      participant: { id: 'me1', local: true, role: 'moderator' },
    });
    // The old id is replaced, the name is carried over, and the record moves behind Bob.
    expect(list).toEqual([{ id: 'bob' }, { id: 'me1', local: true, name: 'Me', role: 'moderator' }]);
  });

  it('a participant who joins again is listed once, as the new record says', () => {
    const list = run([{ id: 'bob', name: 'Bob', raise: true }, { id: 'eve' }], {
      type: t.PARTICIPANT_JOINED,
      participant: { id: 'bob', name: 'Robert' },
    });
    // The new record replaces the old one instead of merging with it, so the raised hand is gone,
    // and Bob moves to the end.
    expect(list).toEqual([{ id: 'eve' }, { id: 'bob', name: 'Robert' }]);
  });

  const policy = { mutedAll: true, startAudioMuted: false, allowAudioUnmuted: true };
  it.each([
    ['mute policy', V.setMutePolicy(policy), { mutePolicy: policy }],
    ['recording policy', V.setRecordingPolicy(['bob']), { allowedRecordingIds: ['bob'] }],
    ['client version', V.versionInfo(conference, 'a', 302), { os: 'a', version: 302 }],
  ])('the own %s is kept on the own record alone', (_, action, fields) => {
    // Bob's record is there to show that the fields do not spill over to others.
    const list = run([{ id: 'bob' }, { id: 'me', local: true }], action);
    expect(list).toEqual([{ id: 'bob' }, { id: 'me', local: true, ...fields }]);
  });

  it('a sign-out takes who the user is off the own record', () => {
    const list = run(met, V.localParticipantInfoReset());
    // The four cleared fields remain as undefined keys, which `toEqual` ignores; role and hand are
    // untouched.
    expect(list[0]).toEqual({ id: 'me1', local: true, host: true, raise: true });
  });

  it("the bridge's conference information sets everyone's status where it names one, and the host", () => {
    const list = run(
      [
        { id: 'bob', status: 'speaker', host: true },
        { id: 'eve', status: 'audience' },
      ],
      V.confInfoChanged({ statuses: { eve: 'active-speaker' }, host: 'eve' }, conference),
    );
    // The information names no status for Bob, so his is kept, but the host flag is worked out
    // anew for everyone and he loses it.
    expect(list.map((p) => [p.id, p.status, p.host])).toEqual([
      ['bob', 'speaker', false],
      ['eve', 'active-speaker', true],
    ]);
  });
});

describe('the name shown for a participant', () => {
  it.each([
    ['bob', 'Bob'],
    ['eve', 'Fellow'],
    ['gone', 'Fellow'],
  ])('%s: %s', (id, shown) => {
    // An empty name and an id that is not listed both end in the same fallback.
    expect(
      getParticipantDisplayName(
        [
          { id: 'bob', name: 'Bob' },
          { id: 'eve', name: '' },
        ],
        id,
      ),
    ).toBe(shown);
  });
});
