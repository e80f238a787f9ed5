/*
 * Drives RoomRules as plain state, with no network or timers: the tests feed it presence, bridge
 * messages and relay events, then read the outcome from confInfo, the log or the host-move
 * callback. Most begin with the meeting helper, which brings in and publishes a list of ids. Each
 * result hangs on the order of the calls, since arrival decides who is seated and the latest
 * talking event decides who is dominant.
 */
import { describe, expect, it } from 'vitest';
import {
  changeHostMessage,
  changeSpeakerMessage,
  changeSpeakerNumMessage,
  updateClientInfoMessage,
} from '../../src/meeting/messages/forms.ts';
import { RoomRules } from './rules.ts';
import {
  joined,
  leaving,
  published,
  stoppedTalking,
  talking,
  unpublished,
  unpublishedOk,
} from './testing/relayEvents.ts';

const msg = (o: Record<string, unknown>) => JSON.stringify(o);

/** A meeting of the given ids, each publishing as feed 100 + its index. */
function meeting(ids: string[], privileged: string[] = []) {
  const log: string[] = [];
  const r = new RoomRules((l) => log.push(l));
  r.relayEvent(joined);
  ids.forEach((id, i) => {
    // No microphone state is passed, so each occupant starts with it on; talking events of a muted
    // one would be dropped.
    r.occupant(id, privileged.includes(id));
    // Publishing ties the feed number to the id. Talking events carry only the number, so without
    // this they would reach nobody.
    r.relayEvent(published(100 + i, id));
  });
  // An id outside the list gives 99, a feed nobody published, and its events would do nothing.
  return { r, log, feed: (id: string) => 100 + ids.indexOf(id) };
}

const statuses = (r: RoomRules) => r.confInfo().statuses;
/**
 * The rules read only id and isMicOn from this message.
 */
const clientInfo = (id: string, isMicOn: boolean) => ({
  id,
  isOwner: false,
  isMicOn,
  isCamOn: true,
  isPresentOn: false,
});

