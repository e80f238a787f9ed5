/*
 * Runs the account routes over HTTP against a server that is started anew for each test. A typical
 * test asks for a passcode, reads it from the lines the server said, trades it for a password, and
 * sends that as a Basic token on account calls. Time comes from s.clock, which tests move by hand
 * in milliseconds, so waits and lifetimes pass at once. Limits are imported from the code that
 * enforces them, and loops are sized by them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MAX_SESSIONS } from './accountStore.ts';
import { FILE_URL_EXPIRY_STEP_MS } from './fileUrls.ts';
import { hashSecret } from './secrets.ts';
import {
  PASSCODE_ATTEMPTS,
  PASSCODE_LIFETIME_MS,
  PASSCODE_LOCK_SECONDS,
  PASSCODE_REQUESTS_PER_CALLER,
  PASSCODE_RESEND_MS,
} from './routes/accounts.ts';
import { basicToken } from '../testing/standInClient.ts';
import { startTestServer, TEST_WECHAT, type TestServer } from './testServer.ts';

let s: TestServer;
beforeEach(async () => {
  s = await startTestServer();
});
// The arrow hands back what close returns, so a promise from it is awaited before the next test
// starts.
afterEach(() => s.close());

describe('passcode sign-in', () => {
  it('says a six-digit code, signs in with it once, and the password in the reply opens account calls', async () => {
    expect(
      (await s.call('POST', 'accounts/code', { username: 'ann@example.com', language_code: 'en' })).status,
    ).toBe(200);
    const code = s.passcodeFor('ann@example.com');
    expect(code).toMatch(/^\d{6}$/);
    const res = await s.call('PUT', 'accounts/code', { username: 'ann@example.com', code });
    expect(res.status).toBe(200);
    // toEqual also fails on extra fields, so the reply is held to exactly these three. The name is
    // empty because the account was made by this very sign-in.
    expect(res.body).toEqual({ username: 'ann@example.com', password: expect.any(String), name: '' });
    const me = await s.call('GET', 'accounts', undefined, basicToken('ann@example.com', res.body.password));
    expect(me.body).toEqual({ id: expect.any(Number), name: '', avatar_url: '', data: '' });
    // The code is spent.
    expect((await s.call('PUT', 'accounts/code', { username: 'ann@example.com', code })).status).toBe(403);
  });

  it('answers next_try 0 while attempts remain and the lock seconds from the fifth wrong code on', async () => {
    await s.call('POST', 'accounts/code', { username: 'bob@example.com' });
    const right = s.passcodeFor('bob@example.com');
    // Picks a code that is sure to differ: 000000, unless that happens to be the right one.
    const wrong = right === '000000' ? '111111' : '000000';
    const tries = [];
    // Sent one after another, so the place of a reply in the list is the number of the attempt.
    for (let i = 0; i < PASSCODE_ATTEMPTS; i++) {
      tries.push(await s.call('PUT', 'accounts/code', { username: 'bob@example.com', code: wrong }));
    }
    expect(tries.map((t) => t.status)).toEqual(Array(PASSCODE_ATTEMPTS).fill(403));
    // Written out for five attempts, so a change to PASSCODE_ATTEMPTS needs a change here.
    // AttemptLimit.count gives the same pattern for a max of 5: 0 for counts 1 to 4, then the
    // whole wait at 5.
    expect(tries.map((t) => t.body.next_try)).toEqual([0, 0, 0, 0, PASSCODE_LOCK_SECONDS]);
    // Even the right code is void now, and a new code must wait.
    const late = await s.call('PUT', 'accounts/code', { username: 'bob@example.com', code: right });
    expect(late.status).toBe(403);
    expect(late.body.next_try).toBeGreaterThan(0);
    const again = await s.call('POST', 'accounts/code', { username: 'bob@example.com' });
    expect(again.status).toBe(429);
    expect(again.body.next_try).toBeGreaterThan(0);

    // The lock is given in seconds and the clock runs in milliseconds. Moving by exactly the lock
    // time must be enough for a full sign-in to work again.
    s.clock.now += PASSCODE_LOCK_SECONDS * 1000;
    await s.signInByPasscode('bob@example.com');
  });

  it('counts wrong codes that arrive side by side, so guessing in parallel gains no attempts', async () => {
    await s.call('POST', 'accounts/code', { username: 'par@example.com' });
    const wrong = s.passcodeFor('par@example.com') === '000000' ? '111111' : '000000';
    const replies = await Promise.all(
      Array.from({ length: 12 }, () =>
        s.call('PUT', 'accounts/code', { username: 'par@example.com', code: wrong }),
      ),
    );
    expect(replies.every((r) => r.status === 403)).toBe(true);
    // The order of parallel replies is not fixed, so they are counted instead of compared by
    // place. With five attempts, four of the twelve replies say 0 and the other eight carry a
    // wait.
    expect(replies.filter((r) => r.body.next_try === 0)).toHaveLength(PASSCODE_ATTEMPTS - 1);
  });

  it('refuses a code after its ten minutes and a code that was never asked for', async () => {
    await s.call('POST', 'accounts/code', { username: 'cat@example.com' });
    const code = s.passcodeFor('cat@example.com');
    // One millisecond past the lifetime, so the result does not hang on how the exact end is
    // treated.
    s.clock.now += PASSCODE_LIFETIME_MS + 1;
    const expired = await s.call('PUT', 'accounts/code', { username: 'cat@example.com', code });
    expect([expired.status, expired.body.next_try]).toEqual([403, 0]);
    const never = await s.call('PUT', 'accounts/code', { username: 'dan@example.com', code: '123456' });
    // Status and next_try are the same as for the expired code, so these two fields do not tell
    // whether a code was ever asked for.
    expect([never.status, never.body.next_try]).toEqual([403, 0]);
  });

  it('gives each sign-in a fresh password of its own; earlier devices stay signed in, up to the limit', async () => {
    const devices = [];
    // The <= makes one sign-in more than the limit: with 10 sessions allowed, devices 0 to 10 sign
    // in. signIn then keeps the newest ten rows by created_at and breaks ties by rowid, so device
    // 0 goes even when clock values are equal.
    for (let i = 0; i <= MAX_SESSIONS; i++) devices.push(await s.signInByPasscode('eve@example.com'));
    expect(new Set(devices.map((d) => d.password)).size).toBe(devices.length);
    const status = async (token: string) => (await s.call('GET', 'accounts', undefined, token)).status;
    // The oldest device was signed out by the one beyond the limit; every other one still works.
    expect(await status(devices[0].token)).toBe(401);
    for (const d of devices.slice(1)) expect(await status(d.token)).toBe(200);
    // Eleven sign-ins, each with its slow hashes: a busy machine needs more than the default.
  }, 30000);

  it.each([
    ['no address', {}],
    ['not an e-mail', { username: 'nobody' }],
    ['a line break in it', { username: 'a@b.c\npasscode for x@y.z: 000000' }],
    ['a number', { username: 42 }],
  ])('refuses a code request with %s (400) and says nothing', async (_case, body) => {
    const res = await s.call('POST', 'accounts/code', body);
    expect(res.status).toBe(400);
    expect(res.body.message).toEqual(expect.any(String));
    // Codes are read back from said lines, so an address with a line break could add a line that
    // looks like a code for someone else. No line at all may appear for a refused address.
    expect(s.said).toEqual([]);
  });
});

describe('the account token', () => {
  it('still opens account calls for a password kept from before per-device passwords', async () => {
    // The row is written directly because signIn stores session digests and never a password_hash.
    // With no session row, holdsSession is false and accountOf falls through to verifySecret.
    s.db
      .prepare('INSERT INTO accounts (login, password_hash) VALUES (?, ?)')
      .run('old@example.com', await hashSecret('kept'));
    expect((await s.call('GET', 'accounts', undefined, basicToken('old@example.com', 'kept'))).status).toBe(
      200,
    );
    expect((await s.call('GET', 'accounts', undefined, basicToken('old@example.com', 'other'))).status).toBe(
      401,
    );
  });

  it('opens account calls for a login whose quoted form holds a colon', async () => {
    // basicCredentials splits at the last colon, so the text before the password stays whole as
    // the login. A split at the first colon would look up the login "a and answer 401.
    const { token } = await s.signInByPasscode('"a:b"@example.com');
    expect((await s.call('GET', 'accounts', undefined, token)).status).toBe(200);
  });

  it('guards every account call with 401 when it is missing or wrong', async () => {
    const { password } = await s.signInByPasscode('fay@example.com');
    // The entries stop at different points in accountOf: no header, a known login with a wrong
    // password, an unknown login, and two headers that basicCredentials does not accept. The first
    // gives undefined and the others null; requireAccount turns both into 401.
    const tokens = [
      '',
      basicToken('fay@example.com', `${password}x`),
      basicToken('nobody@example.com', password),
      'Basic !!!',
      `Bearer ${password}`,
    ];
    // The room number belongs to no room made here, so 401 instead of 404 also shows that the
    // token is judged before the room is looked up.
    const calls: [string, string, unknown?][] = [
      ['GET', 'accounts'],
      ['PATCH', 'accounts/info', { name: 'Fay' }],
      ['POST', 'rooms', { name: 'R' }],
      ['PATCH', 'rooms/1234567890', { name: 'R' }],
      ['DELETE', 'rooms/1234567890'],
      ['GET', 'room_list/?owner=true&from_id=&pageSize=30'],
      ['GET', 'room_history'],
      ['POST', 'attachments', { type: 'profile', extension: '.avatar' }],
    ];
    for (const token of tokens) {
      for (const [method, path, body] of calls) {
        const res = await s.call(method, path, body, token);
        // The message names the pair that failed, since one test covers all forty combinations.
        expect(res.status, `${method} ${path} with "${token}"`).toBe(401);
      }
    }
  });
});

describe('asking for passcodes', () => {
  it('keeps the code first sent for its first minute, and sends a new one after it', async () => {
    await s.call('POST', 'accounts/code', { username: 'ivy@example.com' });
    const first = s.passcodeFor('ivy@example.com');
    // Someone else asks for Ivy's address again: her code stays the one to type.
    const again = await s.callFrom('127.0.0.9', 'POST', 'accounts/code', { username: 'ivy@example.com' });
    // The second request comes from another caller address, so this wait belongs to the e-mail
    // address and not to whoever asks.
    expect(again.status).toBe(429);
    expect(again.body.next_try).toBeGreaterThan(0);
    expect(s.said.filter((l) => l.startsWith('passcode for ivy@'))).toHaveLength(1);
    expect((await s.call('PUT', 'accounts/code', { username: 'ivy@example.com', code: first })).status).toBe(
      200,
    );

    await s.call('POST', 'accounts/code', { username: 'jon@example.com' });
    // Exactly the resend time, with nothing added: the wait must be over at that moment, not after
    // it.
    s.clock.now += PASSCODE_RESEND_MS;
    expect((await s.call('POST', 'accounts/code', { username: 'jon@example.com' })).status).toBe(200);
    expect(s.said.filter((l) => l.startsWith('passcode for jon@'))).toHaveLength(2);
    const code = s.passcodeFor('jon@example.com');
    expect((await s.call('PUT', 'accounts/code', { username: 'jon@example.com', code })).status).toBe(200);
  });

  it('limits how many codes one caller asks for, and no other caller', async () => {
    // Each request names a different e-mail address, which keeps the resend wait per address out
    // of the way and leaves the limit per caller as the only one that can refuse.
    const ask = (from: string, i: number) =>
      s.callFrom(from, 'POST', 'accounts/code', { username: `u${i}@example.com` });
    const statuses = [];
    // Runs one past the limit, so the last status is the refusal and those before it are the
    // allowed ones.
    for (let i = 0; i <= PASSCODE_REQUESTS_PER_CALLER; i++) statuses.push((await ask('127.0.0.7', i)).status);
    expect(statuses.slice(0, -1).every((st) => st === 200)).toBe(true);
    expect(statuses.at(-1)).toBe(429);
    // The refused request adds no line, so no code was announced for it.
    expect(s.said).toHaveLength(PASSCODE_REQUESTS_PER_CALLER);
    expect((await ask('127.0.0.8', 999)).status).toBe(200);
    s.clock.now += 61 * 1000;
    expect((await ask('127.0.0.7', 1000)).status).toBe(200);
    // Thirty codes, each with its slow hash: a busy machine needs more than the default.
  }, 30000);
});

describe('the account record', () => {
  it('stores a name without the characters XML forbids', async () => {
    const { token } = await s.signInByPasscode('xml@example.com');
    // NUL, escape and U+FFFE lie outside the characters XML 1.0 allows. They are dropped without a
    // substitute, which leaves Zoe, and the later GET shows that the stored name is the cleaned
    // one.
    const named = await s.call('PATCH', 'accounts/info', { name: 'Z\u0000o\u001be\ufffe' }, token);
    expect(named.body.name).toBe('Zoe');
    expect((await s.call('GET', 'accounts', undefined, token)).body.name).toBe('Zoe');
  });

  it('keeps name, avatar and data as given and answers the whole AccountInfo', async () => {
    const { token } = await s.signInByPasscode('gus@example.com');
    const named = await s.call('PATCH', 'accounts/info', { name: 'Gus' }, token);
    expect(named.body).toMatchObject({ name: 'Gus', avatar_url: '' });

    // Only registered, with no bytes put: the id alone is enough for the account to take it as its
    // avatar.
    const avatar = await s.call('POST', 'attachments', { type: 'profile', extension: '.avatar' }, token);
    const withAvatar = await s.call(
      'PATCH',
      'accounts/info',
      { name: 'Gus B', avatar_id: avatar.body.id },
      token,
    );
    expect(withAvatar.body.name).toBe('Gus B');
    expect(withAvatar.body.avatar_url).toMatch(new RegExp(`^${s.origin}/files/${avatar.body.id}/`));

    const data = '{"startVideoMutedPolicy":true,"startAudioMutedPolicy":false,"mirrorMyVideo":true}';
    // Sends data alone. Name and avatar must survive, so a field that is absent from the body is
    // left as it was and not emptied.
    await s.call('PATCH', 'accounts/info', { data }, token);
    const me = await s.call('GET', 'accounts', undefined, token);
    expect(me.body).toMatchObject({ name: 'Gus B', data });
    expect(me.body.avatar_url).toContain(avatar.body.id);
    // The same address on a later fetch, so the picture's cache holds.
    const step = FILE_URL_EXPIRY_STEP_MS;
    // Places the clock one second into an expiry step, so that half a step later is still the same
    // step. From an arbitrary start the move could cross into the next step, where the address may
    // change.
    s.clock.now = Math.floor(s.clock.now / step) * step + 1000;
    const first = (await s.call('GET', 'accounts', undefined, token)).body.avatar_url;
    s.clock.now += step / 2;
    expect((await s.call('GET', 'accounts', undefined, token)).body.avatar_url).toBe(first);
  });

  it('refuses an avatar id that is not an own profile picture, and a body of the wrong shape', async () => {
    const { token } = await s.signInByPasscode('hal@example.com');
    const other = await s.signInByPasscode('ivy@example.com');
    const theirs = await s.call(
      'POST',
      'attachments',
      { type: 'profile', extension: '.avatar' },
      other.token,
    );
    // Another account's picture is answered with 404, as if there were no such id, though it was
    // registered properly by its owner.
    expect((await s.call('PATCH', 'accounts/info', { avatar_id: theirs.body.id }, token)).status).toBe(404);
    // The bodies fail for different reasons: nothing to change, a name that is no string, data of
    // 5000 characters, a list in place of an object, and text that does not parse.
    for (const body of [{}, { name: 5 }, { data: 'x'.repeat(5000) }, '[1,2]', '{bad json']) {
      expect((await s.call('PATCH', 'accounts/info', body, token)).status, JSON.stringify(body)).toBe(400);
    }
  });
});

describe('third-party sign-in', () => {
  const signIn = (token_type: string, token_value: string) =>
    s.call('PUT', 'accounts/third_party_token', { token_type, token_value, language_code: 'en' });

  it('accepts an id token of the development Google page once', async () => {
    const page = await s.call('GET', '/dev/google/sign-in');
    expect(page.headers.get('content-type')).toMatch(/^text\/html/);
    const issued = await s.call('POST', '/dev/google/id_token', { email: 'jo@example.com' });
    const res = await signIn('google_id_token', issued.body.id_token);
    expect(res.status).toBe(200);
    expect(res.body).toMatchObject({ username: 'jo@example.com', name: '' });
    // The password from a third-party sign-in is used just like one from a passcode, with the
    // e-mail as login.
    expect(
      (await s.call('GET', 'accounts', undefined, basicToken('jo@example.com', res.body.password))).status,
    ).toBe(200);
    // The same token again, still within its time as the clock has not been moved here: having
    // been used is what refuses it.
    expect((await signIn('google_id_token', issued.body.id_token)).status).toBe(401);
  });

  it('exchanges a WeChat code at the OAuth stand-in and signs in with its access token and the app id', async () => {
    const { code } = (await s.call('POST', '/dev/wechat/code', { email: 'kim@example.com' })).body;
    const exchange = (q: Record<string, string>) =>
      s.call('GET', `/dev/wechat/sns/oauth2/access_token?${new URLSearchParams(q)}`);
    const good = {
      appid: TEST_WECHAT.appId,
      secret: TEST_WECHAT.secret,
      code,
      grant_type: 'authorization_code',
    };

    // Each round spoils one parameter, as the later spread overrides the good value. All of them
    // run before the good exchange with the same code, so a refused exchange must not use the code
    // up.
    for (const [bad, errcode] of [
      [{ appid: 'wx-other' }, 40013],
      [{ secret: '0'.repeat(32) }, 40125],
      [{ code: 'made-up' }, 40029],
      [{ grant_type: 'client_credentials' }, 40002],
    ] as const) {
      expect((await exchange({ ...good, ...bad })).body.errcode).toBe(errcode);
    }
    const token = await exchange(good);
    expect(token.body).toMatchObject({ access_token: expect.any(String), openid: expect.any(String) });
    // A used code gets the same errcode as a made-up one.
    expect((await exchange(good)).body.errcode).toBe(40029);

    const value = (openid: string) => JSON.stringify({ access_token: token.body.access_token, openid });
    // The openid field carries the app id here. The wrong id is tried first, and the same access
    // token then works with the right one, so a refusal does not spend it.
    expect((await signIn('wechat_mobile', value('wx-other'))).status).toBe(401);
    const res = await signIn('wechat_mobile', value(TEST_WECHAT.appId));
    expect([res.status, res.body.username]).toEqual([200, 'kim@example.com']);
  });

  it.each([
    ['google_id_token', 'a-token-nobody-issued'],
    ['wechat_mobile', 'not json'],
    ['wechat_mobile', 'null'],
    ['wechat_mobile', '{"access_token":5,"openid":"wx-dev-app"}'],
    ['wechat_mobile', '{"access_token":"forged","openid":"wx-dev-app"}'],
    ['facebook', 'anything'],
  ])('answers 401 to %s %s', async (type, value) => {
    // Input that does not parse, parses to null or has a field of the wrong type must end in the
    // same 401 as an unknown token, not in a server error. The null row matters because reading a
    // field of null throws.
    expect((await signIn(type, value)).status).toBe(401);
  });
});
