/*
 * Checks how an occupant's presence becomes a participant record, and two helpers that judge such
 * data: who counts as host or owner, and whether two mute policies agree. A small builder supplies
 * an ordinary occupant, and each case adds only the commands or fields it is about. The table
 * covers values that are cut, refused or turned into booleans; the later tests cover where the
 * role comes from and which keys may appear at all.
 */
import { describe, expect, it } from 'vitest';
import type { CommandValues, OccupantPresence } from '../xmpp/wire';
import { LIMITS } from '../xmpp/wire';
import { isHostOrOwner, recordFromPresence, sameMutePolicy } from './fromPresence';

/**
 * `more` is spread last, so a case can override a default such as `self`. The commands become a
 * `Map` keyed by command name.
 */
function presence(commands: Record<string, CommandValues>, more: Partial<OccupantPresence> = {}) {
  return {
    kind: 'occupant',
    nick: 'bob',
    self: false,
    unavailable: false,
    kicked: false,
    commands: new Map(Object.entries(commands)),
    dropped: [],
    ...more,
  } as OccupantPresence;
}

/**
 * The ids travel as JSON text inside one attribute, so a case can pass a list of the wrong length
 * or with entries of the wrong type.
 */
const ids = (list: unknown) => ({ 'recording-policy': { attributes: { ids: JSON.stringify(list) } } });

describe("what an occupant's presence says of it", () => {
  // The limits are tested on both sides: 256 recording ids are kept, while 257 make the whole list
  // undefined instead of cutting it short. One bad entry, such as the number in `['a', 1]`, also
  // discards the list. A long `os` is cut instead: `android-phone` keeps its first 8 characters,
  // `android-`.
  it.each([
    [
      'a client version',
      { info: { attributes: { os: 'android-phone', v: '302' } } },
      { os: 'android-', version: 302 },
    ],
    [
      'a version that is no number',
      { info: { attributes: { os: 'ios', v: 'new' } } },
      { os: 'ios', version: undefined },
    ],
    ['the host role', { role: { attributes: { role: 'host' } } }, { announcedRole: 'host', host: true }],
    ['the owner role', { role: { attributes: { role: 'owner' } } }, { announcedRole: 'owner', host: false }],
    [
      'a role the system has not',
      { role: { attributes: { role: 'king' } } },
      { announcedRole: undefined, host: undefined },
    ],
    [
      'a mute policy, where only "true" is true',
      {
        'mute-policy': {
          attributes: { mutedAll: 'true', startAudioMuted: 'yes', allowAudioUnmuted: 'false' },
        },
      },
      { mutePolicy: { mutedAll: true, startAudioMuted: false, allowAudioUnmuted: false } },
    ],
    ['the recording ids', ids(['a', 'b']), { allowedRecordingIds: ['a', 'b'] }],
    ['256 recording ids', ids(Array(256).fill('a')), { allowedRecordingIds: Array(256).fill('a') }],
    ['257 recording ids', ids(Array(257).fill('a')), { allowedRecordingIds: undefined }],
    [
      'a recording id over the nick size',
      ids(['x'.repeat(LIMITS.NICK_CHARS + 1)]),
      { allowedRecordingIds: undefined },
    ],
    ['recording ids that are not all text', ids(['a', 1]), { allowedRecordingIds: undefined }],
    ['a pin of the local participant', { pin: { value: 'me' } }, { pinme: true }],
    ['a pin of another', { pin: { value: 'eve' } }, { pinme: false }],
  ])('%s', (_, commands, expected) => {
    const record = recordFromPresence(presence(commands as Record<string, CommandValues>), true, 'me');
    // Only the keys a row expects are compared, so a row need not list what else the record holds,
    // such as `pinme`. A key absent from the record reads as undefined here and passes a row
    // expecting that.
    const said = Object.fromEntries(Object.keys(expected).map((k) => [k, (record as any)[k]]));
    expect(said).toEqual(expected);
  });

  it('takes the role from the service in the meeting, and the announced one in the waiting room', () => {
    const p = presence({ role: { attributes: { role: 'owner' } } }, { role: 'participant' });
    // The second argument is true for the meeting and false for the waiting room. It switches
    // `role` between the service's `participant` and the announced `owner`, while `mucRole` keeps
    // the service's value in both.
    expect(recordFromPresence(p, true, 'me')).toMatchObject({ role: 'participant', mucRole: 'participant' });
    expect(recordFromPresence(p, false, 'me')).toMatchObject({ role: 'owner', mucRole: 'participant' });
  });

  it('names only what the presence carries, and no pin on the own presence', () => {
    // `toStrictEqual` also fails on keys present with the value undefined, which the table above
    // would let through. The record must therefore omit what the presence did not say, so that
    // merging it cannot blank out known values.
    expect(recordFromPresence(presence({}, { self: true, affiliation: 'owner' }), true, 'me')).toStrictEqual({
      affiliation: 'owner',
    });
    // Before the own id is known, a presence without a pin pins nobody.
    expect(recordFromPresence(presence({}), true, undefined).pinme).toBe(false);
  });

  it.each([
    ['owner', true],
    ['admin', true],
    ['member', false],
    [undefined, false],
  ])('the affiliation %s makes a host or owner: %s', (affiliation, lead) => {
    // The record here has an affiliation but no role, so the affiliation alone must decide.
    expect(isHostOrOwner({ id: 'bob', affiliation })).toBe(lead);
    expect(isHostOrOwner(undefined)).toBe(false);
  });

  const policy = { mutedAll: true, startAudioMuted: false, allowAudioUnmuted: true };
  // Each changed row flips a single flag, so a comparison that skipped one of the three would fail
  // on its row. The copy in the first row shows that equality goes by value, not by reference.
  it.each([
    ['the same', { ...policy }, true],
    ['mute all changed', { ...policy, mutedAll: false }, false],
    ['mute on entry changed', { ...policy, startAudioMuted: true }, false],
    ['unmuting changed', { ...policy, allowAudioUnmuted: false }, false],
    ['none before', undefined, false],
  ])('a mute policy against %s: same %s', (_, other, same) => {
    expect(sameMutePolicy(policy, other)).toBe(same);
  });
});
