/*
 * Runs the room routes over HTTP on a test server: rooms and their lists, the enter check, the
 * lock of a running meeting, persistence, and limits on password guesses. Before each test a new
 * server starts and two accounts sign in, so most tests begin with an owner and a guest token and
 * no rooms. Time is moved through the server's clock, never waited for. Tests that need a special
 * server or a restart start their own and close it themselves.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MEETING_IDLE_MS, ROOM_PASSWORD_ATTEMPTS, ROOM_PASSWORD_WINDOW_MS } from './routes/rooms.ts';
import { startTestServer, TEST_XMPP, type TestServer } from './testServer.ts';

let s: TestServer;
let owner: string;
let guest: string;
beforeEach(async () => {
  s = await startTestServer();
  // The owner must sign in before the guest: the first account gets id 1, which the room test
  // expects as create_by. The name set next is the creator_name seen in enter checks and history.
  owner = (await s.signInByPasscode('owner@example.com')).token;
  await s.call('PATCH', 'accounts/info', { name: 'Olga' }, owner);
  guest = (await s.signInByPasscode('guest@example.com')).token;
});
afterEach(() => s.close());

const settings = { name: 'Standup', password: 'pw1', meeting_lock: false, allow_join_before_host: true };
/**
 * The default token is read at each call, so it is the owner signed in for the current test. Only
 * the body is returned: a refused creation shows up later as missing fields, not here.
 */
const createRoom = async (body: object = settings, token = owner) =>
  (await s.call('POST', 'rooms', body, token)).body;

