/*
 * Starts a relay through startJanus on a free loopback port and puts one info request to it over a
 * WebSocket, then asks for a second relay on the same port. The other test starts nothing: it
 * hands noMediaInterface made-up interface tables, so its result doesn't depend on the machine's
 * network.
 */
import { describe, expect, it } from 'vitest';
import WebSocket from 'ws';
import { noMediaInterface, startJanus } from './janus.ts';
import { freePort } from './testing/ports.ts';

const logDir = 'test-results/janus';

describe('the media relay as a child process', () => {
  it('answers its WebSocket protocol, and a second relay on a taken port fails instead of hanging', async () => {
    const port = await freePort();
    const janus = await startJanus({ host: '127.0.0.1', port, logDir });
    try {
      const reply = await new Promise<any>((resolve, reject) => {
        const ws = new WebSocket(janus.wsUrl, 'janus-protocol');
        ws.onerror = () => reject(new Error('no relay'));
        ws.onopen = () => ws.send(JSON.stringify({ janus: 'info', transaction: 'i' }));
        ws.onmessage = (e: WebSocket.MessageEvent) => {
          ws.close();
          resolve(JSON.parse(String(e.data)));
        };
      });
      expect(reply.janus).toBe('server_info');
      expect(Object.keys(reply.plugins)).toEqual(['janus.plugin.videoroom']);
      expect(Object.keys(reply.transports)).toEqual(['janus.transport.websockets']);
      // The first relay must still be running here, as it is what holds the port; that is why it
      // is stopped only in the finally.
      await expect(startJanus({ host: '127.0.0.1', port, logDir })).rejects.toThrow(/janus exited at start/);
    } finally {
      await janus.stop();
    }
  });

  it('names the missing non-loopback interface in one line', () => {
    const lo = {
      address: '127.0.0.1',
      netmask: '255.0.0.0',
      family: 'IPv4',
      mac: '',
      internal: true,
      cidr: null,
    };
    const linkLocal = { ...lo, address: 'fe80::1', family: 'IPv6', internal: false, scopeid: 2 };
    const eth = { ...lo, address: '192.0.2.2', internal: false };
    expect(noMediaInterface({ lo: [lo as any], eth0: [linkLocal as any] })).toMatch(
      /^media needs a non-loopback network interface/,
    );
    expect(noMediaInterface({ lo: [lo as any], eth0: [eth as any] })).toBeNull();
  });
});
