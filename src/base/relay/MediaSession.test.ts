/*
 * Runs a real MediaSession against a local WebSocket server that drops each socket as it connects,
 * and measures the gaps between attempts. The host's notifying callbacks share one log, so a call
 * other than a failure line breaks the pattern check at the end.
 */
import { afterEach, expect, it } from 'vitest';
import WebSocket, { WebSocketServer } from 'ws';
import { MediaSession } from './MediaSession';

(globalThis as any).WebSocket ??= WebSocket;

let server: WebSocketServer | undefined;
afterEach(() => server?.close());

it('a relay that fails is logged and tried again later, never thrown; closing stops the retries', async () => {
  // A relay that takes the socket and drops it at once.
  const attempts: number[] = [];
  server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
  server.on('connection', (ws) => {
    attempts.push(Date.now());
    ws.close();
  });
  await new Promise((r) => server?.once('listening', r));
  const { port } = server.address() as { port: number };
  const log: string[] = [];
  const session = new MediaSession({
    localId: () => 'me',
    videoTypeOf: () => undefined,
    dataChannelOpened: () => log.push('opened'),
    remoteTracks: () => log.push('tracks'),
    stats: () => log.push('stats'),
    log: (line) => log.push(line),
  });
  session.start({ url: `ws://127.0.0.1:${port}`, room: 1, pin: '' });
  const end = Date.now() + 8000;
  while (log.length < 3 && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
  session.close();
  expect(attempts.length).toBe(3);
  // One second, then two: the waits grow.
  const [a, b, c] = attempts;
  // Both bounds sit 100 ms under the waits of 1000 and 2000 ms, which leaves room for timer
  // jitter.
  expect(b - a).toBeGreaterThanOrEqual(900);
  expect(c - b).toBeGreaterThanOrEqual(1900);
  for (const line of log) expect(line).toMatch(/^media failed, the meeting goes on without it: relay socket/);
  // The third failure schedules a retry after 4000 ms; 4500 ms would show it if close() had left
  // the timer running.
  await new Promise((r) => setTimeout(r, 4500));
  expect(attempts.length).toBe(3);
}, 20000);
