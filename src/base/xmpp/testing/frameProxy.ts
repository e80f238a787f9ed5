import type { AddressInfo } from 'node:net';
import WebSocket, { WebSocketServer } from 'ws';

/**
 * A WebSocket hop in front of the real service that passes every frame on and lets a test put
 * frames of its own into what the client receives: the conference service gone bad.
 */
export async function frameProxy(upstreamUrl: string) {
  const server = new WebSocketServer({ host: '127.0.0.1', port: 0, handleProtocols: () => 'xmpp' });
  await new Promise<void>((resolve) => server.once('listening', resolve));
  const clients = new Set<WebSocket>();
  /** Replaces a frame from the service on its way to the client; returns what to send instead. */
  let rewrite: ((frame: string, index: number) => string) | undefined;
  /** How long a frame from the service is held back, as a slow network or a busy service would. */
  let delay: ((index: number) => number) | undefined;

  server.on('connection', (down) => {
    clients.add(down);
    const up = new WebSocket(upstreamUrl, ['xmpp']);
    const queued: string[] = [];
    let index = 0;
    // Held-back frames still reach the client in the order the service sent them.
    let sent = Promise.resolve();
    up.on('open', () => {
      for (const f of queued.splice(0)) up.send(f);
    });
    up.on('message', (data) => {
      const frame = data.toString();
      const i = index++;
      const ms = delay?.(i) ?? 0;
      sent = sent
        .then(() => (ms ? new Promise((r) => setTimeout(r, ms)) : undefined))
        .then(() => down.send(rewrite ? rewrite(frame, i) : frame));
    });
    down.on('message', (data) => {
      const frame = data.toString();
      if (up.readyState === WebSocket.OPEN) up.send(frame);
      else queued.push(frame);
    });
    const close = () => {
      clients.delete(down);
      up.terminate();
      down.terminate();
    };
    up.on('close', close);
    down.on('close', close);
    up.on('error', close);
    down.on('error', close);
  });

  const { port } = server.address() as AddressInfo;
  return {
    url: `ws://127.0.0.1:${port}/xmpp-websocket`,
    /** Sends the frame to every client now connected, as if the service had sent it. */
    inject(frame: string) {
      for (const c of clients) c.send(frame);
    },
    /** Cuts every client off, as a network loss would. */
    dropAll() {
      for (const c of clients) c.terminate();
    },
    rewriteWith(fn: typeof rewrite) {
      rewrite = fn;
    },
    delayWith(fn: typeof delay) {
      delay = fn;
    },
    close: () =>
      new Promise<void>((resolve) => {
        for (const c of clients) c.terminate();
        server.close(() => resolve());
      }),
  };
}
