/*
 * Exercises the participant action creators without a store. Plain actions are compared as
 * objects, while thunks go through `run`, which hands them a fake dispatch and a fixed state and
 * returns what they dispatched. The cases cover the hand and pin payloads, the join rules for
 * local and remote participants, and the thunks that look up the local participant first.
 */
import { describe, expect, it } from 'vitest';
import {
  localParticipantIdChanged,
  localParticipantJoined,
  localParticipantLeft,
  PARTICIPANT_ID_CHANGED,
  PARTICIPANT_JOINED,
  PARTICIPANT_LEFT,
  participantJoined,
  pinParticipant,
  raiseHand,
} from './participants';

/**
 * `getState` gives the same object each time, so nothing dispatched here alters what the thunk
 * reads next.
 */
function run(thunk: any, state: any) {
  const dispatched: any[] = [];
  thunk(
    (a: any) => dispatched.push(a),
    () => state,
  );
  return dispatched;
}

describe('participant vocabulary', () => {
  it('raises a hand only for the action "raise"', () => {
    expect(raiseHand('a', 'raise').raise).toBe(true);
    expect(raiseHand('a', 'lower').raise).toBe(false);
    expect(raiseHand('a', '').raise).toBe(false);
  });

  it('asks to unpin with a null id', () => {
    expect(pinParticipant(null).participant.id).toBeNull();
  });

  it('gives a local participant joined at once, marked local', () => {
    expect(localParticipantJoined({ id: 'me' })).toEqual({
      type: PARTICIPANT_JOINED,
      participant: { id: 'me', local: true },
    });
  });

  it('refuses a remote participant without a conference', () => {
    // The throw comes from the creator call itself, before there is a thunk to run.
    expect(() => participantJoined({ id: 'x' })).toThrow();
  });

  it('lets a remote participant join only the current or joining conference, with its status', () => {
    // Three empty objects differ only by identity, so the outcome below shows that conferences are
    // matched by reference, not by content.
    const current = {};
    const joining = {};
    const other = {};
    const state = {
      'infrastructure/conference': {
        conference: current,
        joining,
        lastConfInfo: { statuses: { x: 'speaker' } },
      },
    };
    for (const [conference, joins] of [
      [current, true],
      [joining, true],
      [other, false],
    ] as const) {
      const out = run(participantJoined({ id: 'x', conference }), state);
      expect(out.length).toBe(joins ? 1 : 0);
      if (joins) expect(out[0].participant.status).toBe('speaker');
    }
  });

  it('runs the local thunks only with a local participant', () => {
    const withLocal = { 'infrastructure/participants': [{ id: 'r' }, { id: 'me', local: true }] };
    expect(run(localParticipantIdChanged('new'), withLocal)).toEqual([
      { type: PARTICIPANT_ID_CHANGED, conference: undefined, newValue: 'new', oldValue: 'me' },
    ]);
    expect(run(localParticipantLeft(), withLocal)).toEqual([
      { type: PARTICIPANT_LEFT, participant: { conference: undefined, id: 'me' } },
    ]);
    // A list holding just a remote record must lead to no dispatch at all.
    expect(run(localParticipantLeft(), { 'infrastructure/participants': [{ id: 'r' }] })).toEqual([]);
  });
});