describe('the bridge rules', () => {
  it('seats speakers by arrival up to the limit; the rest are audience', () => {
    // A newcomer is seated before it publishes.
    const fresh = new RoomRules();
    fresh.occupant('a', false);
    expect(statuses(fresh)).toEqual({ a: 'speaker' });
    const ids = Array.from({ length: 11 }, (_, i) => `p${i}`);
    const { r } = meeting(ids);
    const s = statuses(r);
    expect(ids.filter((id) => s[id] === 'speaker')).toEqual(ids.slice(0, 9));
    expect(ids.filter((id) => s[id] === 'audience')).toEqual(['p9', 'p10']);
    // A speaker leaves: the earliest of the audience takes the seat.
    r.left('p3');
    expect(statuses(r).p9).toBe('speaker');
    expect(statuses(r).p10).toBe('audience');
    // Statuses are built from the occupants still inside, so one who left has no entry at all
    // rather than an inactive one.
    expect(statuses(r)).not.toHaveProperty('p3');
  });

  it('change-speaker-num sets both limits; speakers and active speakers follow', () => {
    const { r, feed } = meeting(['a', 'b', 'c', 'd', 'e']);
    r.message('e', changeSpeakerNumMessage('e'));
    // Lowering the limit to three takes seats from the latest arrivals first, so d and e lose
    // theirs.
    expect(statuses(r)).toEqual({ a: 'speaker', b: 'speaker', c: 'speaker', d: 'audience', e: 'audience' });
    // The talkers end up as c, b, a, latest first; d has no seat and is never added. Cut to two
    // active, that leaves c and b.
    for (const id of ['a', 'b', 'c', 'd']) r.relayEvent(talking(feed(id)));
    // Three speakers talk, two may be active: the latest two; audience talking counts for nothing.
    expect(statuses(r)).toEqual({
      a: 'speaker',
      b: 'active-speaker',
      c: 'active-speaker',
      d: 'audience',
      e: 'audience',
    });
    expect(r.confInfo().dominantSpeaker).toBe('c');
  });

  it('new limits keep the speakers a host chose, and who spoke', () => {
    const { r, feed } = meeting(['host', 'b', 'c', 'd'], ['host']);
    r.message(
      'host',
      msg({ method: 'change-speaker-num', activeSpeakersNum: 2, speakersNum: 3, id: 'host' }),
    );
    r.message('host', changeSpeakerMessage('b', 'd'));
    r.relayEvent(talking(feed('d')));
    r.message(
      'host',
      msg({ method: 'change-speaker-num', activeSpeakersNum: 1, speakersNum: 3, id: 'host' }),
    );
    // The seated are host, c and d, exactly three, so nobody is cut and no seat is free for b,
    // although b arrived before c and d. The talker list also survives the change, which keeps d
    // active.
    expect(statuses(r)).toEqual({ host: 'speaker', b: 'audience', c: 'speaker', d: 'active-speaker' });
  });

  it.each([
    ['no numbers', { activeSpeakersNum: '2', speakersNum: 3 }],
    ['zero', { activeSpeakersNum: 0, speakersNum: 3 }],
    ['a fraction', { activeSpeakersNum: 1.5, speakersNum: 3 }],
  ])('ignores limits that are %s', (_, limits) => {
    const { r, log } = meeting(['a', 'b', 'c', 'd']);
    r.message('a', msg({ method: 'change-speaker-num', ...limits, id: 'a' }));
    // Both numbers are checked before either is stored, so a valid speakersNum of 3 is not taken
    // alone.
    expect(r.limits).toEqual({ activeSpeakersNum: 4, speakersNum: 9 });
    expect(log).toEqual(['speaker limits ignored: not whole numbers']);
  });

  it('an active speaker stays through a silence, and gives way to whoever speaks next', () => {
    const { r, feed } = meeting(['a', 'b', 'c']);
    r.relayEvent(talking(feed('a')));
    r.relayEvent(stoppedTalking(feed('a')));
    // Nobody is talking now, so the first of the talker list stands in.
    expect(statuses(r)).toEqual({ a: 'active-speaker', b: 'speaker', c: 'speaker' });
    r.relayEvent(talking(feed('b')));
    // The talker list is b, a, but only b is talking now, and a silent talker counts only when
    // nobody speaks.
    expect(statuses(r)).toEqual({ a: 'speaker', b: 'active-speaker', c: 'speaker' });
    expect(r.confInfo().dominantSpeaker).toBe('b');
    // In the next silence only the last one stays.
    r.relayEvent(stoppedTalking(feed('b')));
    expect(statuses(r)).toEqual({ a: 'speaker', b: 'active-speaker', c: 'speaker' });
  });

  it('a microphone turned off (bridge message or presence) ends the active-speaker status', () => {
    const { r, feed } = meeting(['a', 'b']);
    r.relayEvent(talking(feed('a')));
    r.relayEvent(talking(feed('b')));
    r.message('a', updateClientInfoMessage(clientInfo('a', false)));
    // The third argument is the microphone state; left out, it would change nothing for a known
    // occupant.
    r.occupant('b', false, false);
    // Muting removes a talker from the list altogether, unlike a silence, so no last speaker is
    // left to stay active.
    expect(statuses(r)).toEqual({ a: 'speaker', b: 'speaker' });
    // A talking event of a muted microphone makes no one active.
    r.relayEvent(talking(feed('a')));
    expect(statuses(r).a).toBe('speaker');
  });

  it('the last to speak stays active through what others do, its camera, and a presence silent on the microphone', () => {
    const { r, feed } = meeting(['a', 'b', 'c', 'd']);
    r.relayEvent(talking(feed('a')));
    r.relayEvent(stoppedTalking(feed('a')));
    r.message('a', updateClientInfoMessage({ ...clientInfo('a', true), isCamOn: false }));
    r.occupant('a', false);
    r.message('b', updateClientInfoMessage(clientInfo('b', false)));
    r.left('c');
    expect(statuses(r)).toEqual({ a: 'active-speaker', b: 'speaker', d: 'speaker' });
    expect(r.confInfo().dominantSpeaker).toBe('a');
    // The feeds of those still inside are still known.
    r.relayEvent(talking(feed('d')));
    expect(statuses(r)).toEqual({ a: 'speaker', b: 'speaker', d: 'active-speaker' });
    expect(r.confInfo().dominantSpeaker).toBe('d');
  });

  it('client info speaks only for its sender', () => {
    const { r, feed, log } = meeting(['a', 'b']);
    r.relayEvent(talking(feed('a')));
    r.message('b', updateClientInfoMessage(clientInfo('a', false)));
    expect(statuses(r).a).toBe('active-speaker');
    expect(log).toEqual(['client info for a from b ignored']);
  });

  it('change-speaker swaps a speaker and an audience member, only when a host or owner asks', () => {
    const { r, log } = meeting(['host', 'b', 'c', 'd'], ['host']);
    r.message('host', changeSpeakerNumMessage('host'));
    r.message('b', changeSpeakerMessage('c', 'd'));
    expect(statuses(r)).toEqual({ host: 'speaker', b: 'speaker', c: 'speaker', d: 'audience' });
    expect(log.at(-1)).toBe('speaker change c -> d from b ignored');
    r.message('host', changeSpeakerMessage('c', 'd'));
    // The swap is direct and no seats are refilled afterwards; a refill by arrival order could
    // never prefer d to c.
    expect(statuses(r)).toEqual({ host: 'speaker', b: 'speaker', c: 'audience', d: 'speaker' });
    // One the other way round (the new one is already a speaker) changes nothing.
    r.message('host', changeSpeakerMessage('b', 'd'));
    // Without the check that the new one is unseated, b would lose its seat while d gained
    // nothing, leaving two speakers for three seats.
    expect(statuses(r).b).toBe('speaker');
  });

  it('change-host passes the right to change speakers on, from the host only', () => {
    const { r } = meeting(['owner', 'b', 'c', 'd'], ['owner']);
    r.message(
      'owner',
      msg({ method: 'change-speaker-num', activeSpeakersNum: 1, speakersNum: 2, id: 'owner' }),
    );
    r.message('c', changeHostMessage('owner', 'c'));
    r.message('c', changeSpeakerMessage('b', 'c'));
    expect(statuses(r).c).toBe('audience');
    // No host is set yet, as ownerEntered was not called; the owner may do this through its
    // privileged flag alone. Afterwards c may lead because it is the host, though it is not
    // privileged.
    r.message('owner', changeHostMessage('owner', 'c'));
    r.message('c', changeSpeakerMessage('b', 'c'));
    expect(statuses(r)).toEqual({ owner: 'speaker', b: 'audience', c: 'speaker', d: 'audience' });
  });

  it.each([
    { case: 'the proved owner leads', steps: [], host: 'o' },
    { case: 'a host that leaves hands it back to the owner', steps: ['o names b', 'b leaves'], host: 'o' },
    { case: 'with the owner gone, nobody', steps: ['o names b', 'o leaves', 'b leaves'], host: undefined },
    { case: 'the host it named may hand it on', steps: ['o names b', 'b names c'], host: 'c' },
    { case: 'nobody else may', steps: ['c names c'], host: 'o' },
    { case: 'only to one inside', steps: ['o names x'], host: 'o' },
    {
      case: 'the owner back leaves the host it named',
      steps: ['o names b', 'o leaves', 'o back'],
      host: 'b',
    },
    { case: 'the owner back leads when nobody does', steps: ['o leaves', 'o back'], host: 'o' },
    { case: 'a named host back leads again', steps: ['o names b', 'b leaves', 'b back'], host: 'b' },
  ])('host: $case', ({ steps, host }) => {
    const moves: [string | undefined, string | undefined][] = [];
    const r = new RoomRules(undefined, (from, to) => moves.push([from, to]));
    for (const id of ['o', 'b', 'c']) r.occupant(id, id === 'o');
    r.ownerEntered('o');
    for (const step of steps) {
      const [who, what, whom] = step.split(' ');
      if (what === 'names') r.message(who, changeHostMessage(who, whom));
      if (what === 'leaves') r.left(who);
      if (what === 'back') {
        // Leaving deleted the occupant, so it must be present again before the role can return to
        // it.
        r.occupant(who, who === 'o');
        if (who === 'o') r.ownerBack(who);
        else r.hostBack(who);
      }
    }
    expect(r.confInfo().host).toBe(host);
    // The service's affiliations follow each move, from where the one before left it.
    expect(moves.at(-1)?.[1]).toBe(host);
    // For "o names b, b leaves" the moves are none to o, o to b, b to o, so the starting points
    // read none, o, b.
    expect(moves.map(([from]) => from)).toEqual([undefined, ...moves.slice(0, -1).map(([, to]) => to)]);
  });

  it('the owner back while its dropped self is still host leads from its new self', () => {
    const r = new RoomRules();
    for (const id of ['o', 'g']) r.occupant(id, id === 'o');
    r.ownerEntered('o');
    r.occupant('o2', true);
    // The old self never left, so the host is still o. Only because o is passed as the earlier
    // self does the role move; without it, o would count as a host to be kept.
    r.ownerBack('o2', 'o');
    expect(r.confInfo().host).toBe('o2');
  });

  it('one whose media is gone is inactive and frees its seat; it comes back when it publishes again', () => {
    const { r, feed } = meeting(['a', 'b', 'c']);
    r.message('a', msg({ method: 'change-speaker-num', activeSpeakersNum: 1, speakersNum: 2, id: 'a' }));
    r.relayEvent(talking(feed('a')));
    r.relayEvent(unpublished(feed('a')));
    // The feed was already forgotten at the unpublished event, so this second notice finds no one
    // and changes nothing.
    r.relayEvent(leaving(feed('a')));
    expect(r.confInfo()).toEqual({ statuses: { a: 'inactive', b: 'speaker', c: 'speaker' } });
    // Its own "unpublished ok" answer is no feed of anyone.
    r.relayEvent(unpublishedOk);
    r.relayEvent(published(200, 'a'));
    // The new feed is matched to a by its display name. Both seats are taken by then, so a returns
    // as audience and does not push c out.
    expect(statuses(r)).toEqual({ a: 'audience', b: 'speaker', c: 'speaker' });
  });

  it('reads nothing from unreadable or unknown messages and from strangers', () => {
    const { r, log } = meeting(['a', 'b'], ['a']);
    const before = r.confInfo();
    r.message('a', 'not json');
    // These parse as JSON but are not objects, so they are dropped without a log line.
    for (const text of ['null', '5', '"change-host"']) r.message('a', text);
    // A speaker change naming one who has just left.
    r.message('a', changeSpeakerMessage('gone', 'b'));
    r.message('a', msg({ method: 'reboot' }));
    r.message(
      'stranger',
      msg({ method: 'change-speaker-num', activeSpeakersNum: 1, speakersNum: 1, id: 'x' }),
    );
    // A feed at the relay under a name that is no occupant's.
    r.relayEvent(published(300, 'stranger'));
    r.relayEvent(talking(300));
    expect(r.confInfo()).toEqual(before);
    // The exact list also shows that the stranger's message and the non-object texts leave no
    // line.
    expect(log).toEqual([
      'unreadable bridge message from a',
      'speaker change gone -> b from a ignored',
      'unknown bridge message reboot from a',
    ]);
  });
});
