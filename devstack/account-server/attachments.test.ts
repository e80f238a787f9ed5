/*
 * Covers file registration and the signed addresses it returns, one for putting the bytes and one
 * for getting them. Each test starts with an account, a room of that account and a proof from the
 * room's enter check. Tests register a file, then use plain fetch on the two addresses without any
 * account token, since the address itself carries the permission. They also move s.clock to let
 * addresses run out and look into the data folder for leftovers.
 */
import { readdirSync } from 'node:fs';
import { request } from 'node:http';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FILE_URL_EXPIRY_STEP_MS, FILE_URL_LIFETIME_MS } from './fileUrls.ts';
import { attachmentDisposition, MAX_FILE_BYTES } from './routes/attachments.ts';
import { startTestServer, type TestServer } from './testServer.ts';

let s: TestServer;
let token: string;
let roomId: string;
/** What the room's enter check handed out: the proof that admits files to its meeting. */
let proof: string;
// The order is fixed: making the room needs the token, and the enter check needs the room id. The
// enter check also sets the meeting running, without which a registration is refused.
beforeEach(async () => {
  s = await startTestServer();
  token = (await s.signInByPasscode('files@example.com')).token;
  roomId = (await s.call('POST', 'rooms', { name: 'Files' }, token)).body.string_id;
  proof = (await s.call('POST', `rooms/${roomId}/enter_check_v2`, { password: '' })).body.password;
});
afterEach(() => s.close());

/**
 * The description travels as a JSON string inside the JSON body, so it is parsed separately. The
 * empty auth makes the caller a guest unless a test passes a token.
 */
const registerFile = (filename: string, size: number, auth = '', meetingProof: string | undefined = proof) =>
  s.call(
    'POST',
    'attachments',
    {
      type: 'meeting-files',
      data: JSON.stringify({ roomID: roomId, filename, size }),
      ...(meetingProof === undefined ? {} : { meeting_proof: meetingProof }),
    },
    auth,
  );

/**
 * A stream as body makes Node's fetch demand duplex 'half'; the other kinds of body work with it
 * too.
 */
const put = (url: string, body: BodyInit | undefined, headers: Record<string, string> = {}) =>
  fetch(url, {
    method: 'PUT',
    body,
    headers: { 'Content-Type': 'application/octet-stream', ...headers },
    duplex: 'half',
  } as RequestInit);

