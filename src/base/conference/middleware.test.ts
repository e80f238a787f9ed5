/*
 * Runs pairs of conference information through a real store and checks which host changes the
 * conference middleware reports.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import * as V from '../vocabulary/participants';
import { MEETING } from '../vocabulary/scope';
import { registerConference } from './index';
import { storeClient } from './testing/storeClient';

// Clears what other registrations left, so that just the meeting scope answers the actions.
beforeAll(() => {
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerConference();
});

describe("a host named by the bridge's conference information", () => {
  // `own` holds the owner's affiliation, `bob` a member's; `ghost` is in no list.
  it.each([
    ['the owner taking up the free role', undefined, 'own', []],
    ['a member taking up the free role', undefined, 'bob', ['bob']],
    ['the role handed on from the owner', 'own', 'bob', ['bob']],
    ['the owner taking it back', 'bob', 'own', ['own']],
    ['the same host named again', 'bob', 'bob', []],
    ['a host nobody here knows', 'own', 'ghost', []],
    ['a host nobody here knows taking up the free role', undefined, 'ghost', []],
    ['no host named any more', 'bob', undefined, []],
  ])('%s (host %s, then %s): the hand-over reported is %j', (_, before, after, changed) => {
    const c = storeClient();
    for (const participant of [
      { id: 'own', affiliation: 'owner' },
      { id: 'bob', affiliation: 'member' },
    ])
      c.dispatch({ type: MEETING.types.PARTICIPANT_JOINED, participant });
    // Sets the host that the next information is compared with; this first one may itself report a
    // change.
    c.dispatch(V.confInfoChanged({ statuses: {}, host: before }, undefined));
    // Empties the record in place, so that only the second information's reports are counted.
    c.actions.length = 0;
    c.dispatch(V.confInfoChanged({ statuses: {}, host: after }, undefined));
    // An empty list means no hand-over: the host is unchanged, absent, unknown here, or the owner
    // taking a free role.
    expect(c.of(V.HOST_CHANGED).map((a) => a.participant.id)).toEqual(changed);
  });
});
