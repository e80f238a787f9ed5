/*
 * Uploads Blobs by XHR to one recording server shared by the tests. Before each test its record is
 * emptied and a reply with cross-origin headers is set, so a test sees just its own requests
 * beside the outcome of the task.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createNodeFileSystem } from '../fileSystem/node';
import { TransferCancelledError } from './task';
import { type RecordingServer, startRecordingServer } from './testServer';
import { createWebFileTransfer } from './web';

// The browser upload through jsdom's real XHR against a loopback server that allows the page.
let server: RecordingServer;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(() => {
  server.requests.length = 0;
  server.setHandler((_req, res) =>
    res
      .writeHead(200, {
        'Access-Control-Allow-Origin': '*',
        'Access-Control-Allow-Methods': 'PUT',
        'Access-Control-Allow-Headers': 'content-type',
      })
      .end(),
  );
});

describe('web upload', () => {
  // Both uploads pass a Blob, so the upload never reads from this file system.
  const transfer = () => createWebFileTransfer(() => createNodeFileSystem('/nonexistent'));

  it('sends the bytes and hands back the status', async () => {
    const reply = await transfer().upload({ url: `${server.url}/put/a`, source: new Blob(['abc']) });
    expect(reply).toEqual({ status: 200 });
    // A cross-origin PUT is preceded by an OPTIONS preflight, which the filter keeps out of the
    // comparison.
    expect(server.requests.filter((r) => r.method === 'PUT').map((r) => r.body.toString())).toEqual(['abc']);
  });

  it('sends nothing and rejects as cancelled when cancelled before the request goes out', async () => {
    const task = transfer().upload({ url: `${server.url}/put/b`, source: new Blob(['abc']) });
    task.cancel();
    await expect(task).rejects.toBeInstanceOf(TransferCancelledError);
    // Gives a request sent in spite of the cancel time to arrive; checked at once, the list could
    // be empty merely because it was early.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toEqual([]);
  });
});