describe('rooms', () => {
  it('creates a room with a unique ten-digit id, tells anyone whether it has a password, and lists it for its owner', async () => {
    const a = await createRoom();
    const b = await createRoom({ ...settings, password: '' });
    // The creator gets the password back in plain text, as it is part of the settings spread into
    // the expected body.
    expect(a).toEqual({
      id: expect.any(Number),
      string_id: expect.stringMatching(/^\d{10}$/),
      ...settings,
      create_by: 1,
    });
    expect(b.string_id).not.toBe(a.string_id);
    // Asked without a token. The exact match matters: a name, an owner or the password itself in
    // this answer would fail the test.
    expect((await s.call('GET', `rooms/${a.string_id}`)).body).toEqual({
      string_id: a.string_id,
      has_password: true,
    });
    expect((await s.call('GET', `rooms/${b.string_id}`)).body).toEqual({
      string_id: b.string_id,
      has_password: false,
    });

    const list = await s.call('GET', 'room_list/?owner=true&from_id=&pageSize=30', undefined, owner);
    expect(list.body.rooms.map((r: any) => r.string_id)).toEqual([b.string_id, a.string_id]);
    // The cursor is the numeric id, not string_id, and leaves out the room it names: starting from
    // b with a page of one gives a, the next older room.
    const page = await s.call('GET', `room_list/?owner=true&from_id=${b.id}&pageSize=1`, undefined, owner);
    expect(page.body.rooms).toEqual([a]);
    // An account that owns nothing gets an empty list, not an error.
    expect(
      (await s.call('GET', 'room_list/?owner=true&from_id=&pageSize=30', undefined, guest)).body.rooms,
    ).toEqual([]);
  });

  it('lets only the owner change or delete a room (403 for others, 404 for unknown ids)', async () => {
    const room = await createRoom();
    const change = { name: 'Retro', password: '', meeting_lock: true, allow_join_before_host: false };
    // The guest is signed in, so these refusals are about ownership and not about a missing token.
    expect((await s.call('PATCH', `rooms/${room.string_id}`, change, guest)).status).toBe(403);
    expect((await s.call('DELETE', `rooms/${room.string_id}`, undefined, guest)).status).toBe(403);

    const changed = await s.call('PATCH', `rooms/${room.string_id}`, change, owner);
    // The reply is the whole room with the change laid over it; id, string_id and create_by stay
    // as they were.
    expect(changed.body).toEqual({ ...room, ...change });
    // Changing the password to an empty text removes it.
    expect((await s.call('GET', `rooms/${room.string_id}`)).body.has_password).toBe(false);

    expect((await s.call('DELETE', `rooms/${room.string_id}`, undefined, owner)).status).toBe(204);
    expect((await s.call('GET', `rooms/${room.string_id}`)).status).toBe(404);
  });

  it.each([
    ['GET', 'rooms/%'],
    ['PATCH', 'rooms/%'],
    ['DELETE', 'rooms/%'],
    ['POST', 'rooms/%/enter_check_v2'],
    ['GET', 'room_instance/%/'],
    ['PATCH', 'room_instance/%'],
  ])('%s %s answers 404 for ids that are not rooms', async (method, path) => {
    // One body serves all the routes that take one: name is for the room, auth and meeting_lock
    // are for the running meeting. It has to be well formed, or the answer could be 400 before the
    // id is looked up.
    const body =
      method === 'GET' || method === 'DELETE' ? undefined : { name: 'x', auth: 'x', meeting_lock: true };
    // The first id has the shape of a real one, the second is too short, and the others hold quote
    // and path characters. Encoding turns the % of the last into %25, so after one decoding the
    // server sees the text ..%2F..%2Fetc and not a path.
    for (const id of ['0000000000', '12345', "1' OR '1'='1", '..%2F..%2Fetc']) {
      const res = await s.call(method, path.replace('%', encodeURIComponent(id)), body, owner);
      expect(res.status, id).toBe(404);
    }
  });

  // The last column names the methods that must refuse the body. A missing name is wrong only for
  // a new room, since a change may leave it out. The long password makes a body of over 70,000
  // bytes against a limit of 65,536, which is where 413 comes from.
  it.each([
    ['no name', { password: '' }, ['POST']],
    ['a blank name', { name: '   ' }, ['POST', 'PATCH']],
    ['a name over 32 characters', { name: 'x'.repeat(33) }, ['POST', 'PATCH']],
    ['a lock that is text', { name: 'R', meeting_lock: 'true' }, ['POST', 'PATCH']],
    ['a password that is a number', { name: 'R', password: 7 }, ['POST', 'PATCH']],
    ['a list', [1], ['POST', 'PATCH']],
    ['nothing to change', {}, ['PATCH']],
    ['a body over the limit', { name: 'R', password: 'x'.repeat(70_000) }, ['POST', 'PATCH']],
  ])('refuses a room with %s (400 or 413, with a message), new or changed', async (_case, body, methods) => {
    const room = await createRoom();
    for (const method of methods) {
      const res = await s.call(method, method === 'POST' ? 'rooms' : `rooms/${room.string_id}`, body, owner);
      expect([400, 413], method).toContain(res.status);
      expect(res.body.message).toEqual(expect.any(String));
    }
    // The list still holds just the first room, unchanged: no refused POST left a room behind and
    // no refused PATCH was applied in part.
    expect((await s.call('GET', 'room_list/?owner=true', undefined, owner)).body.rooms).toEqual([room]);
  });

  // Each query breaks one rule. The last two sit just outside the accepted page sizes, below 1 and
  // above three digits.
  it.each([
    ['no owner', ''],
    ['an owner that is no truth value', 'owner=yes'],
    ['a from_id that is no number', 'owner=true&from_id=abc'],
    ['a page size of 0', 'owner=true&pageSize=0'],
    ['a page size of four digits', 'owner=true&pageSize=1000'],
  ])('refuses a room list asked with %s (400)', async (_case, query) => {
    const res = await s.call('GET', `room_list/?${query}`, undefined, owner);
    expect(res.status).toBe(400);
  });
});

