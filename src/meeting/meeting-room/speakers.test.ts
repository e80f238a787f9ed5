/*
 * Checks how participants are split into speakers and spectators, which video size the local side
 * is asked to send, and what the grid shows. Small builders make participants and tracks, `split`
 * runs splitParticipants and reduces the result to ids, and the tables compare those. Besides
 * fixed cases, a sweep over meeting sizes checks rules that hold whatever the split, such as
 * nobody being lost.
 */
import { describe, expect, it } from 'vitest';
import { SEND_VIDEO_SIZE } from '../../app/helpers/constants';
import type { Participant } from '../../base/participants/types';
import type { Track } from '../../base/tracks/functions';
import { type SplitInput, splitParticipants } from './speakers';

/**
 * In the cases below the first two statuses make someone a candidate for speaking. Audience
 * members become candidates when nobody has either status, and inactive ones are left out
 * altogether.
 */
const AS = 'active-speaker';
const SP = 'speaker';
const AU = 'audience';
const IN = 'inactive';

// A participant named by its id; `me` is the local one.
function p(id: string, status?: string, extra: Partial<Participant> = {}): Participant {
  // A remote gets `local: undefined`, not false. `extra` comes last and can override the fields
  // before it.
  return { id, name: id, status, local: id === 'me' || undefined, ...extra };
}
/**
 * A local track carries no participant id, so the split has to match it to the local participant
 * by its `local` flag. The cast allows a track with just the fields these tests need.
 */
const audio = (id: string, muted = false): Track =>
  ({ local: id === 'me', participantId: id === 'me' ? undefined : id, mediaType: 'audio', muted }) as Track;
/**
 * What makes this a screen share and not a camera is the video type 'desktop'.
 */
const screen = (id: string): Track =>
  ({
    local: id === 'me',
    participantId: id === 'me' ? undefined : id,
    mediaType: 'video',
    videoType: 'desktop',
    muted: false,
  }) as Track;

/**
 * By default the conference information is there and nothing is pinned in the grid; `more` is
 * spread last to change that. The full result stays available for the pin lists.
 */
function split(participants: Participant[], tracks: Track[] = [], more: Partial<SplitInput> = {}) {
  const r = splitParticipants({ participants, tracks, gPinned: [], hasConfInfo: true, ...more });
  return {
    speakers: r.speakers.map((x) => x.id),
    spectators: r.spectators.map((x) => x.id),
    size: r.size?.size,
    grid: r.grid.map((x) => x.id),
    result: r,
  };
}

/**
 * Two digits keep the order by name equal to the order by number: 'p02' sorts before 'p10', while
 * 'p2' would sort after it.
 */
const names = (n: number) => Array.from({ length: n }, (_, i) => `p${String(i + 1).padStart(2, '0')}`);

