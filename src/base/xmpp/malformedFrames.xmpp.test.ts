/*
 * Runs the store and connection code against an XMPP service through a proxy that can inject or
 * rewrite frames, and checks that unreadable XML leads to exactly one CONNECTION_FAILED. `frames`
 * builds the bad frames and `joinedThroughProxy` brings a client into a room before one is
 * injected. The last test spoils the stream while the session is still opening. All tests share
 * one proxy, so a rewrite set by one must be removed again.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import WebSocket from 'ws';
import { registerConference } from '../conference';
import { storeClient, until } from '../conference/testing/storeClient';
import { connect, disconnect, setConnectionOptions, setRoom } from '../connection/actions';
import { CONNECTION_FAILED } from '../vocabulary/connection';
import { MiddlewareRegistry, ReducerRegistry } from '../redux';
import { CONFERENCE_JOINED } from '../vocabulary/conference';
import { frameProxy } from './testing/frameProxy';

// A global WebSocket that the runtime already has is kept; `ws` fills in only where there is none.
(globalThis as any).WebSocket ??= WebSocket;

let proxy: Awaited<ReturnType<typeof frameProxy>>;
let serial = 0;

beforeAll(async () => {
  // The registries are shared by the whole module graph, so they are emptied before
  // `registerConference` fills them.
  ReducerRegistry.reset();
  MiddlewareRegistry.reset();
  registerConference();
  proxy = await frameProxy(inject('xmppWsUrl'));
});
// `proxy` is still undefined if the setup failed before creating it; the optional call keeps
// teardown from adding a second error.
afterAll(() => proxy?.close());

/**
 * The counter keeps names apart even for two calls within the same millisecond.
 */
const room = () => `fuzz${Date.now().toString(36)}${++serial}`;
const muc = (name: string) => `${name}@conference.${inject('xmppDomain')}`;

// Frames no service should send: what a probe saw, and a set made from well-formed stanzas by
// putting one fault at each place of them.
const FAULTS = ['&bogus;', '&#0;', '&#x1;', '&#xFFFE;', '&#xD800;', '&#x110000;', '&;', '&#xZZ;', '</b>'];
// An attribute value takes every fault but the end tag, which a lenient parser reads as text there.
const SHAPES = [
  (r: string, f: string) =>
    `<message xmlns='jabber:client' from='${r}/x' type='groupchat'><body>a${f}b</body></message>`,
  (r: string, f: string) => `<presence xmlns='jabber:client' from='${r}/y' id='p${f}'/>`,
  (r: string, f: string) => `<message xmlns='jabber:client' from='${r}/x' type='chat'><body/>${f}</message>`,
];
/**
 * Returns pairs of test title and frame. Shapes 0 and 2 take all 9 faults and shape 1 the 8 that
 * start with an ampersand, so with the 3 fixed frames there are 9 + 8 + 9 + 3 = 29 cases.
 */
function frames(r: string): [string, string][] {
  const seen: [string, string][] = [
    ['an undefined entity', `<message xmlns='jabber:client' from='${r}/x'><body>&nbsp;</body></message>`],
    [
      'an illegal character reference',
      `<message xmlns='jabber:client' from='${r}/x'><body>&#27;</body></message>`,
    ],
    ['a stray end tag', '</message>'],
  ];
  const made = SHAPES.flatMap((shape, i) =>
    FAULTS.filter((f) => i !== 1 || f.startsWith('&')).map((f): [string, string] => [
      `shape ${i} with ${f}`,
      shape(r, f),
    ]),
  );
  return [...seen, ...made];
}

async function joinedThroughProxy(name: string) {
  const c = storeClient();
  c.dispatch(setConnectionOptions({ xmppDomain: inject('xmppDomain'), wsUrl: proxy.url }));
  c.dispatch(setRoom(name));
  await c.dispatch(connect());
  // Waiting for the join as well as for `connect` makes sure the bad frame meets an established
  // session.
  await until(() => c.of(CONFERENCE_JOINED).length);
  return c;
}

describe('a conference service that sends malformed frames', () => {
  // The cases are built while tests are collected, before any room is named, so each frame carries
  // a '{room}' address that the test replaces with its own.
  it.each(frames(muc('{room}')))('ends the connection once as failed on %s', async (_, template) => {
    const name = room();
    const frame = template.replaceAll(muc('{room}'), muc(name));
    const c = await joinedThroughProxy(name);
    proxy.inject(frame);
    // More frames after the bad one, valid and not, find a stream that is over.
    proxy.inject(frame);
    proxy.inject(
      `<message xmlns='jabber:client' from='${muc(name)}/z' type='groupchat'><body>late</body></message>`,
    );
    const failed = await until(() => c.of(CONNECTION_FAILED)[0]);
    expect(failed.error.message).toMatch(/not well-formed XML/);
    // A second failure would be dispatched late if at all, so the test allows 50 ms before it
    // counts.
    await new Promise((r) => setTimeout(r, 50));
    expect(c.of(CONNECTION_FAILED)).toHaveLength(1);
    expect(c.state()['infrastructure/connection'].connection).toBeUndefined();
    await c.dispatch(disconnect(true));
  });

  it('fails the connect once when the stream is unreadable before the session is up', async () => {
    // Frames are counted from 0 for each connection, so index 1 is the second frame from the
    // service, which falls before the session is up.
    proxy.rewriteWith((frame, i) => (i === 1 ? '<stream:features>&bogus;</stream:features>' : frame));
    try {
      const c = storeClient();
      c.dispatch(setConnectionOptions({ xmppDomain: inject('xmppDomain'), wsUrl: proxy.url }));
      c.dispatch(setRoom(room()));
      // `connect` resolves even though opening fails; the failure shows up as a dispatched action,
      // not as a rejection.
      await c.dispatch(connect());
      expect(c.of(CONNECTION_FAILED)).toHaveLength(1);
      expect(c.of(CONNECTION_FAILED)[0].error.message).toMatch(/not well-formed XML/);
      expect(c.of(CONFERENCE_JOINED)).toEqual([]);
    } finally {
      proxy.rewriteWith(undefined);
    }
  });
});