describe('enter check', () => {
  it('answers 403 while the password is missing or wrong, and the conference to join once it is right', async () => {
    const room = await createRoom();
    // No token is sent, so a guest without an account is asked for the password too. An absent,
    // empty or null password counts as missing rather than malformed, and PW1 shows that case
    // matters.
    for (const body of [{}, { password: '' }, { password: null }, { password: 'PW1' }]) {
      expect(
        (await s.call('POST', `rooms/${room.string_id}/enter_check_v2`, body)).status,
        JSON.stringify(body),
      ).toBe(403);
    }
    // A value of the wrong type is a malformed request and gets 400. The list around the right
    // password must not be turned into text and pass.
    for (const body of [{ password: 1 }, { password: ['pw1'] }, [1]]) {
      expect(
        (await s.call('POST', `rooms/${room.string_id}/enter_check_v2`, body)).status,
        JSON.stringify(body),
      ).toBe(400);
    }
    const res = await s.call('POST', `rooms/${room.string_id}/enter_check_v2`, { password: 'pw1' });
    expect(res.status).toBe(200);
    // The match is exact, so room_info must not carry the room's password. The password beside the
    // two room ids belongs to the conference and is made anew with each meeting.
    expect(res.body).toEqual({
      xmpp_domain: TEST_XMPP.domain,
      ws_url: TEST_XMPP.wsUrl,
      waiting_room_id: expect.stringMatching(/^[a-z0-9]+$/),
      meeting_room_id: expect.stringMatching(/^[a-z0-9]+$/),
      password: expect.any(String),
      room_info: {
        string_id: room.string_id,
        name: 'Standup',
        create_by: room.create_by,
        creator_name: 'Olga',
        meeting_lock: false,
        allow_join_before_host: true,
      },
    });
    expect(res.body.meeting_room_id).not.toBe(res.body.waiting_room_id);
  });

  it('keeps the conference names while the meeting runs and makes new ones after it has gone idle', async () => {
    const room = await createRoom({ ...settings, password: '' });
    const enter = async () =>
      (await s.call('POST', `rooms/${room.string_id}/enter_check_v2`, { password: 'any' })).body;
    const first = await enter();
    // Each entry restarts the idle time. With the first entry at 0, the second comes 1 s before
    // the limit and the third 1 s after it, but only 2 s after the second, so the meeting is still
    // the same.
    s.clock.now += MEETING_IDLE_MS - 1000;
    const second = await enter();
    expect(second).toEqual(first);
    // Idle counts from the last entry, not the first.
    s.clock.now += 2000;
    expect(await enter()).toEqual(first);
    // Exactly the idle time after the last entry the meeting is over; there is no extra
    // millisecond of grace.
    s.clock.now += MEETING_IDLE_MS;
    const later = await enter();
    expect(later.meeting_room_id).not.toBe(first.meeting_room_id);
    expect(later.password).not.toBe(first.password);
  });

  it('answers though the bridge making the meeting’s rooms never does', async () => {
    // The hook returns a promise that never settles. If the enter check awaited it, the request
    // below would hang and the test would time out.
    const hung = await startTestServer({ meetingEntered: () => new Promise(() => {}) });
    try {
      const { token } = await hung.signInByPasscode('owner@example.com');
      // A name alone is enough to create a room; the entry below then succeeds with an empty
      // password.
      const room = (await hung.call('POST', 'rooms', { name: 'Hung' }, token)).body;
      const res = await hung.call('POST', `rooms/${room.string_id}/enter_check_v2`, { password: '' });
      expect(res.status).toBe(200);
      expect(res.body.meeting_room_id).toEqual(expect.any(String));
    } finally {
      // The shared cleanup closes only the server in s, so this one has to be closed here even
      // when an expectation fails.
      await hung.close();
    }
  });

  it('records the entries of a signed-in account, newest first, and refuses a wrong token', async () => {
    const a = await createRoom({ ...settings, name: 'A' });
    const b = await createRoom({ ...settings, name: 'B', password: '' });
    const enter = (id: string, password: string, token = guest) =>
      s.call('POST', `rooms/${id}/enter_check_v2`, { password }, token);
    // The guest enters A, B and A again. The entry after these is signed out and must not show up
    // in anyone's history.
    await enter(a.string_id, 'pw1');
    await enter(b.string_id, '');
    await enter(a.string_id, 'pw1');
    await enter(b.string_id, '', '');
    // A token that is sent but wrong is refused with 401; it is not treated like a signed-out
    // visitor, though the room itself would let anyone in.
    expect((await enter(b.string_id, '', 'Basic Z3Vlc3RAZXhhbXBsZS5jb206d3Jvbmc=')).status).toBe(401);

    const history = await s.call('GET', 'room_history', undefined, guest);
    // There is one line per room, placed by its latest entry: A was entered twice, appears once
    // and stands first. last_password is the one the guest typed, so it can be offered again.
    expect(history.body).toEqual([
      {
        string_id: a.string_id,
        name: 'A',
        create_by: a.create_by,
        creator_name: 'Olga',
        last_password: 'pw1',
      },
      { string_id: b.string_id, name: 'B', create_by: b.create_by, creator_name: 'Olga', last_password: '' },
    ]);
    // Creating a room does not count as entering it.
    expect((await s.call('GET', 'room_history', undefined, owner)).body).toEqual([]);
    const entered = await s.call('GET', 'room_list/?owner=false&from_id=&pageSize=30', undefined, guest);
    // The list of entered rooms is ordered by the room, newest first, and not by the entry: B
    // leads here although A leads the history.
    expect(entered.body.rooms.map((r: any) => r.name)).toEqual(['B', 'A']);
  });
});

