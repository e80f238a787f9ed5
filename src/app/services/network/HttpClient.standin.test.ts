/*
 * Runs the REST client over real HTTP against an account server started for these tests, from
 * sign-in through rooms and meetings to file transfer. The server and one temporary folder are
 * shared, so the tests keep apart by using different e-mail addresses. The helpers build on each
 * other: `newClient` gives a bare client, `signInByPasscode` adds the account token and `member` a
 * display name. Expected refusals pass through `failure`, which turns a rejection into a value to
 * inspect.
 */
import { mkdtemp, readFile, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { AxiosError } from 'axios';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  startTestServer,
  TEST_WECHAT,
  TEST_XMPP,
  type TestServer,
} from '../../../../devstack/account-server/testServer';
import { createNodeFileSystem } from '../../../platform/fileSystem/node';
import { createNodeFileTransfer } from '../../../platform/fileTransfer/node';
import { accountToken } from '../../app/functions';
import { HttpClient } from './HttpClient';
import type { RoomRecord, SignInResult } from './types';

// The app's REST client against the real account-server stand-in, as the screens drive it.

let server: TestServer;
/**
 * The temporary folder under which the clients find and store their files.
 */
let root: string;
let files: ReturnType<typeof createNodeFileSystem>;

beforeAll(async () => {
  server = await startTestServer();
  // `mkdtemp` adds random characters to the prefix, so runs at the same time get separate folders.
  root = await mkdtemp(join(tmpdir(), 'standin-client-'));
  files = createNodeFileSystem(root);
});
afterAll(async () => {
  await server.close();
  await rm(root, { recursive: true, force: true });
});

function newClient(token?: string): HttpClient {
  const c = new HttpClient({
    fileSystem: () => files,
    fileTransfer: () => createNodeFileTransfer(files, { chunkSize: 1000 }),
    languages: () => ['en-GB'],
    report: () => {},
  });
  c.setBaseUrl(`${server.origin}/application/v1`);
  // Compared with undefined, so an empty token is still set; the test of the emptied token relies
  // on that.
  if (token !== undefined) c.setToken(token);
  return c;
}

/**
 * Expects the promise to reject and returns its error. The cast is not checked, and an error
 * without a server reply has no `response`, hence the `?.` in the tests.
 */
async function failure(p: Promise<unknown>): Promise<AxiosError<any>> {
  try {
    await p;
  } catch (e) {
    return e as AxiosError<any>;
  }
  // Stands outside the `try`, where the `catch` would return it as if the request had failed.
  throw new Error('the request succeeded');
}

/**
 * `expect.any(String)` also accepts an empty text, so the tests override the fields whose exact
 * content matters.
 */
const SIGN_IN_RESULT = {
  username: expect.any(String),
  password: expect.any(String),
  name: expect.any(String),
};
/**
 * `expect.anything()` leaves the type of the id open and refuses only null and undefined.
 */
const ACCOUNT_INFO = {
  id: expect.anything(),
  name: expect.any(String),
  avatar_url: expect.any(String),
  data: expect.any(String),
};

/** The passcode path of the sign-in screens; the token as the app builds it. */
async function signInByPasscode(email: string) {
  const c = newClient();
  await c.getVerifyCode(email);
  // The passcode is read straight from the test server, after `getVerifyCode` has asked for one.
  const { data } = await c.verifyCode(email, server.passcodeFor(email));
  const token = accountToken(email, data.password);
  c.setToken(token);
  return { client: c, token, result: data };
}

/** A signed-in account with a display name. */
async function member(email: string, name: string) {
  const s = await signInByPasscode(email);
  const { data } = await s.client.updateUserInfo({ name });
  // `info` is the account after the name was set; its `id` is what rooms later show as
  // `create_by`.
  return { ...s, info: data };
}

