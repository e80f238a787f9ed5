/*
 * Runs the Node transfer client against a real local HTTP server and real files, with a new
 * temporary folder for each test. The server is shared by all tests: its request list is emptied
 * before each one, but a handler stays until another replaces it. A test that depends on a certain
 * reply therefore sets its own, except the first upload, which uses the server's default 200.
 */
import { mkdtemp, readFile, readdir, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createNodeFileSystem } from '../fileSystem/node';
import { createNodeFileTransfer } from './node';
import { TransferCancelledError } from './task';
import { type RecordingServer, startRecordingServer } from './testServer';

let server: RecordingServer;
let root: string;

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'transfer-'));
  // Emptied in place, because the server keeps pushing into this same array.
  server.requests.length = 0;
  // Vitest runs a function returned from `beforeEach` as the cleanup after that test.
  return () => rm(root, { recursive: true, force: true });
});

describe('upload', () => {
  it('streams a file from the file system in pieces, reporting each piece', async () => {
    const fs = createNodeFileSystem(root);
    await fs.writeFile('docs/a.bin', 'abcdefgh');
    const seen: [number, number][] = [];
    // Eight bytes in pieces of three are sent as 3, 3 and 2, which gives the running counts 3, 6
    // and 8 below.
    const task = createNodeFileTransfer(fs, { chunkSize: 3 }).upload({
      url: `${server.url}/put/a`,
      source: 'docs/a.bin',
      headers: { 'Content-Type': 'application/octet-stream' },
      onProgress: (sent, total) => seen.push([sent, total]),
    });
    expect(await task).toEqual({ status: 200 });
    expect(seen).toEqual([
      [3, 8],
      [6, 8],
      [8, 8],
    ]);
    const [req] = server.requests;
    expect([req.method, req.url, req.body.toString()]).toEqual(['PUT', '/put/a', 'abcdefgh']);
    expect(req.headers['content-type']).toBe('application/octet-stream');
  });

  it('hands back a failure status as it is and refuses addresses that are not http(s)', async () => {
    server.setHandler((_req, res) => res.writeHead(403).end());
    const transfer = createNodeFileTransfer(createNodeFileSystem(root));
    expect(await transfer.upload({ url: `${server.url}/x`, source: new Blob(['z']) })).toEqual({
      status: 403,
    });
    // The address check runs inside the task, so a refusal arrives as a rejection and not as a
    // throw from `upload`.
    await expect(transfer.upload({ url: 'file:///etc/passwd', source: new Blob(['z']) })).rejects.toThrow(
      /http/,
    );
    // Puts a 200 reply back, since the handler outlives this test.
    server.setHandler((_req, res) => res.writeHead(200).end());
  });
});

