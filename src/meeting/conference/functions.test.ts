/*
 * Checks the pure decisions behind the conference screen, with no store, network or rendering.
 * Most groups are tables whose rows give the inputs and the expected result, so a new rule is
 * usually a new row. The face cases build on one another: the connection slices are first reduced
 * to flags, and those flags, laid over a neutral base input, then decide the face and its progress
 * text.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseFace,
  connectionFlags,
  type FaceInput,
  gatewayUrl,
  hostOf,
  indicator,
  isShownParticipant,
  isMeetingOwner,
  joinPlan,
} from './functions';

describe('the gateway address', () => {
  // Only the first "xmpp-websocket" is replaced, so the doubled path of the third row keeps its
  // second one. The second row already has a query and is continued with "&", the others start one
  // with "?". A missing account is written as 0.
  it.each([
    {
      url: 'wss://meet.test/xmpp-websocket',
      account: 42,
      out: 'wss://meet.test/ws?hv=1&debugLog=1&ci=inst_42_0_1',
    },
    {
      url: 'wss://meet.test/xmpp-websocket?room=a',
      account: '7',
      out: 'wss://meet.test/ws?room=a&hv=1&debugLog=1&ci=inst_7_0_1',
    },
    {
      url: 'ws://127.0.0.1:5280/xmpp-websocket/xmpp-websocket',
      account: undefined,
      out: 'ws://127.0.0.1:5280/ws/xmpp-websocket?hv=1&debugLog=1&ci=inst_0_0_1',
    },
  ])('$url for account $account', ({ url, account, out }) => {
    expect(gatewayUrl(url, 'inst', account)).toBe(out);
  });

  it('a custom server gives its host with the port', () => {
    // The port belongs to the result: a server on 8443 could not be reached by its name alone.
    expect(hostOf('wss://conf.example.test:8443/xmpp-websocket')).toBe('conf.example.test:8443');
    expect(hostOf('wss://conf.example.test/xmpp-websocket')).toBe('conf.example.test');
  });
});

describe('the owner test', () => {
  // The ids are compared as texts, so 12 and '12' match. Missing and empty users are refused
  // before that, or two missing ids would be equal and undefined would match the text 'undefined'.
  it.each([
    { user: 12, creator: '12', owner: true },
    { user: '12', creator: 12, owner: true },
    { user: 12, creator: 13, owner: false },
    { user: undefined, creator: undefined, owner: false },
    { user: null, creator: null, owner: false },
    { user: '', creator: '', owner: false },
    { user: undefined, creator: 'undefined', owner: false },
  ])('user $user, creator $creator: $owner', ({ user, creator, owner }) => {
    expect(isMeetingOwner(user, creator)).toBe(owner);
  });
});

describe('which conferences an entry joins', () => {
  // For anyone but the owner the two results are opposites: unlocked and open before the host
  // gives the meeting only, and either condition failing gives the waiting room only. The owner
  // gets both whatever the settings.
  it.each([
    { owner: true, lock: false, before: true, meeting: true, waitingRoom: true },
    { owner: true, lock: true, before: false, meeting: true, waitingRoom: true },
    { owner: false, lock: false, before: true, meeting: true, waitingRoom: false },
    { owner: false, lock: false, before: false, meeting: false, waitingRoom: true },
    { owner: false, lock: true, before: true, meeting: false, waitingRoom: true },
    { owner: false, lock: true, before: false, meeting: false, waitingRoom: true },
  ])('owner $owner, locked $lock, before host $before', ({ owner, lock, before, meeting, waitingRoom }) => {
    expect(joinPlan(owner, lock, before)).toEqual({ meeting, waitingRoom });
  });
});

describe('the faces', () => {
  const none = { connected: false, connecting: false, leaving: false };
  const joined = { connected: true, connecting: false, leaving: false };
  // Unchanged, this input gives the plain meeting face, so each row below names just the fields
  // that move it away from that.
  const base: FaceInput = {
    meeting: none,
    waitingRoom: none,
    reconnectState: 'none',
    wrReconnectState: 'none',
    checkingRoomInfo: false,
    reducedUI: false,
  };

  // An open connection still counts as connecting until its conference is joined or being left.
  // Without a connection the conference slice is ignored, as the last check shows with `leaving`
  // set.
  it('reads the connection and conference slices as the screen needs them', () => {
    expect(connectionFlags({ connecting: {} }, {})).toEqual({
      connected: false,
      connecting: true,
      leaving: false,
    });
    expect(connectionFlags({ connection: {} }, {})).toEqual({
      connected: true,
      connecting: true,
      leaving: false,
    });
    expect(connectionFlags({ connection: {} }, { joining: {} }).connecting).toBe(true);
    expect(connectionFlags({ connection: {} }, { conference: {} })).toEqual(joined);
    expect(connectionFlags({ connection: {} }, { leaving: {} })).toEqual({
      connected: true,
      connecting: false,
      leaving: true,
    });
    expect(connectionFlags(undefined, { leaving: {} })).toEqual(none);
  });

  // The rows follow the order of the decisions. In the meeting count-down the user is in the
  // waiting room too, yet a reconnect state of "ready" rules that face out and "checkNetwork"
  // wins. Cancel is offered only while connecting with a reconnect under way, so the rejoin has it
  // and the first join does not.
  it.each<{ case: string; input: Partial<FaceInput>; face: string; text?: string; cancel?: boolean }>([
    {
      case: 'the enter check still runs',
      input: { checkingRoomInfo: true },
      face: 'progress',
      text: 'connecting',
    },
    { case: 'waiting alone', input: { waitingRoom: joined }, face: 'waitingRoom' },
    { case: 'waiting alone during its reconnect', input: { wrReconnectState: 'ready' }, face: 'waitingRoom' },
    {
      case: 'the owner in both',
      input: { waitingRoom: joined, meeting: joined },
      face: 'meeting',
    },
    {
      case: 'the meeting count-down',
      input: { reconnectState: 'ready', waitingRoom: joined },
      face: 'progress',
      text: 'checkNetwork',
      cancel: false,
    },
    {
      case: 'the rejoin connecting',
      input: { reconnectState: 'progressing', meeting: { ...none, connecting: true } },
      face: 'progress',
      text: 'connecting',
      cancel: true,
    },
    {
      case: 'a first join connecting',
      input: { meeting: { ...none, connecting: true } },
      face: 'progress',
      text: 'connecting',
      cancel: false,
    },
    { case: 'leaving', input: { meeting: { ...joined, leaving: true } }, face: 'progress', text: 'leaving' },
    { case: 'the reduced view', input: { meeting: joined, reducedUI: true }, face: 'reduced' },
  ])('$case: $face', ({ input, face, text, cancel }) => {
    // The merge is shallow: a row's `meeting` replaces all three flags, which is why the rows
    // spread `none` or `joined` into it.
    const all = { ...base, ...input };
    expect(chooseFace(all)).toBe(face);
    // The progress text is compared only in rows that name one; a row without `cancel` expects
    // false.
    if (text) expect(indicator(all)).toEqual({ key: text, cancel: Boolean(cancel) });
  });
});

describe('who is shown and counted', () => {
  // A participant with no status yet is shown, so someone who just arrived does not stay hidden
  // until the first status comes.
  it.each([
    { p: { id: 'a1' }, shown: true },
    { p: { id: 'a1', status: 'speaker' }, shown: true },
    { p: { id: 'a1', status: 'inactive' }, shown: false },
    { p: { id: 'a1', sideStream: true }, shown: false },
  ])('$p: $shown', ({ p, shown }) => {
    expect(isShownParticipant(p)).toBe(shown);
  });
});
