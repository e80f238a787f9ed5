import { client, xml } from '@xmpp/client';
import WebSocket from 'ws';
import type { Element } from '../../xmpp/wire';
import { NS, roomJid } from '../../xmpp/wire';

/**
 * A bare XMPP client that says whatever a test tells it to: the hostile peer beside the base's own
 * clients in a real room.
 */
export async function rawClient(wsUrl: string, domain: string) {
  // Node before 22 has no WebSocket of its own.
  (globalThis as any).WebSocket ??= WebSocket;
  const x = client({ service: wsUrl, domain });
  (x as any).reconnect?.stop();
  x.on('error', () => {});
  const heard: Element[] = [];
  x.on('stanza', (s: Element) => heard.push(s));
  await x.start();
  return {
    xmpp: x,
    heard,
    send: (stanza: Element) => x.send(stanza),
    /** The room address on this service, as the base makes it. */
    room: (name: string) => roomJid(name, domain),
    /** Joins under `nick` with extra children in the join presence; resolves on the own presence. */
    async join(room: string, nick: string, ...children: Element[]) {
      const self = new Promise<void>((resolve) =>
        x.on('stanza', (s: Element) => {
          if (s.is('presence') && s.attrs.from === `${room}/${nick}`) resolve();
        }),
      );
      await x.send(
        xml(
          'presence',
          { to: `${room}/${nick}` },
          xml('x', { xmlns: NS.MUC }, xml('history', { maxstanzas: '0' })),
          ...children,
        ),
      );
      await self;
    },
    stop: () => x.stop().catch(() => {}),
  };
}
