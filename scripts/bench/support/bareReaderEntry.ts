// The floor of the chat burst, for a browser page: one occupant that takes the room's group texts
// with the XMPP library the app uses, and does nothing with them but hand them on.
import { client, xml } from '@xmpp/client';

/** Joins `room` (a full room address); resolves once in, then calls `onText` for every group text. */
export async function join(wsUrl: string, room: string, onText: (text: string) => void): Promise<void> {
  const nick = Math.random().toString(16).slice(2, 10);
  const x = client({ service: wsUrl, domain: room.split('@')[1].replace(/^conference\./, '') });
  (x as any).reconnect.stop();
  x.on('error', () => {});
  const joined = new Promise<void>((resolve) =>
    x.on('stanza', (s: any) => {
      if (s.is('presence') && s.attrs.from === `${room}/${nick}`) resolve();
      if (s.is('message') && s.attrs.type === 'groupchat') {
        const body = s.getChildText('body');
        if (body !== null) onText(body);
      }
    }),
  );
  await x.start();
  await x.send(
    xml(
      'presence',
      { to: `${room}/${nick}` },
      xml('x', { xmlns: 'http://jabber.org/protocol/muc' }, xml('history', { maxstanzas: '0' })),
    ),
  );
  await joined;
}
