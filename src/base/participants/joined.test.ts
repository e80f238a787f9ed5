/*
 * Runs the joined-participant creator by hand, without a store. The helper passes in a made-up
 * conference slice and returns the participants that would be dispatched, so an empty list means
 * the join was dropped.
 */
import { describe, expect, it } from 'vitest';
import type { RootState } from '../redux/rootState';
import { makeParticipantJoined } from './joined';

const JOINED = 'test/joined';
const current = { name: 'now' };
const joining = { name: 'next' };

function join(participant: any, conferenceSlice: any) {
  const sent: any[] = [];
  const result = makeParticipantJoined(JOINED, 'infrastructure/conference')(participant);
  const dispatch = ((a: any) => sent.push(a)) as any;
  // A remote participant yields a thunk, a local one a plain action; both end up in `sent`.
  if (typeof result === 'function')
    result(dispatch, () => ({ 'infrastructure/conference': conferenceSlice }) as RootState);
  else sent.push(result);
  return sent.map((a) => a.participant);
}

describe('a participant who joins', () => {
  it.each([
    { case: 'of the current conference', conference: current, listed: true },
    { case: 'of the joining conference', conference: joining, listed: true },
    { case: 'of a conference left since', conference: { name: 'before' }, listed: false },
  ])('$case is listed: $listed', ({ conference, listed }) => {
    // Conferences are matched by identity, so the third case's object equals neither the current
    // nor the joining one and nothing is dispatched.
    expect(join({ id: 'bob', conference }, { conference: current, joining })).toHaveLength(listed ? 1 : 0);
  });

  it.each([
    {
      case: 'without conference information: as announced',
      info: undefined,
      status: 'speaker',
      host: true,
    },
    {
      case: 'named by the conference information',
      info: { statuses: { bob: 'audience' }, host: 'bob' },
      status: 'audience',
      host: true,
    },
    {
      case: 'left out of the conference information',
      info: { statuses: {}, host: 'eve' },
      status: 'speaker',
      host: false,
    },
  ])('$case', ({ info, status, host }) => {
    // Status and host fall back differently. When the information leaves bob out, his announced
    // `speaker` stays, but `host` turns false because the information names eve.
    const [bob] = join(
      { id: 'bob', conference: current, status: 'speaker', host: true },
      { conference: current, lastConfInfo: info },
    );
    expect([bob.status, bob.host]).toEqual([status, host]);
  });

  it('the local one is listed at once, before any conference', () => {
    // The empty slice shows that a local record is passed on as given, with no conference looked
    // up.
    expect(join({ id: 'me', local: true }, {})).toEqual([{ id: 'me', local: true }]);
  });
});
