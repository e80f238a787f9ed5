/*
 * Passes what the bridge and client writers produce through the matching readers and expects the
 * same value back, then gives the readers malformed or oversized input and expects null.
 * Conference information is the exception to plain refusal: a well-formed message keeps its good
 * entries and loses the bad ones. The functions under test only build and parse values, so no case
 * needs a connection or a server.
 */
import { describe, expect, it } from 'vitest';
import { LIMITS } from '../xmpp/wire';
import {
  admissionRequest,
  confInfoMessage,
  hostGrantMessage,
  memberGrantMessage,
  mediaStateCommand,
  readAdmissionRequest,
  readConfInfo,
  readHostGrant,
  readMediaState,
  readMemberGrant,
  readRelayRoom,
  relayRoomCommand,
} from './bridgeWire';

/**
 * Lengths are given as a limit plus one, so each case sits just past the bound. The grant limit is
 * not exported by the module, hence the literal 129 for a bound of 128.
 */
const long = (n: number) => 'x'.repeat(n);

describe('what the bridge and the clients write, the other side reads back', () => {
  it.each([
    { audioMuted: true, videoMuted: false, videoType: 'camera' },
    { audioMuted: false, videoMuted: true, videoType: 'desktop' },
    { audioMuted: false, videoMuted: false, videoType: undefined },
  ])('the media state %o', (state) => {
    // An undefined `videoType` is left out of the attributes and read back as undefined, which
    // `toEqual` counts as equal.
    expect(readMediaState(mediaStateCommand(state))).toEqual(state);
  });

  it('the relay room, its pin and the grants', () => {
    // The room number travels as the text '7' and must come back as a number. An empty pin is
    // legal and stays an empty string.
    const relay = { url: 'wss://relay.example/janus', room: 7, pin: '' };
    expect(readRelayRoom(relayRoomCommand(relay))).toEqual(relay);
    expect(readHostGrant(hostGrantMessage('g1'))).toBe('g1');
    expect(readMemberGrant(memberGrantMessage({ room: 'r1', grant: 'g2' }))).toEqual({
      room: 'r1',
      grant: 'g2',
    });
    const iq = admissionRequest('meet.test', { room: 'r1', grant: 'g3' });
    expect(iq.attrs).toMatchObject({ type: 'set', to: 'hv-video-bridge@bridge.meet.test/bridge' });
    expect(readAdmissionRequest(iq.getChild('admit')!)).toEqual({ room: 'r1', grant: 'g3' });
  });

  it('conference information with its host', () => {
    const info = { statuses: { a: 'speaker' }, dominantSpeaker: 'a', host: 'b' };
    expect(readConfInfo(confInfoMessage(info))).toEqual(info);
  });
});

describe('what is refused of the bridge wire', () => {
  it.each([
    ['a relay address that is no websocket', { url: 'http://h/?ws://h', room: '1' }],
    ['relay room 0', { url: 'ws://h', room: '0' }],
    ['a fractional relay room', { url: 'ws://h', room: '1.5' }],
    ['no relay room', { url: 'ws://h' }],
  ])('%s', (_, attributes: Record<string, string>) => {
    expect(readRelayRoom({ attributes })).toBeNull();
  });

  it('takes a command without attributes for no media state', () => {
    expect(readMediaState({ value: 'muted' })).toBeNull();
  });

  // In the payload case the grant itself is valid, so only the length check made before parsing
  // can refuse the text.
  const grantCases: [string, string][] = [
    ['a grant over its length', hostGrantMessage(long(129))],
    ['a grant that is no text', '{"type":"host-grant","grant":["g"]}'],
    ['a record of another type', JSON.stringify({ type: 'member-grant', room: 'r', grant: 'g' })],
    [
      'a text over the payload bound',
      JSON.stringify({ type: 'host-grant', grant: 'g', pad: long(LIMITS.PAYLOAD_CHARS) }),
    ],
    ['no JSON', 'host-grant g'],
  ];
  it.each(grantCases)('no host grant from %s', (_, text) => {
    expect(readHostGrant(text)).toBeNull();
  });

  it.each([
    ['a room name over its length', memberGrantMessage({ room: long(LIMITS.NAME_CHARS + 1), grant: 'g' })],
    ['no room', '{"type":"member-grant","grant":"g"}'],
    ['a host grant', hostGrantMessage('g')],
  ])('no member grant from %s', (_, text) => {
    expect(readMemberGrant(text)).toBeNull();
  });

  it.each([
    ['an empty grant', { room: 'r', grant: '' }],
    ['a grant over its length', { room: 'r', grant: long(129) }],
    ['a room name over its length', { room: long(LIMITS.NAME_CHARS + 1), grant: 'g' }],
  ])('no admission asked with %s', (_, g) => {
    // The writer checks nothing, so the bad values reach the reader, which is the one to refuse
    // them.
    expect(readAdmissionRequest(admissionRequest('meet.test', g).getChild('admit')!)).toBeNull();
  });

  it.each([
    [
      'a text over the payload bound',
      confInfoMessage({ statuses: { [long(LIMITS.PAYLOAD_CHARS)]: 'speaker' } }),
    ],
    ['no statuses', '{"type":"conf-info"}'],
    ['null statuses', '{"type":"conf-info","statuses":null}'],
    [
      'more statuses than the bound',
      confInfoMessage({
        statuses: Object.fromEntries(Array.from({ length: 1025 }, (_, i) => [`p${i}`, 'speaker'])),
      }),
    ],
  ])('no conference information from %s', (_, text) => {
    expect(readConfInfo(text)).toBeNull();
  });

  it('keeps of conference information only the entries and names within their bounds', () => {
    const text = JSON.stringify({
      type: 'conf-info',
      statuses: { a: 'speaker', [long(LIMITS.NAME_CHARS + 1)]: 'speaker', b: 3 },
      dominantSpeaker: 5,
      host: long(LIMITS.NAME_CHARS + 1),
    });
    // `b` goes because 3 is no text, the long id and the long host for their length, and the
    // speaker for being a number. One bad entry does not cost the message its good ones.
    expect(readConfInfo(text)).toEqual({ statuses: { a: 'speaker' } });
  });
});
