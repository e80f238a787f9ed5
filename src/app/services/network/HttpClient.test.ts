/*
 * Drives the client against a real local recording server and judges it by what arrived there, not
 * by stubbed axios calls. Before a test runs, its folder is new, the recorded requests and reports
 * are empty and the reply is an empty 200, so a test sets up only what differs. Clients must be
 * built inside a test, since they take the current folder and server address. The cases go from
 * the REST endpoints to failures (status, 401 hooks, cancelling, time-out) and then to file
 * transfers, which use full addresses and must not carry the account token.
 */
import { mkdtemp, readdir, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import axios from 'axios';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { clearLogLines, getLogText } from '../../../base/logging';
import { createNodeFileSystem } from '../../../platform/fileSystem/node';
import { createNodeFileTransfer } from '../../../platform/fileTransfer/node';
import { type RecordingServer, startRecordingServer } from '../../../platform/fileTransfer/testServer';
import { HttpClient } from './HttpClient';

const PREFIX = '/application/v1';
/**
 * Includes its scheme because the client puts the token into the Authorization header exactly as
 * given.
 */
const TOKEN = 'Basic dXNlcjpzZXJ2ZXJwdw==';

let server: RecordingServer;
let root: string;
let reports: string[][];

function client() {
  const fs = createNodeFileSystem(root);
  const c = new HttpClient({
    fileSystem: () => fs,
    // Pieces of 3 bytes make progress predictable: an 8-byte file is reported after 3, 6 and 8
    // bytes.
    fileTransfer: () => createNodeFileTransfer(fs, { chunkSize: 3 }),
    languages: () => ['de-DE', 'en'],
    report: (...args) => reports.push(args),
  });
  // Replaces the release server's address that a new client starts with, so the REST calls stay on
  // the local server.
  c.setBaseUrl(`${server.url}${PREFIX}`);
  return c;
}

/**
 * Stays in force for all later requests until another handler is set; beforeEach puts the empty
 * 200 back.
 */
const answer = (status: number, body: unknown = {}) =>
  server.setHandler((_req, res) =>
    res.writeHead(status, { 'Content-Type': 'application/json' }).end(JSON.stringify(body)),
  );

beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'http-client-'));
  reports = [];
  // Emptied in place because the one server is shared by all tests, and they read index 0 as their
  // own first request.
  server.requests.length = 0;
  answer(200);
  // Vitest runs a function returned from beforeEach as the clean-up after that test.
  return () => rm(root, { recursive: true, force: true });
});