describe('running meetings', () => {
  it('gives the lock to anyone and changes it only for the owner who names the meeting conference', async () => {
    const room = await createRoom({ ...settings, password: '' });
    // Read without a token, since anyone may ask for the lock.
    const lockOf = async () => (await s.call('GET', `room_instance/${room.string_id}/`)).body;
    expect(await lockOf()).toEqual({ meeting_lock: false });
    const patch = (auth: string, meeting_lock: boolean, token = owner, extra = {}) =>
      s.call('PATCH', `room_instance/${room.string_id}`, { auth, meeting_lock, ...extra }, token);
    // No meeting yet: nothing can be locked.
    expect((await patch('anything', true)).status).toBe(403);

    const entered = (await s.call('POST', `rooms/${room.string_id}/enter_check_v2`, { password: '' })).body;
    // The caller is the owner, but the waiting room's id does not name the meeting, so ownership
    // alone is not enough.
    expect((await patch(entered.waiting_room_id, true)).status).toBe(403);
    // Naming the meeting is not enough: a guest, signed in or not, with or without a made-up grant.
    for (const [token, extra] of [
      ['', {}],
      [guest, {}],
      ['', { host_grant: 'made-up-grant' }],
    ] as const) {
      expect((await patch(entered.meeting_room_id, true, token, extra)).status).toBe(403);
    }
    // The log gives one reason for each of the three attempts above, in order. The owner's two
    // earlier refusals add no such line, because this filter would have caught them.
    expect(s.said.filter((l) => l.includes(`lock change of room ${room.string_id} refused`))).toEqual([
      `lock change of room ${room.string_id} refused: signed out, no host grant`,
      `lock change of room ${room.string_id} refused: not the owner, no host grant`,
      `lock change of room ${room.string_id} refused: host grant: no bridge`,
    ]);
    // The grant sent by the caller must not be copied into the log, even when it is refused.
    expect(s.said.some((l) => l.includes('made-up-grant'))).toBe(false);
    expect(await lockOf()).toEqual({ meeting_lock: false });
    expect((await patch(entered.meeting_room_id, true)).status).toBe(200);
    expect(await lockOf()).toEqual({ meeting_lock: true });
    // The enter check reports the lock as it stands in the running meeting, so someone entering
    // now learns of the change.
    const again = await s.call('POST', `rooms/${room.string_id}/enter_check_v2`, { password: '' });
    expect(again.body.room_info.meeting_lock).toBe(true);
    const auth = entered.meeting_room_id;
    // Each body breaks one rule: a missing lock, a missing auth, an auth that is a number or has
    // 129 characters, a lock given as text, a grant that is a number. The owner sends them all, so
    // the 400 comes from the body and not from a lack of rights.
    for (const body of [
      { auth },
      { meeting_lock: false },
      { auth: 5, meeting_lock: false },
      { auth: 'x'.repeat(129), meeting_lock: false },
      { auth, meeting_lock: 'false' },
      { auth, meeting_lock: false, host_grant: 5 },
    ]) {
      const res = await s.call('PATCH', `room_instance/${room.string_id}`, body, owner);
      expect(res.status, JSON.stringify(body)).toBe(400);
    }
    // The refused bodies asked for false; the lock is still true, so none of them took effect.
    expect(await lockOf()).toEqual({ meeting_lock: true });
  });
});

