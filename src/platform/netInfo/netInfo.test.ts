/*
 * Tests the reachability answer against real loopback servers, with the device's link state passed
 * in by each test. The cases cover a service that replies, one that is not listening and one that
 * accepts the request but stays silent.
 */
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, describe, expect, it } from 'vitest';
import { freePort } from '../../../devstack/testing/ports';
import { createWebNetInfo } from './web';

let server: Server | undefined;

afterEach(async () => {
  // Waits for the server to close; a test that started none resolves at once. Clearing the
  // variable afterwards keeps the next run from closing the same server twice.
  await new Promise((resolve) => (server ? server.close(resolve) : resolve(undefined)));
  server = undefined;
});

async function serve(handler: Parameters<typeof createServer>[1]): Promise<string> {
  server = createServer(handler);
  // Port 0 lets the system pick a free port, which is known only once the server listens, hence
  // the wait before reading the address.
  await new Promise<void>((resolve) => server!.listen(0, '127.0.0.1', resolve));
  return `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
}

describe('the web reachability', () => {
  // Error statuses still count as connected. A link known to be down wins over a service that
  // would answer, while an unknown link (null) does not.
  it.each([
    { case: 'the service answers 200', status: 200, link: true, connected: true },
    { case: 'the service answers 404', status: 404, link: true, connected: true },
    { case: 'the service answers 503', status: 503, link: true, connected: true },
    { case: 'the device has no link', status: 200, link: false, connected: false },
    { case: 'the link is unknown', status: 200, link: null, connected: true },
  ])('$case: connected $connected', async ({ status, link, connected }) => {
    const url = await serve((_req, res) => {
      res.statusCode = status;
      res.end();
    });
    const net = createWebNetInfo({ reachabilityUrl: () => url, link: async () => link });
    expect(await net.fetch()).toEqual({ isConnected: connected });
  });

  it('a service that is not listening is no network', async () => {
    const url = `http://127.0.0.1:${await freePort()}/`;
    const net = createWebNetInfo({ reachabilityUrl: () => url, link: async () => true });
    expect(await net.fetch()).toEqual({ isConnected: false });
  });

  it('a service that never answers is no network once the time-out passes', async () => {
    // The handler never ends the reply, so only the 200 ms time-out can settle the query.
    const url = await serve(() => {});
    const net = createWebNetInfo({ reachabilityUrl: () => url, link: async () => true, timeoutMs: 200 });
    const started = Date.now();
    expect(await net.fetch()).toEqual({ isConnected: false });
    expect(Date.now() - started).toBeLessThan(2000);
  });
});