describe('meeting files', () => {
  it('stores what is put and serves it back as a download that never renders', async () => {
    const reg = await registerFile('<script>alert(1)</script>.html', 12);
    expect(reg.status).toBe(200);
    const { put_url, get_url } = reg.body;
    expect(put_url).toMatch(new RegExp(`^${s.origin}/files/`));
    expect(put_url).not.toBe(get_url);
    // The address is valid but nothing has been put yet, hence 404 and not 403.
    expect((await fetch(get_url)).status).toBe(404);

    const content = '<h1>hi</h1>\n';
    expect((await put(put_url, content)).status).toBe(200);
    const res = await fetch(get_url);
    expect(res.status).toBe(200);
    expect(await res.text()).toBe(content);
    expect(res.headers.get('content-type')).toBe('application/octet-stream');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    // Opened in a tab after all, it runs nothing.
    expect(res.headers.get('content-security-policy')).toBe("default-src 'none'; sandbox");
    expect(res.headers.get('content-disposition')).toBe(
      attachmentDisposition('<script>alert(1)</script>.html'),
    );
    // The expected value above comes from the server's own function, so this line pins the part
    // that matters by itself.
    expect(res.headers.get('content-disposition')).toMatch(/^attachment; /);
  });

  it('is registered only with the proof of that meeting’s enter check, and says why it refused', async () => {
    const other = (await s.call('POST', 'rooms', { name: 'Other' }, token)).body.string_id;
    const otherProof = (await s.call('POST', `rooms/${other}/enter_check_v2`, { password: '' })).body
      .password;
    // No enter check is made for this room, so its meeting is not running.
    const idle = (await s.call('POST', 'rooms', { name: 'Idle' }, token)).body.string_id;
    const cases: [string, string | undefined, string, string][] = [
      ['no proof', undefined, roomId, 'no meeting proof'],
      ['a made-up proof', 'guess', roomId, 'meeting proof not of this meeting'],
      ['the proof of another meeting', otherProof, roomId, 'meeting proof not of this meeting'],
      ['a proof for a room whose meeting is not running', proof, idle, 'the meeting is not running'],
    ];
    for (const [what, given, room, why] of cases) {
      const res = await s.call('POST', 'attachments', {
        type: 'meeting-files',
        data: JSON.stringify({ roomID: room, filename: 'a.txt', size: 1 }),
        ...(given === undefined ? {} : { meeting_proof: given }),
      });
      expect(res.status, what).toBe(403);
      expect(s.said.at(-1), what).toBe(`meeting file registration for room ${room} refused: ${why}`);
    }
    // The refusals are logged with their reason, but the log must not hold a proof, as whoever
    // reads one there could register files with it.
    expect(s.said.some((l) => l.includes(proof) || l.includes(otherProof))).toBe(false);
    expect((await registerFile('a.txt', 1)).status).toBe(200);
  });

  it('needs no account, but a known room and a description of the right shape', async () => {
    expect((await registerFile('a.txt', 1)).status).toBe(200);
    // No token is fine for a guest, but one that is sent must be valid, the rule optionalAccount
    // follows.
    expect((await registerFile('a.txt', 1, 'Basic d3Jvbmc6d3Jvbmc=')).status).toBe(401);
    // Sends no proof, yet the answers are 404 and 400 instead of 403: the description and the room
    // are checked before the proof.
    const bad = (data: unknown) => s.call('POST', 'attachments', { type: 'meeting-files', data });
    expect((await bad(JSON.stringify({ roomID: '9999999999', filename: 'a', size: 1 }))).status).toBe(404);
    for (const data of [
      'not json',
      'null',
      '{"roomID":1,"filename":"a","size":1}',
      JSON.stringify({ roomID: roomId }),
      JSON.stringify({ roomID: roomId, filename: '', size: 1 }),
      JSON.stringify({ roomID: roomId, filename: 'x'.repeat(256), size: 1 }),
      JSON.stringify({ roomID: roomId, filename: 'a', size: -1 }),
      JSON.stringify({ roomID: roomId, filename: 'a', size: '1' }),
      7,
    ]) {
      expect((await bad(data)).status, String(data)).toBe(400);
    }
    expect((await s.call('POST', 'attachments', { type: 'video' }, token)).status).toBe(400);
  });

  it('answers 413 above 50,000,000 bytes, declared or streamed, and keeps nothing of it', async () => {
    const { put_url, get_url } = (await registerFile('big.bin', MAX_FILE_BYTES + 1)).body;
    // Declared too large: refused from the headers alone, before any byte is sent.
    const declared = await new Promise<number | undefined>((resolve, reject) => {
      // Uses node:http because the declared length must go out without a body to match it.
      const req = request(put_url, {
        method: 'PUT',
        headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': MAX_FILE_BYTES + 1 },
      });
      req.on('response', (res) => {
        resolve(res.statusCode);
        // Cuts the unfinished request off. An error raised by this comes after resolve and changes
        // nothing.
        req.destroy();
      });
      req.on('error', reject);
      // Node holds the headers back until the first write or end, neither of which happens here,
      // so without this no answer would come.
      req.flushHeaders();
    });
    expect(declared).toBe(413);

    const chunk = Buffer.alloc(1_000_000, 7);
    let sent = 0;
    const stream = new ReadableStream({
      pull(c) {
        // Checked before sending, so 51 chunks go out: at 50,000,000 bytes the limit is not yet
        // passed, and one more makes 51,000,000. A stream has no declared length, so the server
        // must count as it reads.
        if (sent > MAX_FILE_BYTES) return c.close();
        sent += chunk.length;
        c.enqueue(chunk);
      },
    });
    expect((await put(put_url, stream)).status).toBe(413);
    expect((await fetch(get_url)).status).toBe(404);
    // The part already received is gone from the folder, and the same put address still works
    // below. Registration named one byte more than is put there, so the named size does not bind
    // the upload.
    expect(readdirSync(join(s.dataDir, 'files'))).toEqual([]);

    // Exactly the limit is fine.
    const exact = await put(put_url, Buffer.alloc(MAX_FILE_BYTES, 1));
    expect(exact.status).toBe(200);
    expect((await fetch(get_url)).headers.get('content-length')).toBe(String(MAX_FILE_BYTES));
  });

  it('refuses addresses that were altered, used for the other direction, or have run out', async () => {
    const { put_url, get_url } = (await registerFile('a.txt', 1)).body;
    // The path is /files/id/expires/signature; its split begins with an empty string and "files",
    // which are skipped.
    const [, , id, expires, sig] = new URL(put_url).pathname.split('/');
    const altered = [
      `${s.origin}/files/${id}/${Number(expires) + 1000}/${sig}`,
      `${s.origin}/files/${id}/${expires}/${sig.slice(0, -2)}AA`,
      get_url,
    ];
    // Covers a later expiry under the old signature, a changed signature, and a get address used
    // for putting, so the signature is tied to both time and direction.
    for (const url of altered) expect((await put(url, 'x')).status, url).toBe(403);
    expect((await put(`${s.origin}/files/${'A'.repeat(22)}/${expires}/${sig}`, 'x')).status).toBe(404);
    // The encoded slashes keep the climbing path within one segment, so it arrives as an id and
    // matches no file.
    expect((await put(`${s.origin}/files/..%2F..%2Fx/${expires}/${sig}`, 'x')).status).toBe(404);

    expect((await put(put_url, 'x')).status).toBe(200);
    // One step is added because expiry times are rounded to steps and may lie a little past the
    // plain lifetime.
    s.clock.now += FILE_URL_LIFETIME_MS.put + FILE_URL_EXPIRY_STEP_MS;
    expect((await put(put_url, 'y')).status).toBe(403);
    expect((await fetch(get_url)).status).toBe(200);
    // Together with the first move the clock is now at the get lifetime plus one step, so the get
    // address has run out too.
    s.clock.now += FILE_URL_LIFETIME_MS.get - FILE_URL_LIFETIME_MS.put;
    expect((await fetch(get_url)).status).toBe(403);
  });
});

