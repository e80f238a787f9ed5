/*
 * Checks the XMPP service from the client side and startProsody from the side of a taken port. The
 * first test uses the service whose address vitest's inject hands over: two clients join one room,
 * and each collects its incoming stanzas in an array that the test polls with until. The second
 * starts its own HTTP server on a port and expects startProsody to refuse it.
 */
import { createServer } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { client, xml } from '@xmpp/client';
import { describe, expect, inject, it } from 'vitest';
import WebSocket from 'ws';
import { until } from '../src/base/conference/testing/storeClient.ts';
import { startProsody } from './prosody.ts';
import { freePort } from './testing/ports.ts';

// Set only where the runtime has no WebSocket of its own.
(globalThis as any).WebSocket ??= WebSocket;

type XmppClient = ReturnType<typeof client>;
type Element = ReturnType<typeof xml>;

async function anonymous(): Promise<{ xmpp: XmppClient; stanzas: Element[] }> {
  const xmpp = client({ service: inject('xmppWsUrl'), domain: inject('xmppDomain') });
  const stanzas: Element[] = [];
  xmpp.on('stanza', (s: Element) => stanzas.push(s));
  // An error event without a listener would be thrown by the emitter and end the test run.
  xmpp.on('error', () => {});
  await xmpp.start();
  return { xmpp, stanzas };
}

describe('the devstack XMPP service', () => {
  it('lets two anonymous guests meet in one room and chat', async () => {
    // The time in the name keeps a repeated run out of a room used earlier on the same service.
    const room = `room${Date.now()}@conference.${inject('xmppDomain')}`;
    const a = await anonymous();
    const b = await anonymous();
    try {
      const join = (c: XmppClient, nick: string) =>
        c.send(
          xml('presence', { to: `${room}/${nick}` }, xml('x', { xmlns: 'http://jabber.org/protocol/muc' })),
        );
      await join(a.xmpp, 'alice');
      await join(b.xmpp, 'bob');

      const bobSeen = await until(() =>
        a.stanzas.find((s) => s.is('presence') && s.attrs.from === `${room}/bob` && s.attrs.type !== 'error'),
      );
      expect(bobSeen).toBeTruthy();
      // Bob has to see Alice's presence before she writes; a message sent before he is in the room
      // might not reach him as a live one.
      await until(() => b.stanzas.find((s) => s.is('presence') && s.attrs.from === `${room}/alice`));

      await a.xmpp.send(xml('message', { to: room, type: 'groupchat' }, xml('body', {}, 'hello bob')));
      // The body is part of the search because a room also sends groupchat stanzas without one,
      // such as its subject.
      const msg = await until(() =>
        b.stanzas.find((s) => s.is('message') && s.attrs.type === 'groupchat' && s.getChildText('body')),
      );
      expect(msg.attrs.from).toBe(`${room}/alice`);
      expect(msg.getChildText('body')).toBe('hello bob');
    } finally {
      await a.xmpp.stop();
      await b.xmpp.stop();
    }
  });
});

it('refuses an XMPP port where another program answers instead of its own Prosody', async () => {
  const port = await freePort();
  // It answers any request with a normal response, so an answer on the port alone can't pass for a
  // started Prosody.
  const other = createServer((_req, res) => res.end('some other service'));
  await new Promise<void>((resolve) => other.listen(port, '127.0.0.1', resolve));
  const logDir = mkdtempSync(join(tmpdir(), 'prosody-log-'));
  try {
    await expect(startProsody({ host: '127.0.0.1', port, domain: 'localhost', logDir })).rejects.toThrow(
      `XMPP_PORT ${port} on 127.0.0.1 is answered by another program, not by this stack's Prosody: set XMPP_PORT to a free port.`,
    );
  } finally {
    other.close();
    rmSync(logDir, { recursive: true, force: true });
  }
});