describe('sign-in and the account', () => {
  // Logins as the sign-in screen's e-mail rule lets them through, a quoted one with a colon included.
  it.each(['ann@example.org', '"ann:x"@example.org', 'jörg@example.org'])(
    'signs in %s by passcode; the account token opens the account, whose fields can be patched',
    async (email) => {
      const { client, result } = await signInByPasscode(email);
      expect(result).toEqual({ ...SIGN_IN_RESULT, username: email, name: '' });

      // The starting point for the comparisons below, which show that a patch changes its own
      // field and no other.
      const fresh = (await client.getUserInfo()).data;
      expect(fresh).toEqual({ ...ACCOUNT_INFO, name: '', avatar_url: '' });

      expect((await client.updateUserInfo({ name: 'Ann' })).data).toEqual({ ...fresh, name: 'Ann' });
      // The account's `data` field is text, so the settings are sent as a JSON string and must
      // come back character for character.
      const policies = JSON.stringify({
        startVideoMutedPolicy: true,
        startAudioMutedPolicy: false,
        mirrorMyVideo: true,
      });
      await client.updateUserInfo({ data: policies });
      // The name set by the earlier patch is still there, although the second patch did not
      // mention it.
      expect((await client.getUserInfo()).data).toEqual({ ...fresh, name: 'Ann', data: policies });

      // The next sign-in has a name, so the app goes to Home.
      await client.getVerifyCode(email);
      const again = await client.verifyCode(email, server.passcodeFor(email));
      expect(again.data.name).toBe('Ann');
    },
  );

  it('answers a wrong passcode with next_try 0 while attempts remain, then with the seconds to wait', async () => {
    const email = 'wrong-code@example.org';
    const c = newClient();
    await c.getVerifyCode(email);
    // Makes sure the code is wrong: should the real one be `000000`, `111111` is used instead.
    const wrong = server.passcodeFor(email) === '000000' ? '111111' : '000000';
    const tries: unknown[] = [];
    // One attempt after another, because the answer depends on how many failed before: the first
    // four give 0 and the fifth a waiting time.
    for (let i = 0; i < 5; i++) {
      const e = await failure(c.verifyCode(email, wrong));
      tries.push([e.response?.status, e.response?.data.next_try]);
    }
    expect(tries.slice(0, 4)).toEqual(Array(4).fill([403, 0]));
    expect(tries[4]).toEqual([403, expect.any(Number)]);
    // `expect.any(Number)` would accept 0 too, so the waiting time is checked again here.
    expect((tries[4] as number[])[1]).toBeGreaterThan(0);
  });

  it('uploads the profile picture through put_url and serves it at the account avatar_url', async () => {
    const { client } = await signInByPasscode('pic@example.org');
    const avatar = (await client.createAvatar('.avatar')).data;
    expect(avatar).toEqual({
      id: expect.anything(),
      put_url: expect.any(String),
      get_url: expect.any(String),
    });

    // The profile form patches before the upload and does not wait for it.
    const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);
    await files.writeFile('picked.png', png);
    // Started together, so the account may be given the picture's id before the picture has
    // arrived.
    const [info, upload] = await Promise.all([
      client.updateUserInfo({ name: 'Pic', avatar_id: avatar.id }),
      client.uploadAvatar('picked.png', avatar.put_url),
    ]);
    expect(upload.status).toBe(200);
    // The patched account already shows the final address, whichever of the two requests ended
    // first.
    expect(info.data.avatar_url).toBe(avatar.get_url);

    const { avatar_url } = (await client.getUserInfo()).data;
    // A plain `fetch` without a token, so the picture can be read without signing in.
    const served = await fetch(avatar_url);
    expect(served.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await served.arrayBuffer())).toEqual(png);
  });

  // The stand-in's dev identity routes play Google and WeChat, as the dev sign-in pages use them.
  const thirdParty: [string, (c: HttpClient, email: string) => Promise<{ data: SignInResult }>][] = [
    [
      'Google',
      async (c, email) =>
        c.googleSignIn((await server.call('POST', '/dev/google/id_token', { email })).body.id_token),
    ],
    [
      'WeChat',
      async (c, email) => {
        // WeChat takes two steps: a code from the dev route is exchanged for an access token,
        // which the client then sends with the app id. Google needs only the id token.
        const q = new URLSearchParams({
          appid: TEST_WECHAT.appId,
          secret: TEST_WECHAT.secret,
          code: (await server.call('POST', '/dev/wechat/code', { email })).body.code,
          grant_type: 'authorization_code',
        });
        const exchange = await fetch(`${server.origin}/dev/wechat/sns/oauth2/access_token?${q}`);
        return c.weChatSignIn((await exchange.json()).access_token, TEST_WECHAT.appId);
      },
    ],
  ];

  it.each(thirdParty)('signs in with a %s token from the dev identity routes', async (kind, signIn) => {
    const email = `third-${kind.toLowerCase()}@example.org`;
    const c = newClient();
    const { data } = await signIn(c, email);
    expect(data).toEqual({ ...SIGN_IN_RESULT, username: email, name: '' });
    // No login was typed here, so the token is built from the `username` of the reply, as
    // `signInWithService` does when it is given no login.
    c.setToken(accountToken(data.username, data.password));
    expect((await c.getUserInfo()).data).toEqual(ACCOUNT_INFO);
  });

  it('refuses a token the stand-in did not issue with 401', async () => {
    const c = newClient();
    const google = await failure(c.googleSignIn('made-up'));
    // The app id is the valid one, which leaves the token as the only reason for the refusal.
    const weChat = await failure(c.weChatSignIn('made-up', TEST_WECHAT.appId));
    expect([google.response?.status, weChat.response?.status]).toEqual([401, 401]);
  });

  it('answers a wrong token with 401 and runs the 401 hook once', async () => {
    const { result } = await signInByPasscode('stale@example.org');
    // One added character keeps the token's form and makes only its password wrong.
    const c = newClient(accountToken('stale@example.org', `${result.password}x`));
    let hooks = 0;
    c.set401Interceptor(() => hooks++);
    const e = await failure(c.getUserInfo());
    expect([e.response?.status, hooks]).toEqual([401, 1]);
  });

  it('treats an emptied token as signed out: 401 for the account without the hook, guest elsewhere', async () => {
    const host = await member('emptied@example.org', 'Emma');
    // After the name come the password, `meeting_lock` and `allow_join_before_host`, so this room
    // is open to guests without a password.
    const room = (await host.client.createRoom('Guests', '', false, true)).data;
    const c = newClient('');
    let hooks = 0;
    c.set401Interceptor(() => hooks++);
    const e = await failure(c.getRooms(true));
    // The same status as for a wrong token, but the hook count stays at 0 where that test expects
    // 1.
    expect([e.response?.status, hooks]).toEqual([401, 0]);
    expect((await c.enterRoom(room.string_id, '')).data.room_info.string_id).toBe(room.string_id);
  });
});