describe('profile pictures', () => {
  it('needs an account and serves a picture as its image type, anything else as bytes', async () => {
    expect((await s.call('POST', 'attachments', { type: 'profile', extension: '.avatar' })).status).toBe(401);
    const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
    const webp = Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WEBPVP8 ')]);
    for (const [bytes, type] of [
      [png, 'image/png'],
      [Buffer.from('ffd8ffe000104a464946', 'hex'), 'image/jpeg'],
      [Buffer.from('GIF87a\x01\x00'), 'image/gif'],
      [Buffer.from('GIF89a\x01\x00'), 'image/gif'],
      [webp, 'image/webp'],
      // Almost a picture: a PNG with one byte off, a RIFF file that is no WebP.
      [Buffer.from('89504e470d0a1a0b0000000d49484452', 'hex'), 'application/octet-stream'],
      [
        Buffer.concat([Buffer.from('RIFF'), Buffer.alloc(4), Buffer.from('WAVEfmt ')]),
        'application/octet-stream',
      ],
      [Buffer.from('<svg onload="alert(1)"/>'), 'application/octet-stream'],
    ] as const) {
      // Neither the extension nor the upload's Content-Type names an image format, so the served
      // type can only come from the bytes.
      const reg = await s.call('POST', 'attachments', { type: 'profile', extension: '.avatar' }, token);
      expect(reg.body).toEqual({
        id: expect.any(String),
        put_url: expect.any(String),
        get_url: expect.any(String),
      });
      expect((await put(reg.body.put_url, bytes)).status).toBe(200);
      const res = await fetch(reg.body.get_url);
      expect(res.headers.get('content-type')).toBe(type);
      expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
    }
  });
});
