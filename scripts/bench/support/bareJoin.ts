// The floor of the join benchmarks: one anonymous session that joins one room with the same
// stanzas the base sends, and nothing around them.
import { client, xml } from '@xmpp/client';

/**
 * Connects and joins `room` (a full room address); gives the moment (`performance.now()`) the own
 * presence came back, and leaves after it.
 */
export async function bareJoin(
  service: { wsUrl: string; domain: string },
  room: string,
  password?: string,
): Promise<number> {
  const nick = Math.random().toString(16).slice(2, 10);
  const x = client({ service: service.wsUrl, domain: service.domain });
  (x as any).reconnect.stop();
  x.on('error', () => {});
  const joined = new Promise<void>((resolve, reject) =>
    x.on('stanza', (s: any) => {
      if (s.is('presence') && s.attrs.from === `${room}/${nick}`) {
        if (s.attrs.type === 'error') reject(new Error('join refused'));
        else resolve();
      }
    }),
  );
  await x.start();
  await x.send(
    xml(
      'presence',
      { to: `${room}/${nick}` },
      xml(
        'x',
        { xmlns: 'http://jabber.org/protocol/muc' },
        xml('history', { maxstanzas: '0' }),
        ...(password ? [xml('password', {}, password)] : []),
      ),
      xml('nick', { xmlns: 'http://jabber.org/protocol/nick' }, 'n'),
    ),
  );
  await joined;
  const at = performance.now();
  await x.stop();
  return at;
}

export const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