describe('the lock of a meeting', () => {
  // Both values are run because the lock is always changed to the opposite: a lock stuck at one
  // value would pass one run and fail the other.
  it.each([false, true])(
    'is the room setting (%s) at the start of each meeting, whatever the last meeting set',
    async (roomLock) => {
      const room = await createRoom({ ...settings, password: '', meeting_lock: roomLock });
      const enter = async () =>
        (await s.call('POST', `rooms/${room.string_id}/enter_check_v2`, { password: '' })).body;
      const lockOf = async () => (await s.call('GET', `room_instance/${room.string_id}/`)).body.meeting_lock;
      const first = await enter();
      expect([first.room_info.meeting_lock, await lockOf()]).toEqual([roomLock, roomLock]);
      const patch = await s.call(
        'PATCH',
        `room_instance/${room.string_id}`,
        { auth: first.meeting_room_id, meeting_lock: !roomLock },
        owner,
      );
      expect(patch.status).toBe(200);
      // Entering again joins the same meeting and must not put the lock back to the room's
      // setting.
      expect([(await enter()).room_info.meeting_lock, await lockOf()]).toEqual([!roomLock, !roomLock]);
      const own = await s.call('GET', 'room_list/?owner=true', undefined, owner);
      // The change belongs to the meeting alone; the room's stored setting is untouched, and the
      // next meeting starts from it.
      expect(own.body.rooms[0].meeting_lock).toBe(roomLock);

      s.clock.now += MEETING_IDLE_MS;
      // Asked before anyone enters again: the old lock ends with the idle time itself, not with
      // the start of the next meeting.
      expect(await lockOf()).toBe(roomLock);
      expect((await enter()).room_info.meeting_lock).toBe(roomLock);
    },
  );
});

describe('the data file', () => {
  it('keeps accounts, rooms, history, tokens and file addresses across a restart', async () => {
    // Both servers are given this folder and database file, so the test makes the folder and
    // removes it itself.
    const dir = mkdtempSync(join(tmpdir(), 'account-server-restart-'));
    const dbFile = join(dir, 'account-server.sqlite');
    try {
      const first = await startTestServer({ dataDir: dir, dbFile });
      const { token } = await first.signInByPasscode('keep@example.com');
      const room = (await first.call('POST', 'rooms', { name: 'Kept', password: 'k' }, token)).body;
      await first.call('POST', `rooms/${room.string_id}/enter_check_v2`, { password: 'k' }, token);
      const avatar = (await first.call('POST', 'attachments', { type: 'profile' }, token)).body;
      // The upload goes straight to the signed address without a token; the signature in the path
      // is what admits it.
      await fetch(avatar.put_url, { method: 'PUT', body: 'picture' });
      await first.call('PATCH', 'accounts/info', { avatar_id: avatar.id }, token);
      const pictureAt = (await first.call('GET', 'accounts', undefined, token)).body.avatar_url;
      // The first server must be closed before the second opens the same database file.
      await first.close();

      const second = await startTestServer({ dataDir: dir, dbFile });
      try {
        const me = await second.call('GET', 'accounts', undefined, token);
        expect(me.status).toBe(200);
        // The same address on the other port, and it still serves.
        const path = new URL(pictureAt).pathname;
        // The path holds the file id, the expiry and the signature. It is equal only if the
        // signing key came back from the database and the expiry was rounded up to the same hour.
        expect(new URL(me.body.avatar_url).pathname).toBe(path);
        expect(await (await fetch(`${second.origin}${path}`)).text()).toBe('picture');
        expect((await second.call('GET', `rooms/${room.string_id}`)).body).toEqual({
          string_id: room.string_id,
          has_password: true,
        });
        expect((await second.call('GET', 'room_history', undefined, token)).body).toHaveLength(1);
      } finally {
        await second.close();
      }
    } finally {
      // Runs on failure too, after the inner block has closed the second server.
      rmSync(dir, { recursive: true, force: true });
    }
  });
});