describe('download', () => {
  const serve = (status: number, body: string, headers: Record<string, string> = {}) =>
    server.setHandler((_req, res) => res.writeHead(status, headers).end(body));

  it('saves a 200 body under its path with progress against the announced length', async () => {
    serve(200, 'hello world', { 'Content-Length': '11' });
    const fs = createNodeFileSystem(root);
    const seen: number[][] = [];
    const result = await createNodeFileTransfer(fs).download({
      url: `${server.url}/get`,
      path: 'Quorlane/hello.txt',
      onProgress: (n, t) => seen.push([n, t]),
    });
    expect(result.status).toBe(200);
    expect(await readFile(join(root, 'Quorlane/hello.txt'), 'utf8')).toBe('hello world');
    // The last piece already reports 11 of 11; with a known total no closing call is added.
    expect(seen.at(-1)).toEqual([11, 11]);
    // The listing shows that the temporary ".part" file was renamed and not left beside the
    // target.
    expect(await readdir(join(root, 'Quorlane'))).toEqual(['hello.txt']);
  });

  it('reports a total of 0 while the length is unknown, then the bytes read as done', async () => {
    // Without a Content-Length header Node sends the body chunked, so the client has no total to
    // report.
    server.setHandler((_req, res) => {
      res.writeHead(200);
      res.write('abc');
      setTimeout(() => res.end('def'), 20);
    });
    const seen: number[][] = [];
    await createNodeFileTransfer(createNodeFileSystem(root)).download({
      url: `${server.url}/chunked`,
      path: 'f',
      onProgress: (n, t) => seen.push([n, t]),
    });
    // The six bytes may arrive in one read or in two, so the number of calls is left open: all but
    // the last must have total 0, and the last is the added 6 of 6.
    expect(seen.slice(0, -1).every(([, t]) => t === 0)).toBe(true);
    expect(seen.at(-1)).toEqual([6, 6]);
  });

  it.each([
    ['a 404 reply', () => serve(404, 'not here')],
    [
      'a reply cut off mid-body',
      () =>
        server.setHandler((_req, res) => {
          // Announces 100 bytes but sends only 7 before the connection drops, so reading fails
          // once the temporary file is already open.
          res.writeHead(200, { 'Content-Length': '100' });
          res.write('partial');
          setTimeout(() => res.destroy(), 20);
        }),
    ],
  ])('keeps the earlier file after %s and leaves no temporary file', async (_name, arrange) => {
    await writeFile(join(root, 'good.txt'), 'earlier');
    arrange();
    const task = createNodeFileTransfer(createNodeFileSystem(root)).download({
      url: `${server.url}/x`,
      path: 'good.txt',
    });
    // The 404 resolves with its status while the cut-off body rejects; mapping both to a value
    // lets one assertion cover them.
    const outcome = await task.then(
      (r) => r.status,
      () => 'rejected',
    );
    expect(outcome).not.toBe(200);
    expect(await readFile(join(root, 'good.txt'), 'utf8')).toBe('earlier');
    expect(await readdir(root)).toEqual(['good.txt']);
  });

  it('refuses paths outside the root and addresses that are not http(s), fetching nothing', async () => {
    const transfer = createNodeFileTransfer(createNodeFileSystem(root));
    await expect(transfer.download({ url: `${server.url}/x`, path: '../escape' })).rejects.toThrow(/root/);
    await expect(transfer.download({ url: 'data:text/plain,hi', path: 'x' })).rejects.toThrow(/http/);
    // Both the path and the address are checked before the request is made, so the server has seen
    // nothing.
    expect(server.requests).toHaveLength(0);
  });

  it('two downloads into one path at once each complete, and the file is one of them whole', async () => {
    // The replies overlap: "/a" sends 4 bytes and 2 more after 40 ms, "/b" sends 4 and 6 more
    // after 10 ms. Whole files are thus six "a" or ten "b"; either may be renamed last, but a
    // mixture fails.
    server.setHandler((req, res) => {
      const byte = req.url === '/a' ? 'a' : 'b';
      res.writeHead(200);
      res.write(byte.repeat(4));
      setTimeout(() => res.end(byte.repeat(req.url === '/a' ? 2 : 6)), req.url === '/a' ? 40 : 10);
    });
    const transfer = createNodeFileTransfer(createNodeFileSystem(root));
    const results = await Promise.all(
      ['/a', '/b'].map((p) => transfer.download({ url: `${server.url}${p}`, path: 'Quorlane/same.txt' })),
    );
    expect(results).toEqual([{ status: 200 }, { status: 200 }]);
    expect(['aaaaaa', 'bbbbbbbbbb']).toContain(await readFile(join(root, 'Quorlane/same.txt'), 'utf8'));
    expect(await readdir(join(root, 'Quorlane'))).toEqual(['same.txt']);
  });

  it('rejects as cancelled when cancelled mid-way', async () => {
    // The reply is never ended, so the download can't complete by itself and only the cancel
    // settles it.
    server.setHandler((_req, res) => {
      res.writeHead(200);
      res.write('a');
    });
    const task = createNodeFileTransfer(createNodeFileSystem(root)).download({
      url: `${server.url}/slow`,
      path: 'slow.bin',
      // `task` is already assigned here, because `makeTask` starts the transfer after `download`
      // has returned.
      onProgress: () => task.cancel(),
    });
    await expect(task).rejects.toBeInstanceOf(TransferCancelledError);
    expect(await readdir(root)).toEqual([]);
  });
});