describe('endpoints', () => {
  // The getRoomInfo case passes this id with a space and a tab in it and expects them gone from
  // the path.
  const ID = '1234567890';
  // Each row holds a name, the call, the method, the path without the prefix and the body. A row
  // without a body demands that nothing was sent as one.
  const cases: [string, (c: HttpClient) => Promise<unknown>, string, string, unknown?][] = [
    [
      'getVerifyCode',
      (c) => c.getVerifyCode('a@b.c'),
      'POST',
      '/accounts/code',
      { username: 'a@b.c', language_code: 'de-DE' },
    ],
    [
      'verifyCode',
      (c) => c.verifyCode('a@b.c', '123456'),
      'PUT',
      '/accounts/code',
      { username: 'a@b.c', code: '123456' },
    ],
    [
      'googleSignIn',
      (c) => c.googleSignIn('gid'),
      'PUT',
      '/accounts/third_party_token',
      { token_type: 'google_id_token', token_value: 'gid', language_code: 'de-DE' },
    ],
    [
      'weChatSignIn',
      (c) => c.weChatSignIn('acc', 'wxapp'),
      'PUT',
      '/accounts/third_party_token',
      {
        token_type: 'wechat_mobile',
        token_value: '{"access_token":"acc","openid":"wxapp"}',
        language_code: 'de-DE',
      },
    ],
    ['getUserInfo', (c) => c.getUserInfo(), 'GET', '/accounts'],
    [
      'updateUserInfo',
      (c) => c.updateUserInfo({ name: 'N', avatar_id: 7 }),
      'PATCH',
      '/accounts/info',
      { name: 'N', avatar_id: 7 },
    ],
    [
      'createAvatar',
      (c) => c.createAvatar('.avatar'),
      'POST',
      '/attachments',
      { type: 'profile', extension: '.avatar' },
    ],
    ['getRoomInfo', (c) => c.getRoomInfo('123 456\t7890'), 'GET', `/rooms/${ID}`],
    ['enterRoom', (c) => c.enterRoom(ID, 'pw'), 'POST', `/rooms/${ID}/enter_check_v2`, { password: 'pw' }],
    ['getInMeetingStatus', (c) => c.getInMeetingStatus(ID), 'GET', `/room_instance/${ID}/`],
    [
      'setInMeetingStatus',
      (c) => c.setInMeetingStatus(ID, 'room-a', true),
      'PATCH',
      `/room_instance/${ID}`,
      { auth: 'room-a', meeting_lock: true },
    ],
    ['roomHistory', (c) => c.roomHistory(), 'GET', '/room_history'],
    [
      'createRoom',
      (c) => c.createRoom('R', 'p', false, true),
      'POST',
      '/rooms',
      { name: 'R', password: 'p', meeting_lock: false, allow_join_before_host: true },
    ],
    [
      'updateRoom',
      (c) => c.updateRoom(42, 'R', 'p', true, false),
      'PATCH',
      '/rooms/42',
      { name: 'R', password: 'p', meeting_lock: true, allow_join_before_host: false },
    ],
    ['deleteRoom', (c) => c.deleteRoom(42), 'DELETE', '/rooms/42'],
    ['getRooms', (c) => c.getRooms(true), 'GET', '/room_list/?owner=true&from_id=&pageSize=30'],
    [
      'createMeetingFile',
      (c) => c.createMeetingFile(ID, 'a.txt', 12, 'pw'),
      'POST',
      '/attachments',
      {
        type: 'meeting-files',
        data: '{"roomID":"1234567890","filename":"a.txt","size":12}',
        meeting_proof: 'pw',
      },
    ],
  ];

  it.each(cases)(
    '%s sends its method, path, body in field order and the headers',
    async (_n, call, method, path, body) => {
      const c = client();
      c.setToken(TOKEN);
      await call(c);
      const [req] = server.requests;
      expect([req.method, req.url]).toEqual([method, `${PREFIX}${path}`]);
      expect(req.headers.authorization).toBe(TOKEN);
      if (body === undefined) {
        expect(req.body.length).toBe(0);
      } else {
        // Compared as text, not as parsed JSON, so a changed field order fails too.
        expect(req.body.toString()).toBe(JSON.stringify(body));
        expect(req.headers['content-type']).toBe('application/json; charset=utf8');
      }
    },
  );

  it('hands the parsed reply to the caller and sends no Authorization header before a token', async () => {
    answer(200, { string_id: '1234567890', has_password: true });
    const res = await client().getRoomInfo('1234567890');
    expect(res.data).toEqual({ string_id: '1234567890', has_password: true });
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  // An encoded slash keeps the id within one path segment, and an encoded "?" or "&" cannot start
  // a query or add a parameter: the page size stays 30 although the id asks for 1000.
  it('puts hostile ids and query values into the address as encoded values', async () => {
    const c = client();
    await c.enterRoom('1/../../accounts', 'x');
    await c.deleteRoom('42?x=1');
    await c.getRooms(true, '5&pageSize=1000');
    expect(server.requests.map((r) => r.url)).toEqual([
      `${PREFIX}/rooms/1%2F..%2F..%2Faccounts/enter_check_v2`,
      `${PREFIX}/rooms/42%3Fx%3D1`,
      `${PREFIX}/room_list/?owner=true&from_id=5%26pageSize%3D1000&pageSize=30`,
    ]);
  });
});

describe('failures', () => {
  it('rejects with the status and body, reports "HTTP" and logs no token, password or body', async () => {
    clearLogLines();
    answer(403, { detail: 'wrong' });
    const c = client();
    c.setToken(TOKEN);
    // The catch turns the rejection into a value. Had the call resolved, that value would have no
    // `response` and the next line would fail.
    const error = await c.enterRoom('1234567890', 'sekret-pw').catch((e) => e);
    expect(error.response.status).toBe(403);
    expect(error.response.data).toEqual({ detail: 'wrong' });
    expect(reports).toEqual([
      ['HTTP', '/rooms/1234567890/enter_check_v2', 'Request failed with status code 403'],
    ]);
    const log = getLogText();
    expect(log).toContain('POST /rooms/1234567890/enter_check_v2 403');
    // The token is searched for without its scheme and padding, so a partly logged header is found
    // as well; "wrong" comes from the reply body.
    for (const secret of ['sekret-pw', 'dXNlcjpzZXJ2ZXJwdw', 'wrong']) expect(log).not.toContain(secret);
  });

  it('runs a 401 hook only while the token is set, once per hook, then rejects to the caller', async () => {
    answer(401);
    const c = client();
    let calls = 0;
    c.set401Interceptor(() => calls++);
    // An empty token still sends the header, but it is falsy, so the hook must stay silent on this
    // 401.
    c.setToken('');
    const first = await c.getUserInfo().catch((e) => e);
    expect(first.response.status).toBe(401);
    expect(server.requests[0].headers.authorization).toBe('');
    expect(calls).toBe(0);

    // Adds a second hook beside the first. Each one rejects again after running, which passes the
    // error on to the next, so this single 401 takes the count from 0 to 2.
    c.set401Interceptor(() => calls++);
    c.setToken(TOKEN);
    const second = await c.getUserInfo().catch((e) => e);
    expect(second.response.status).toBe(401);
    expect(calls).toBe(2);
  });

  it('cancels pending and later requests with "logout"; later ones never reach the server', async () => {
    // Never replies, which keeps the request open until it is cancelled.
    server.setHandler(() => undefined);
    const c = client();
    const pending = c.getUserInfo().catch((e) => e);
    // Gives the request time to reach the server; cancelled sooner, it might never be sent and the
    // count of 1 would not hold.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toHaveLength(1);
    c.cancelRequests();
    // A repeated cancel must be harmless: axios keeps the first reason and ignores the second
    // call.
    c.cancelRequests();
    const cancelled = await pending;
    expect(axios.isCancel(cancelled)).toBe(true);
    expect(cancelled.message).toBe('logout');
    const later = await c.roomHistory().catch((e) => e);
    expect(axios.isCancel(later)).toBe(true);
    // Waits again so that a wrongly sent later request would have time to show up in the count.
    await new Promise((r) => setTimeout(r, 50));
    expect(server.requests).toHaveLength(1);
    // Cancelling is logged but does not go to analytics.
    expect(reports).toEqual([]);
  });

  // Waits out the real time-out, so the test gets a limit of 10000 ms. The lower bound of 4900
  // leaves 100 ms for timer inaccuracy.
  it('gives up after 5000 ms, reports the time-out under "HTTP" and rejects without a reply', async () => {
    server.setHandler(() => undefined);
    const c = client();
    const started = Date.now();
    const error = await c.roomHistory().catch((e) => e);
    expect(Date.now() - started).toBeGreaterThanOrEqual(4900);
    expect(error.response).toBeUndefined();
    expect(reports).toEqual([['HTTP', '/room_history', 'timeout of 5000ms exceeded']]);
  }, 10000);
});

describe('transfers', () => {
  it('uploads a meeting file with whole-number percent and without the account token', async () => {
    const c = client();
    c.setToken(TOKEN);
    await writeFile(join(root, 'eight.bin'), '12345678');
    const seen: number[] = [];
    const result = await c.uploadMeetingFile('eight.bin', `${server.url}/store/put/1`, (p) => seen.push(p));
    expect(result.status).toBe(200);
    // Percentages are rounded down: 3 of 8 bytes is 37.5 and gives 37, then 6 of 8 gives 75 and 8
    // of 8 gives 100.
    expect(seen).toEqual([37, 75, 100]);
    const [req] = server.requests;
    expect([req.method, req.url, req.body.toString()]).toEqual(['PUT', '/store/put/1', '12345678']);
    expect(req.headers['content-type']).toBe('application/octet-stream');
    expect(req.headers).not.toHaveProperty('authorization');
  });

  // Folder parts and the invisible direction mark are dropped, and a name with nothing usable left
  // becomes "file". The long name is cut before its extension, which survives: 116 letters plus
  // ".txt" make 120 characters.
  it.each([
    ['../../x', 'x'],
    ['a\u202Egnp.exe', 'agnp.exe'],
    ['..', 'file'],
    [`${'n'.repeat(300)}.txt`, `${'n'.repeat(116)}.txt`],
  ])('saves a download named %j as Quorlane/%s and nowhere else', async (name, saved) => {
    server.setHandler((_req, res) => res.writeHead(200).end('body'));
    const c = client();
    c.setToken(TOKEN);
    const result = await c.downloadMeetingFile(`${server.url}/store/get/1`, name);
    expect(result).toEqual({ status: 200, path: `Quorlane/${saved}` });
    // Listing both folders also catches a stray or half-written file, which reading the expected
    // one would miss.
    expect(await readdir(root)).toEqual(['Quorlane']);
    expect(await readdir(join(root, 'Quorlane'))).toEqual([saved]);
    expect(await readFile(join(root, 'Quorlane', saved), 'utf8')).toBe('body');
    expect(server.requests[0].headers).not.toHaveProperty('authorization');
  });

  it('keeps the earlier file when a download fails, reporting the status', async () => {
    // The folder exists before the download, so the client's own mkdir has to accept that.
    await mkdir(join(root, 'Quorlane'));
    await writeFile(join(root, 'Quorlane', 'notes.txt'), 'earlier');
    answer(404);
    const result = await client().downloadMeetingFile(`${server.url}/store/get/gone`, 'notes.txt');
    expect(result.status).toBe(404);
    expect(await readFile(join(root, 'Quorlane', 'notes.txt'), 'utf8')).toBe('earlier');
  });

  it('reports 0 while the size is unknown, 100 when done, and fetches only http(s)', async () => {
    // No Content-Length is sent, so the total is unknown until the end; the 20 ms pause normally
    // splits the body into two pieces.
    server.setHandler((_req, res) => {
      res.writeHead(200);
      res.write('abc');
      setTimeout(() => res.end('def'), 20);
    });
    const seen: number[] = [];
    await client().downloadMeetingFile(`${server.url}/store/get/2`, 'two.txt', (p) => seen.push(p));
    // A busy machine may read both pieces at once: one 0 or two, then 100.
    expect(seen.at(-1)).toBe(100);
    expect(seen.slice(0, -1)).toEqual(seen.length === 3 ? [0, 0] : [0]);
    // The address check runs inside the async part of the download, so a bad scheme arrives as a
    // rejection, not as a synchronous throw.
    await expect(client().downloadMeetingFile('file:///etc/passwd', 'p')).rejects.toThrow(/http/);
  });

  // This upload goes through fetch, not axios: a 500 is an ordinary reply there, and neither the
  // failure report nor the 401 hooks run. The data address is first fetched into bytes, which are
  // then sent.
  it('uploads the avatar as octet-stream and resolves whatever the status', async () => {
    answer(500);
    const res = await client().uploadAvatar(
      'data:application/octet-stream;base64,AAEC',
      `${server.url}/store/put/av`,
    );
    expect(res.status).toBe(500);
    const [req] = server.requests;
    expect([req.method, req.headers['content-type'], [...req.body]]).toEqual([
      'PUT',
      'application/octet-stream',
      [0, 1, 2],
    ]);
  });
});
