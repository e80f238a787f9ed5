/*
 * Builds stanzas in memory with `xml` and hands them straight to the wire readers, so no
 * connection or serialised text takes part. Presences go through `readPresence`, messages through
 * `readMessage`, record texts through `parseRecord`, and room names through `roomJid`. Bad input
 * shows in two ways: a wrong address or an unusable message gives a rejection, while a command
 * over a limit is left out and its presence still stands. The sizes derive from `LIMITS`, so the
 * cases move with the caps.
 */
import { xml } from '@xmpp/client';
import { describe, expect, it } from 'vitest';
import {
  commandElements,
  isRejection,
  LIMITS,
  NS,
  parseRecord,
  payloadStanza,
  readMessage,
  readPresence,
  roomJid,
} from './wire';

const room = 'r1@conference.localhost';

describe('wire forms read from the network', () => {
  it('round-trips commands with values and attributes in order', () => {
    const commands = new Map([
      ['info', { attributes: { os: 'a', v: '240' } }],
      ['avatar-url', { value: 'http://x/<a>&b' }],
    ]);
    const p = readPresence(xml('presence', { from: `${room}/abcd1234` }, ...commandElements(commands)), room);
    // Spreading both maps into entry lists makes the order count as well as the content.
    expect(isRejection(p) || p.kind !== 'occupant' ? null : [...p.commands]).toEqual([...commands]);
  });

  // Both fail in `occupantOf`: the first because the part before the slash is another room, the
  // second because there is no slash at all.
  it.each([
    ['presence from another room', xml('presence', { from: 'other@conference.localhost/x' })],
    ['presence without a nick', xml('presence', { from: room })],
  ])('rejects %s', (_, stanza) => {
    expect(isRejection(readPresence(stanza, room))).toBe(true);
  });

  // Names differ by index because `readCommands` keys its map by name; equal names would collapse
  // into one entry and spoil the count.
  const many = (n: number) =>
    Array.from({ length: n }, (_, i) => xml('command', { xmlns: NS.COMMANDS, name: `c${i}` }));
  // Each row gives a title, extra presence attributes, the children and how many commands survive.
  // The big command counts 3 + 65537 characters against 65536 and is skipped without adding to the
  // running size, so the small one after it still fits.
  it.each<[string, Record<string, string>, ReturnType<typeof xml>[], number]>([
    ['too many commands', {}, many(LIMITS.COMMANDS + 1), LIMITS.COMMANDS],
    [
      'an oversized command beside a small one',
      { type: 'unavailable' },
      [
        xml('command', { xmlns: NS.COMMANDS, name: 'big', value: 'x'.repeat(LIMITS.COMMAND_CHARS + 1) }),
        xml('command', { xmlns: NS.COMMANDS, name: 'small', value: 'y' }),
      ],
      1,
    ],
    [
      'a command with too many attributes',
      {},
      [
        xml(
          'command',
          { xmlns: NS.COMMANDS, name: 'a' },
          ...Array.from({ length: LIMITS.ATTRIBUTES + 1 }, (_, i) =>
            xml('attr', { name: `k${i}`, value: 'v' }),
          ),
        ),
      ],
      0,
    ],
  ])(
    'keeps the occupant of a presence with %s, without the commands over the limits',
    (_, attrs, children, kept) => {
      // At 257 characters the nick is over the display-name cap but under the 1023 of
      // `NICK_CHARS`, so it must come back whole.
      const nick = 'n'.repeat(LIMITS.NAME_CHARS + 1);
      const p = readPresence(xml('presence', { from: `${room}/${nick}`, ...attrs }, ...children), room);
      // Narrows the union for the checks below, and puts the rejection's reason in the failure
      // text.
      if (isRejection(p) || p.kind !== 'occupant') throw new Error(`not an occupant: ${JSON.stringify(p)}`);
      expect(p.nick).toBe(nick);
      expect(p.unavailable).toBe(attrs.type === 'unavailable');
      expect(p.commands.size).toBe(kept);
      expect(p.dropped.length).toBeGreaterThan(0);
    },
  );

  it.each([
    [
      'an unknown payload kind',
      xml(
        'message',
        { from: `${room}/n`, type: 'chat' },
        xml('payload', { xmlns: NS.PAYLOAD, kind: 'exec' }, '{}'),
      ),
    ],
    [
      'an oversized payload',
      payloadStanza(`${room}/n`, false, 'hvsys', 'x'.repeat(LIMITS.PAYLOAD_CHARS + 1)),
    ],
    [
      'an oversized chat text',
      xml(
        'message',
        { from: `${room}/n`, type: 'groupchat' },
        xml('body', {}, 'x'.repeat(LIMITS.BODY_CHARS + 1)),
      ),
    ],
  ])('rejects %s', (_, stanza) => {
    // `payloadStanza` sets only `to`, as a sender would. Without an added `from` the message would
    // be rejected for its address, and the size check would never be reached.
    const s = stanza.attrs.from
      ? stanza
      : Object.assign(stanza, { attrs: { ...stanza.attrs, from: `${room}/n` } });
    expect(isRejection(readMessage(s, room))).toBe(true);
  });

  it.each([
    ['not JSON', '{type:'],
    ['a list', '[1]'],
    ['a record without a type', '{"a":1}'],
    ['a type that is no text', '{"type":3}'],
  ])('refuses a record that is %s', (_, text) => {
    // The list needs its own check in `parseRecord`, since `typeof` gives 'object' for arrays too.
    expect(isRejection(parseRecord(text))).toBe(true);
  });

  it('takes a chat time from its delay stamp, else the arrival', () => {
    const delayed = xml(
      'message',
      { from: `${room}/n`, type: 'groupchat' },
      xml('body', {}, 'hi'),
      xml('delay', { xmlns: NS.DELAY, from: room, stamp: '2024-01-02T03:04:05Z' }),
    );
    // The arrival time is passed as 7, so a fallback to it cannot be mistaken for the parsed
    // stamp.
    expect(readMessage(delayed, room, 7)).toMatchObject({
      kind: 'chat',
      ts: Date.parse('2024-01-02T03:04:05Z'),
    });
    expect(
      readMessage(xml('message', { from: `${room}/n`, type: 'groupchat' }, xml('body', {}, 'hi')), room, 7),
    ).toMatchObject({ ts: 7 });
    // This stamp is a valid date, but its `from` is the occupant's address and not the room's, so
    // the arrival time stands.
    const ownStamp = xml(
      'message',
      { from: `${room}/n`, type: 'groupchat' },
      xml('body', {}, 'hi'),
      xml('delay', { xmlns: NS.DELAY, from: `${room}/n`, stamp: '2001-01-01T00:00:00Z' }),
    );
    expect(readMessage(ownStamp, room, 7)).toMatchObject({ ts: 7 });
  });

  // A room name can come from another client (the admit message): it stays a room of our service.
  it.each([
    ['a plain name', 'ab12cd', 'ab12cd@conference.localhost'],
    [
      'a name with another domain and resource',
      'x@evil.example/r',
      'x\\40evil.example\\2fr@conference.localhost',
    ],
    ['a name with blanks and quotes', `a b"'&`, 'a\\20b\\22\\27\\26@conference.localhost'],
    ['a name with markup and a colon', '<a>:', '\\3ca\\3e\\3a@conference.localhost'],
    ['a name that looks escaped already', '\\40', '\\5c40@conference.localhost'],
  ])('keeps %s inside the room address', (_, name, jid) => {
    // Each escape is a backslash and the character's hex code: "@" becomes \40 and "/" becomes
    // \2f. The backslash itself becomes \5c, so the name \40 gives \5c40 and stays apart from the
    // name "@".
    expect(roomJid(name, 'localhost')).toBe(jid);
  });
});
