/*
 * Signs callers in and serves their account. A passcode is asked for with POST and handed in with
 * PUT, and the passcodes table carries the state between the two: one row per login with the
 * code's hash, its end, the wrong tries and the lock. Third-party tokens are looked up among those
 * issued by the development identity routes. Both ways end in signIn, and the remaining routes
 * work on the account that the preHandler has put on the request.
 */
import { randomInt } from 'node:crypto';
import type { FastifyInstance } from 'fastify';
import { type AccountRow, accountInfo, signIn } from '../accountStore.ts';
import { requireAccount } from '../auth.ts';
import type { ServerContext } from '../context.ts';
import { AttemptLimit } from '../attemptLimit.ts';
import { JSON_BODY_LIMIT, originOf, refuse } from '../http.ts';
import { hashSecret, sameText, tokenDigest, verifySecret } from '../secrets.ts';
import { withoutXmlForbidden } from '../../../src/base/util/xmlText.ts';
import { DEV_TOKEN_KIND } from './devIdentity.ts';

export const PASSCODE_LIFETIME_MS = 10 * 60 * 1000;
/** Wrong codes in a row after which the code is void and a new one must wait. */
export const PASSCODE_ATTEMPTS = 5;
export const PASSCODE_LOCK_SECONDS = 60;
/** A code stays the one to type for its first minute: asking again meanwhile sends none. */
export const PASSCODE_RESEND_MS = 60 * 1000;
/** Codes one caller may ask for in a minute (each costs a slow hash). */
export const PASSCODE_REQUESTS_PER_CALLER = 30;

// No line breaks or control characters: the address goes into a log line.
const EMAIL = { type: 'string', maxLength: 254, pattern: '^[^\\u0000-\\u001f\\u007f]+@[^\\s@]+$' } as const;
const LANGUAGE_CODE = { type: 'string', maxLength: 35 } as const;

interface PasscodeRow {
  login: string;
  /**
   * Null when there is no code to check: after a lock has voided it, or when the row was made by a
   * wrong try for a login that had asked for none.
   */
  code_hash: string | null;
  expires_at: number;
  /**
   * Only a new code sets this back to 0. After a lock has run out without one, the next wrong try
   * makes it 6 and locks again at once.
   */
  failures: number;
  locked_until: number;
}