it('after logout cancels what is pending and sends nothing more', async () => {
  const { client, token } = await signInByPasscode('leaving@example.org');
  // Not awaited, so the request is still under way when the next line cancels it.
  const pending = client.createRoom('Pending', '', false, true);
  client.cancelRequests();
  const later = client.createRoom('Later', '', false, true);
  // There is no `await` between the two requests and this line, so `failure` is attached in time
  // and neither rejection goes unhandled.
  const errors = await Promise.all([failure(pending), failure(later)]);
  // The message `logout` without a response shows that the client ended both requests itself and
  // not the server.
  expect(errors.map((e) => [e.message, e.response])).toEqual(Array(2).fill(['logout', undefined]));
  // A new client with the same token still gets an answer, so only the old client was stopped. The
  // empty list shows that neither room was created.
  expect((await newClient(token).getRooms(true)).data.rooms).toEqual([]);
});

describe('rooms', () => {
  // The shape of a full room record; the test spreads it and then fixes the fields it has set
  // itself.
  const ROOM_RECORD = {
    id: expect.anything(),
    string_id: expect.stringMatching(/^\d{10}$/),
    name: expect.any(String),
    password: expect.any(String),
    meeting_lock: expect.any(Boolean),
    allow_join_before_host: expect.any(Boolean),
    create_by: expect.anything(),
  };

  it('creates, lists, edits, looks up and deletes own rooms; others cannot change them', async () => {
    const owner = await member('owner@example.org', 'Olga');
    const other = await member('other@example.org', 'Otto');
    const created = (await owner.client.createRoom('Stand-up', 'pw1', false, true)).data;
    expect(created).toEqual({
      ...ROOM_RECORD,
      name: 'Stand-up',
      password: 'pw1',
      meeting_lock: false,
      allow_join_before_host: true,
      create_by: owner.info.id,
    });
    const second = (await owner.client.createRoom('Retro', '', true, false)).data;
    const sid = created.string_id;

    // Newest first, as Home stores them.
    const listed = (await owner.client.getRooms(true)).data.rooms;
    expect(listed.map((r: RoomRecord) => r.string_id)).toEqual([second.string_id, sid]);
    expect(listed[1]).toEqual(created);
    // Continues after the given room id with at most one record, so starting from the newest room
    // yields the older one.
    const page = (await owner.client.getRooms(true, listed[0].id, 1)).data.rooms;
    expect(page.map((r: RoomRecord) => r.string_id)).toEqual([sid]);

    // The update carries all four settings at once, and the empty text removes the password `pw1`.
    const edited = (await owner.client.updateRoom(sid, 'Daily', '', true, false)).data;
    expect(edited).toEqual({
      ...created,
      name: 'Daily',
      password: '',
      meeting_lock: true,
      allow_join_before_host: false,
    });

    // Groups the ten digits as they are often typed: `1234567890` becomes `123 456 7890`, and the
    // lookup must still find the room.
    const spaced = `${sid.slice(0, 3)} ${sid.slice(3, 6)} ${sid.slice(6)}`;
    // Asked without a token: a stranger learns whether there is a password but sees neither the
    // name nor the owner.
    expect((await newClient().getRoomInfo(spaced)).data).toEqual({ string_id: sid, has_password: false });
    expect((await newClient().getRoomInfo(second.string_id)).data.has_password).toBe(false);

    // Neither call may change the room, so they can run side by side.
    const refusals = await Promise.all([
      failure(other.client.updateRoom(sid, 'Mine', '', false, true)),
      failure(other.client.deleteRoom(sid)),
    ]);
    expect(refusals.map((e) => e.response?.status)).toEqual([403, 403]);

    await owner.client.deleteRoom(sid);
    // Once deleted, the room is unknown even to a lookup that needs no account.
    expect((await failure(newClient().getRoomInfo(sid))).response?.status).toBe(404);
    expect((await owner.client.getRooms(true)).data.rooms.map((r: RoomRecord) => r.string_id)).toEqual([
      second.string_id,
    ]);
  });

  it('takes a room password of any length the room form lets through', async () => {
    const owner = await member('long-password@example.org', 'Lena');
    // Nine characters repeated 200 times make 1800, with a letter outside ASCII and a space at the
    // end, so cutting, trimming or a wrong encoding would show.
    const password = 'Pässwort '.repeat(200);
    const room = (await owner.client.createRoom('Long', password, false, true)).data;
    expect(room.password).toBe(password);
    const edited = (await owner.client.updateRoom(room.string_id, 'Long', `${password}!`, false, true)).data;
    // Enters with the password the update returned, which proves that the server compares the long
    // text including the added `!`.
    const entered = (await newClient().enterRoom(room.string_id, edited.password)).data;
    expect(entered.room_info.string_id).toBe(room.string_id);
  });
});