describe('the speaker split', () => {
  // With five candidates and a, c and d speaking, three would stand beside an audience, so b, the
  // first of the rest by name, fills the fourth place and 'me' watches. Being an active speaker is
  // not enough to count: the microphone track must exist and be unmuted. A share or a pin
  // overrides all this and gives the stage to one person.
  it.each([
    {
      name: 'one candidate, the local one, speaks alone and asks for the large size',
      participants: [p('me', SP)],
      speakers: ['me'],
      spectators: [],
      size: SEND_VIDEO_SIZE.LARGE,
    },
    {
      name: 'the local one and a remote: the local one watches, the remote speaks, large size',
      participants: [p('me', SP), p('bob', SP)],
      speakers: ['bob'],
      spectators: ['me'],
      size: SEND_VIDEO_SIZE.LARGE,
    },
    {
      name: 'two remote candidates: the later by name speaks, the other watches, the local audience first',
      participants: [p('me', AU), p('bob', AS), p('ann', SP)],
      speakers: ['bob'],
      spectators: ['me', 'ann'],
      size: SEND_VIDEO_SIZE.PREVIEW,
    },
    {
      name: 'five candidates, three unmuted active speakers: the three and the first of the rest',
      participants: [p('me', SP), p('a', AS), p('b', SP), p('c', AS), p('d', AS)],
      tracks: [audio('a'), audio('c'), audio('d'), audio('b')],
      speakers: ['a', 'b', 'c', 'd'],
      spectators: ['me'],
      size: SEND_VIDEO_SIZE.SMALL,
    },
    {
      name: 'six unmuted active speakers: the first four by name speak',
      participants: ['f', 'e', 'd', 'c', 'b', 'a'].map((id) => p(id, AS)),
      tracks: ['a', 'b', 'c', 'd', 'e', 'f'].map((id) => audio(id)),
      speakers: ['a', 'b', 'c', 'd'],
      spectators: ['e', 'f'],
    },
    {
      name: 'an active speaker with a muted or missing microphone does not speak',
      participants: [p('a', AS), p('b', AS), p('c', AS), p('d', AS)],
      tracks: [audio('a', true), audio('c')],
      speakers: ['c'],
      spectators: ['a', 'b', 'd'],
    },
    {
      name: 'three candidates, nobody speaking, the local one among them: the local one alone, large',
      participants: [p('me', SP), p('a', SP), p('b', SP)],
      speakers: ['me'],
      spectators: ['a', 'b'],
      size: SEND_VIDEO_SIZE.LARGE,
    },
    {
      name: 'three remote candidates, nobody speaking: the first spectator speaks',
      participants: [p('c', SP), p('a', SP), p('b', SP)],
      speakers: ['a'],
      spectators: ['b', 'c'],
    },
    {
      name: 'the local one among several speakers asks for the middle size',
      participants: [p('me', AS), p('a', AS), p('b', SP)],
      tracks: [audio('me'), audio('a')],
      speakers: ['a', 'me'],
      spectators: ['b'],
      size: SEND_VIDEO_SIZE.MIDDLE,
    },
    {
      name: 'nobody with a speaking status: every active participant is a candidate',
      participants: [p('me', AU), p('a', AU), p('z', IN)],
      speakers: ['a'],
      spectators: ['me'],
      size: SEND_VIDEO_SIZE.LARGE,
    },
    {
      name: 'a status not known yet counts as active',
      participants: [p('me'), p('a')],
      speakers: ['a'],
      spectators: ['me'],
    },
    {
      name: 'a remote screen share: its owner speaks alone',
      participants: [p('me', AS), p('a', AS), p('b', AS), p('c', SP)],
      tracks: [screen('c'), audio('a'), audio('b'), audio('me')],
      speakers: ['c'],
      spectators: ['a', 'b', 'me'],
    },
    {
      name: 'a share of someone who is no candidate is ignored',
      participants: [p('me', SP), p('a', SP), p('x', AU)],
      tracks: [screen('x')],
      speakers: ['a'],
      spectators: ['me'],
    },
    {
      name: 'a pinned candidate speaks alone, the size stays as computed',
      participants: [p('me', SP), p('a', SP), p('b', SP, { pinned: true })],
      speakers: ['b'],
      spectators: ['a', 'me'],
      size: SEND_VIDEO_SIZE.LARGE,
    },
    {
      name: 'a pinned local audience member speaks alone and asks for the large size',
      participants: [p('me', AU, { pinned: true }), p('a', SP), p('b', SP)],
      speakers: ['me'],
      spectators: ['a', 'b'],
      size: SEND_VIDEO_SIZE.LARGE,
    },
    {
      name: 'nobody active: nothing at all',
      participants: [p('me', IN), p('a', IN)],
      speakers: [],
      spectators: [],
    },
    {
      name: 'a remote in grid view has the local speaker send large',
      participants: [p('me', AS), p('a', AS, { view: 'grid' }), p('b', SP)],
      tracks: [audio('me'), audio('a')],
      speakers: ['a', 'me'],
      spectators: ['b'],
      size: SEND_VIDEO_SIZE.LARGE,
    },
    {
      name: 'someone who asks for the local video (pinme) has it sent large',
      participants: [p('me', SP), p('a', SP, { pinme: true }), p('b', SP)],
      speakers: ['me'],
      spectators: ['a', 'b'],
      size: SEND_VIDEO_SIZE.LARGE,
    },
  ])('$name', ({ participants, tracks, speakers, spectators, size }) => {
    const r = split(participants, tracks);
    expect(r.speakers).toEqual(speakers);
    expect(r.spectators).toEqual(spectators);
    // Rows without a size leave it unchecked.
    if (size) expect(r.size).toBe(size);
    // Every candidate, and the local one when active, is in exactly one of the lists.
    const active = participants.filter((x) => x.status !== IN);
    // Works out anew who must appear: those with a speaking status, or all active ones if there
    // are none.
    const speaking = active.filter((x) => x.status === AS || x.status === SP);
    const shown = (speaking.length ? speaking : active).map((x) => x.id);
    // The local one is shown even as mere audience. With 'me' in the audience, bob and ann
    // speaking, the expected ids are bob, ann and me; a remote audience member would be missing.
    if (active.some((x) => x.local) && !shown.includes('me')) shown.push('me');
    // Joining both lists before sorting also catches someone who is in both, since the id would
    // then occur twice.
    expect([...r.speakers, ...r.spectators].sort()).toEqual(shown.sort());
  });

  it.each(Array.from({ length: 12 }, (_, i) => i + 1))(
    '%i candidates with the local one: nobody lost, at most four speakers, never three beside an audience',
    (n) => {
      // The number of active speakers runs below, at and above the limit of four; when it exceeds
      // n, everyone is one.
      for (const speaking of [0, 1, 2, 3, 5]) {
        const ids = names(n);
        // The first place goes to the local one, who also sorts first, as 'me' comes before 'p02'.
        // All have an unmuted microphone, so the status alone tells who is speaking.
        const participants = ids.map((id, i) => p(i === 0 ? 'me' : id, i < speaking ? AS : SP));
        const tracks = participants.map((x) => audio(x.id));
        const r = split(participants, tracks);
        expect([...r.speakers, ...r.spectators].sort()).toEqual(participants.map((x) => x.id).sort());
        expect(r.speakers.length).toBeGreaterThanOrEqual(1);
        expect(r.speakers.length).toBeLessThanOrEqual(4);
        // Three speakers are fine when nobody is left to watch, as with three candidates all
        // speaking; with five candidates and three speaking, a fourth must join them.
        if (n > 2 && r.spectators.length) expect(r.speakers.length).not.toBe(3);
        expect(r.size).toBeDefined();
      }
    },
  );

  // The same pair of participants would have the large size asked for if the information were
  // there, as the two-person rows above show.
  it('asks for the middle size while the base has no conference information yet', () => {
    const r = split([p('me'), p('a')], [], { hasConfInfo: false });
    expect(r.size).toBe(SEND_VIDEO_SIZE.MIDDLE);
  });
});