export async function accountRoutes(api: FastifyInstance, ctx: ServerContext) {
  const { db } = ctx;
  const passcodeOf = db.prepare('SELECT * FROM passcodes WHERE login = ?');
  // Rounded up so that a lock still running is never reported as 0: with 200 ms left the caller is
  // told 1.
  const secondsLocked = (row: PasscodeRow | undefined) =>
    row && row.locked_until > ctx.now() ? Math.ceil((row.locked_until - ctx.now()) / 1000) : 0;
  const requestsByCaller = new AttemptLimit(PASSCODE_REQUESTS_PER_CALLER, 60 * 1000, ctx.now);
  /** Seconds until a code sent less than a minute ago may be replaced. */
  const secondsFresh = (row: PasscodeRow | undefined) => {
    // The time of sending is not stored but worked out from the end. A code ending at 700,000 was
    // sent at 100,000, so at 130,000 there are 30 seconds left. Without a code the time is 0, long
    // past.
    const sentAt = row?.code_hash ? row.expires_at - PASSCODE_LIFETIME_MS : 0;
    const left = sentAt + PASSCODE_RESEND_MS - ctx.now();
    return left > 0 ? Math.ceil(left / 1000) : 0;
  };

  api.post<{ Body: { username: string; language_code?: string } }>(
    '/accounts/code',
    {
      bodyLimit: JSON_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['username'],
          properties: { username: EMAIL, language_code: LANGUAGE_CODE },
        },
      },
    },
    async (req, reply) => {
      const { username } = req.body;
      const row = passcodeOf.get(username) as PasscodeRow | undefined;
      const wait = secondsLocked(row);
      if (wait > 0) return refuse(reply, 429, 'too many incorrect passcodes', { next_try: wait });
      // The code already sent stays valid; a second request does not void it for someone else.
      const fresh = secondsFresh(row);
      if (fresh > 0)
        return refuse(reply, 429, 'a passcode was sent less than a minute ago', { next_try: fresh });
      const callerWait = requestsByCaller.wait(req.ip);
      if (callerWait > 0) return refuse(reply, 429, 'too many passcode requests', { next_try: callerWait });
      // Counted only after the refusals above, so these use up nothing, and before the slow hash,
      // so requests running side by side are all counted.
      requestsByCaller.count(req.ip);
      // The upper end is exclusive, so codes run from 000000 to 999999; 42 becomes 000042.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // A login keeps a single row, so a new code replaces the old one and clears its failures and
      // lock. The lifetime starts after the hash is done, as the arguments are evaluated in order.
      db.prepare(
        `INSERT INTO passcodes (login, code_hash, expires_at, failures, locked_until) VALUES (?, ?, ?, 0, 0)
         ON CONFLICT (login) DO UPDATE SET code_hash = excluded.code_hash, expires_at = excluded.expires_at,
           failures = 0, locked_until = 0`,
      ).run(username, await hashSecret(code), ctx.now() + PASSCODE_LIFETIME_MS);
      ctx.say(`passcode for ${username}: ${code}`);
      return {};
    },
  );

  api.put<{ Body: { username: string; code: string } }>(
    '/accounts/code',
    {
      bodyLimit: JSON_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['username', 'code'],
          properties: { username: EMAIL, code: { type: 'string', maxLength: 16 } },
        },
      },
    },
    async (req, reply) => {
      const { username, code } = req.body;
      const before = passcodeOf.get(username) as PasscodeRow | undefined;
      const lockedBefore = secondsLocked(before);
      if (lockedBefore > 0)
        return refuse(reply, 403, 'too many incorrect passcodes', { next_try: lockedBefore });
      // An expired or absent code skips the hash check but still goes on to be counted as a wrong
      // try.
      const fresh = !!before?.code_hash && before.expires_at > ctx.now();
      const right = fresh && (await verifySecret(code, before.code_hash));
      // Checks run side by side: what counts is the state after the hash, not before it.
      const after = passcodeOf.get(username) as PasscodeRow | undefined;
      const locked = secondsLocked(after);
      if (locked > 0) return refuse(reply, 403, 'too many incorrect passcodes', { next_try: locked });
      // Of two requests with the same right code, the first deletes the row; the second then finds
      // no hash and is refused. A code replaced during the check fails here too. No await stands
      // between reading the row again and deleting it, so nothing can slip in between.
      if (right && after?.code_hash === before?.code_hash) {
        db.prepare('DELETE FROM passcodes WHERE login = ?').run(username);
        return signIn(ctx, username);
      }
      // The database does the adding and returns the result, so wrong tries running side by side
      // each get their own number. The fifth one falls through to the lock below.
      const { failures } = db
        .prepare(
          `INSERT INTO passcodes (login, failures) VALUES (?, 1)
           ON CONFLICT (login) DO UPDATE SET failures = failures + 1 RETURNING failures`,
        )
        .get(username) as { failures: number };
      if (failures < PASSCODE_ATTEMPTS) {
        return refuse(reply, 403, fresh ? 'invalid passcode' : 'no valid passcode; ask for a new one', {
          next_try: 0,
        });
      }
      // Clearing the hash voids the code, so after the wait even the right one no longer works.
      db.prepare('UPDATE passcodes SET code_hash = NULL, locked_until = ? WHERE login = ?').run(
        ctx.now() + PASSCODE_LOCK_SECONDS * 1000,
        username,
      );
      return refuse(reply, 403, 'too many incorrect passcodes', { next_try: PASSCODE_LOCK_SECONDS });
    },
  );

  api.put<{ Body: { token_type: string; token_value: string; language_code?: string } }>(
    '/accounts/third_party_token',
    {
      bodyLimit: JSON_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          required: ['token_type', 'token_value'],
          properties: {
            token_type: { type: 'string', maxLength: 64 },
            token_value: { type: 'string', maxLength: 8192 },
            language_code: LANGUAGE_CODE,
          },
        },
      },
    },
    async (req, reply) => {
      const login = thirdPartyLogin(ctx, req.body.token_type, req.body.token_value);
      if (!login) return refuse(reply, 401, 'token not accepted');
      return signIn(ctx, login);
    },
  );

  const authed = { preHandler: requireAccount(ctx) };

  api.get('/accounts', authed, async (req) => accountInfo(ctx, originOf(req), req.account!));

  api.patch<{ Body: { name?: string; avatar_id?: string; data?: string } }>(
    '/accounts/info',
    {
      ...authed,
      bodyLimit: JSON_BODY_LIMIT,
      schema: {
        body: {
          type: 'object',
          minProperties: 1,
          properties: {
            name: { type: 'string', maxLength: 64 },
            avatar_id: { type: 'string', maxLength: 64 },
            data: { type: 'string', maxLength: 4096 },
          },
        },
      },
    },
    async (req, reply) => {
      const account = req.account!;
      // An avatar must be a profile picture uploaded by this account. Someone else's id gets the
      // same 404 as one that does not exist.
      const { avatar_id, data } = req.body;
      // The name goes into every meeting's presence, where XML allows no control characters.
      const name = req.body.name === undefined ? undefined : withoutXmlForbidden(req.body.name);
      if (avatar_id !== undefined) {
        const own = db
          .prepare("SELECT 1 FROM attachments WHERE id = ? AND type = 'profile' AND account_id = ?")
          .get(avatar_id, account.id);
        if (!own) return refuse(reply, 404, 'no such avatar');
      }
      // Null keeps the stored value, so a field left out is unchanged while an empty text
      // overwrites it. A body with only a name binds that name and two nulls.
      db.prepare(
        `UPDATE accounts SET name = COALESCE(?, name), avatar_id = COALESCE(?, avatar_id),
           data = COALESCE(?, data) WHERE id = ?`,
      ).run(name ?? null, avatar_id ?? null, data ?? null, account.id);
      const updated = db.prepare('SELECT * FROM accounts WHERE id = ?').get(account.id) as AccountRow;
      return accountInfo(ctx, originOf(req), updated);
    },
  );
}