describe('entering a meeting', () => {
  it('checks the password, gives the meeting, records history, and locks with the right auth', async () => {
    const host = await member('host@example.org', 'Hanna');
    const guest = await member('guest@example.org', 'Gus');
    const room = (await host.client.createRoom('Board', 's3cret', false, true)).data;
    const plain = (await host.client.createRoom('Open', '', false, true)).data;
    expect((await newClient().getRoomInfo(room.string_id)).data).toEqual({
      string_id: room.string_id,
      has_password: true,
    });

    // A missing and a wrong password get the same status.
    const refused = await Promise.all([
      failure(guest.client.enterRoom(room.string_id, '')),
      failure(guest.client.enterRoom(room.string_id, 'guess')),
    ]);
    expect(refused.map((e) => e.response?.status)).toEqual([403, 403]);

    // The open room is entered before the locked one, which fixes the order expected of the
    // history below.
    await guest.client.enterRoom(plain.string_id, '');
    const entered = (await guest.client.enterRoom(room.string_id, 's3cret')).data;
    expect(entered).toEqual({
      xmpp_domain: TEST_XMPP.domain,
      ws_url: TEST_XMPP.wsUrl,
      waiting_room_id: expect.any(String),
      meeting_room_id: expect.any(String),
      password: expect.any(String),
      room_info: {
        string_id: room.string_id,
        name: 'Board',
        create_by: host.info.id,
        creator_name: 'Hanna',
        meeting_lock: false,
        allow_join_before_host: true,
      },
    });
    // The two ids must differ, because the lock checks below accept one and refuse the other.
    expect(entered.meeting_room_id).not.toBe(entered.waiting_room_id);
    // A guest without an account enters the same running meeting.
    const anon = (await newClient().enterRoom(room.string_id, 's3cret')).data;
    expect([anon.meeting_room_id, anon.waiting_room_id]).toEqual([
      entered.meeting_room_id,
      entered.waiting_room_id,
    ]);

    // The latest entry comes first, and `Board` appears once, with the password that worked and
    // not with the refused attempts.
    expect((await guest.client.roomHistory()).data).toEqual([
      {
        string_id: room.string_id,
        name: 'Board',
        create_by: host.info.id,
        creator_name: 'Hanna',
        last_password: 's3cret',
      },
      {
        string_id: plain.string_id,
        name: 'Open',
        create_by: host.info.id,
        creator_name: 'Hanna',
        last_password: '',
      },
    ]);

    // Tries to lock the room with the given auth, as the host unless another member is named.
    const lock = (auth: string, by = host) => by.client.setInMeetingStatus(room.string_id, auth, true);
    // Even the owner is refused with the id of the waiting room; the auth has to be the id of the
    // meeting room.
    expect((await failure(lock(entered.waiting_room_id))).response?.status).toBe(403);
    // Knowing the meeting is not the right to lock it: that is the owner's (or the host's).
    expect((await failure(lock(entered.meeting_room_id, guest))).response?.status).toBe(403);
    // Still unlocked, so the two refused calls changed nothing.
    expect((await guest.client.getInMeetingStatus(room.string_id)).data).toEqual({ meeting_lock: false });
    await lock(entered.meeting_room_id);
    // The lock status can be read without an account, while setting it needs the owner and the
    // right auth.
    expect((await newClient().getInMeetingStatus(room.string_id)).data).toEqual({ meeting_lock: true });
    // Whoever enters now is sent to the waiting room, into the same meeting.
    const late = (await newClient().enterRoom(room.string_id, 's3cret')).data;
    expect([late.room_info.meeting_lock, late.meeting_room_id]).toEqual([true, entered.meeting_room_id]);
  });
});