describe('the grid list', () => {
  // 'side' shares the screen and names 'main' as its main stream, which pulls 'main' to second
  // place, ahead of the host. The input order is mixed, so 'amy' before 'zed' shows the sorting by
  // name.
  it('puts a share first, then its main stream, the host and the local one, then the rest by name', () => {
    const participants = [
      p('zed', SP),
      p('me', SP),
      p('host', SP, { host: true }),
      p('main', SP),
      p('side', SP, { sideStream: true, mainStreamId: 'main' }),
      p('amy', SP),
    ];
    const r = split(participants, [screen('side')]);
    expect(r.grid).toEqual(['side', 'main', 'host', 'me', 'amy', 'zed']);
  });

  // The local one and p01 to p08 fill the nine places, leaving p09 and p10 over.
  it('shows nine of eleven in grid view, pins the shown ones without a version and unpins the overflow', () => {
    const ids = names(11);
    // An odd index gets a version, and index 0 is p01, so the even names have one and the odd
    // names do not.
    const participants = [
      p('me', SP, { view: 'grid', version: 240 }),
      ...ids.slice(0, 10).map((id, i) => p(id, SP, i % 2 ? { version: 240 } : {})),
    ];
    // p02 has a version but is already pinned and still shown, so it keeps its pin and comes first
    // in the new list. p10 is pinned but overflows and is unpinned; p09 overflows too, but had no
    // pin to lose.
    const r = split(participants, [], { gPinned: ['p10', 'p02'] });
    expect(r.grid).toEqual(['me', ...ids.slice(0, 8)]);
    // Shown without a version and not yet pinned: p01, p03, p05, p07; p10 overflows.
    expect(r.result.pin).toEqual(['p01', 'p03', 'p05', 'p07']);
    expect(r.result.unpin).toEqual(['p10']);
    expect(r.result.gPinned).toEqual(['p02', 'p01', 'p03', 'p05', 'p07']);
  });

  it('unpins everyone pinned when the local view is not the grid', () => {
    const r = split([p('me', SP, { view: 'speaker' }), p('a', SP), p('b', SP)], [], {
      gPinned: ['a', 'gone'],
    });
    // 'gone' is pinned but no longer a participant: there is nobody to send an unpin to, yet the
    // id still leaves the pinned list.
    expect(r.result.unpin).toEqual(['a']);
    expect(r.result.gPinned).toEqual([]);
  });

  // A pin narrows the grid to one entry; even the local one is not added.
  it('is the pinned participant alone', () => {
    const r = split([p('me', SP), p('a', SP), p('b', SP, { pinned: true })]);
    expect(r.grid).toEqual(['b']);
  });
});