/** The login behind a third-party token, when the stand-in's own identity routes issued it. */
function thirdPartyLogin(ctx: ServerContext, type: string, value: string): string | undefined {
  // The kind is part of the lookup, so a live token of one kind is not accepted where another is
  // expected.
  const live = (kind: string, token: string) =>
    ctx.db
      .prepare('SELECT login, app_id FROM dev_tokens WHERE token_hash = ? AND kind = ? AND expires_at > ?')
      .get(tokenDigest(token), kind, ctx.now()) as { login: string; app_id: string } | undefined;
  if (type === 'google_id_token') {
    const row = live(DEV_TOKEN_KIND.googleIdToken, value);
    // An id token signs in once.
    if (row) ctx.db.prepare('DELETE FROM dev_tokens WHERE token_hash = ?').run(tokenDigest(value));
    return row?.login;
  }
  if (type === 'wechat_mobile') {
    let parsed: unknown;
    try {
      parsed = JSON.parse(value);
    } catch {
      return undefined;
    }
    // The text null is valid JSON and would throw when taken apart, hence the empty object.
    // Numbers and lists simply lack both fields and are turned away below.
    const { access_token, openid } = (parsed ?? {}) as { access_token?: unknown; openid?: unknown };
    if (typeof access_token !== 'string' || typeof openid !== 'string') return undefined;
    // Unlike the id token this one is not deleted, so it can sign in again until it expires.
    const row = live(DEV_TOKEN_KIND.weChatAccessToken, access_token);
    // The client sends its WeChat application id as openid.
    return row && sameText(openid, row.app_id) ? row.login : undefined;
  }
  return undefined;
}