describe('meeting files', () => {
  it('registers a file, uploads it through put_url and downloads it through get_url unchanged', async () => {
    const host = await member('files@example.org', 'Fay');
    const room = (await host.client.createRoom('Files', '', false, true)).data;
    // Steps of 7 run through all 256 byte values before they repeat (index 37 gives 259 % 256 =
    // 3), so treating the file as text would damage it visibly.
    const bytes = new Uint8Array(4321).map((_, i) => (i * 7) % 256);
    await files.writeFile('outbox/report.pdf', bytes);

    // Entering comes first because registering a file needs the meeting's password from this
    // reply; the room's own password is empty.
    const entered = (await host.client.enterRoom(room.string_id, '')).data;
    const attachment = (
      await host.client.createMeetingFile(room.string_id, 'report.pdf', bytes.length, entered.password)
    ).data;
    expect(attachment).toEqual(
      expect.objectContaining({
        put_url: expect.stringMatching(/^http/),
        get_url: expect.stringMatching(/^http/),
      }),
    );
    const sent: number[] = [];
    const up = await host.client.uploadMeetingFile('outbox/report.pdf', attachment.put_url, (p) =>
      sent.push(p),
    );
    expect(up.status).toBe(200);
    // Only the last progress value is checked, as the number of reports depends on how the
    // transfer is split.
    expect(sent.at(-1)).toBe(100);

    // Another participant, not signed in, fetches it from the chat message's address.
    const received: number[] = [];
    // This client shares the folder with the sender, but the download gets a path of its own, so
    // the comparison does not read the source file again.
    const down = await newClient().downloadMeetingFile(attachment.get_url, 'report.pdf', (p) =>
      received.push(p),
    );
    expect(down.status).toBe(200);
    expect(received.at(-1)).toBe(100);
    // The returned path is relative to the client's folder, so it is made absolute before Node
    // reads it directly.
    expect(new Uint8Array(await readFile(files.absolute(down.path)))).toEqual(bytes);
    expect(down.path).toBe('Quorlane/report.pdf');
  });
});