describe('guessing a room password', () => {
  // Sends the request from a given loopback address, as wrong passwords are counted per caller as
  // well as per room.
  const enter = (from: string, id: string, password: string) =>
    s.callFrom(from, 'POST', `rooms/${id}/enter_check_v2`, { password });

  it('makes a caller wait after too many wrong passwords, in every room, and lets it in after the wait', async () => {
    const room = await createRoom();
    const other = await createRoom({ ...settings, password: 'pw2' });
    const tries = [];
    // Spread over the minute: the wait runs from the last of them.
    for (let i = 0; i < ROOM_PASSWORD_ATTEMPTS.caller; i++) {
      // The passwords are 0, 1, 2 and so on, so none of them is right in any room.
      tries.push(await enter('127.0.0.2', room.string_id, `${i}`));
      s.clock.now += 1000;
    }
    expect(tries.map((t) => t.status)).toEqual(tries.map(() => 403));
    // Until the limit is reached a wrong password may be followed by another at once; the one that
    // reaches it already names the full wait in seconds.
    expect(tries.slice(0, -1).every((t) => t.body.next_try === 0)).toBe(true);
    expect(tries.at(-1)?.body.next_try).toBe(ROOM_PASSWORD_WINDOW_MS / 1000);

    // Both passwords are right and are still refused, and no conference id is given away. The
    // second room was never guessed at, so the wait belongs to the caller and not to the room.
    for (const [id, pw] of [
      [room.string_id, 'pw1'],
      [other.string_id, 'pw2'],
    ]) {
      const held = await enter('127.0.0.2', id, pw);
      expect(held.status).toBe(403);
      expect(held.body.next_try).toBeGreaterThan(0);
      expect(held.body.meeting_room_id).toBeUndefined();
    }
    // Another caller is not held back by it.
    expect((await enter('127.0.0.3', room.string_id, 'pw1')).status).toBe(200);
    s.clock.now += ROOM_PASSWORD_WINDOW_MS + 1000;
    expect((await enter('127.0.0.2', room.string_id, 'pw1')).status).toBe(200);
  });

  it('holds a room back after too many wrong passwords from many callers, and no other room', async () => {
    const room = await createRoom();
    const other = await createRoom({ ...settings, password: 'pw2' });
    // One try fewer than a caller is allowed, so no caller is held back and only the room's own
    // count can cause the wait.
    const perCaller = ROOM_PASSWORD_ATTEMPTS.caller - 1;
    let wrong = 0;
    // A new address takes over whenever one has used its tries. With limits of, say, 5 per caller
    // and 10 per room, three callers would make 4, 4 and 2 tries.
    for (let caller = 2; wrong < ROOM_PASSWORD_ATTEMPTS.room; caller++) {
      for (let i = 0; i < perCaller && wrong < ROOM_PASSWORD_ATTEMPTS.room; i++, wrong++)
        await enter(`127.0.1.${caller}`, room.string_id, `x${wrong}`);
    }
    // This address has made no wrong guess, and its password is right: it is held back by the
    // room's count alone.
    const held = await enter('127.0.2.1', room.string_id, 'pw1');
    expect(held.status).toBe(403);
    expect(held.body.next_try).toBeGreaterThan(0);
    expect((await enter('127.0.2.1', other.string_id, 'pw2')).status).toBe(200);
    s.clock.now += ROOM_PASSWORD_WINDOW_MS + 1000;
    expect((await enter('127.0.2.1', room.string_id, 'pw1')).status).toBe(200);
  });

  it('counts no guess for a room without a password, nor for an empty or missing one', async () => {
    const open = await createRoom({ ...settings, password: '' });
    const locked = await createRoom();
    const prompt = (body: object) =>
      s.callFrom('127.0.0.4', 'POST', `rooms/${locked.string_id}/enter_check_v2`, body);
    // The loop runs once more than the caller's limit, and each round sends one password to the
    // open room and three empty prompts to the locked one. If any of these counted, the caller
    // would be waiting before the end.
    for (let i = 0; i <= ROOM_PASSWORD_ATTEMPTS.caller; i++) {
      expect((await enter('127.0.0.4', open.string_id, `${i}`)).status).toBe(200);
      for (const body of [{ password: '' }, { password: null }, {}]) {
        const res = await prompt(body);
        expect([res.status, res.body.next_try], JSON.stringify(body)).toEqual([403, 0]);
      }
    }
    // The same caller gets in at once, which proves that nothing was counted against it.
    expect((await enter('127.0.0.4', locked.string_id, 'pw1')).status).toBe(200);
  });
});
