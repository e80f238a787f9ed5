import type { ServerContext } from './context.ts';
import { signedFileUrl } from './fileUrls.ts';
import { randomToken, tokenDigest } from './secrets.ts';

export interface AccountRow {
  id: number;
  login: string;
  name: string;
  avatar_id: string | null;
  data: string;
  password_hash: string | null;
}

export interface SignInResult {
  username: string;
  password: string;
  name: string;
}

export interface AccountInfo {
  id: number;
  name: string;
  avatar_url: string;
  data: string;
}

export function accountByLogin(ctx: ServerContext, login: string): AccountRow | undefined {
  return ctx.db.prepare('SELECT * FROM accounts WHERE login = ?').get(login) as AccountRow | undefined;
}

export function accountById(ctx: ServerContext, id: number): AccountRow | undefined {
  return ctx.db.prepare('SELECT * FROM accounts WHERE id = ?').get(id) as AccountRow | undefined;
}

/** Devices that stay signed in at once; a sign-in beyond them signs the oldest out. */
export const MAX_SESSIONS = 10;

/**
 * Every sign-in ends here: the account is made on first use and the device gets a fresh server
 * password of its own, so signing in on a second phone leaves the first one signed in.
 */
export async function signIn(ctx: ServerContext, login: string): Promise<SignInResult> {
  const password = randomToken();
  const account = ctx.db.transaction(() => {
    ctx.db.prepare('INSERT INTO accounts (login) VALUES (?) ON CONFLICT (login) DO NOTHING').run(login);
    const row = accountByLogin(ctx, login)!;
    ctx.db
      .prepare('INSERT INTO account_sessions (digest, account_id, created_at) VALUES (?, ?, ?)')
      .run(tokenDigest(password), row.id, ctx.now());
    ctx.db
      .prepare(
        `DELETE FROM account_sessions WHERE account_id = ? AND digest NOT IN (
           SELECT digest FROM account_sessions WHERE account_id = ? ORDER BY created_at DESC, rowid DESC LIMIT ?)`,
      )
      .run(row.id, row.id, MAX_SESSIONS);
    return row;
  })();
  return { username: account.login, password, name: account.name };
}

/** Whether `password` is one of the server passwords the account's devices hold. */
export function holdsSession(ctx: ServerContext, account: AccountRow, password: string): boolean {
  return (
    ctx.db
      .prepare('SELECT 1 FROM account_sessions WHERE digest = ? AND account_id = ?')
      .get(tokenDigest(password), account.id) !== undefined
  );
}

export function accountInfo(ctx: ServerContext, origin: string, account: AccountRow): AccountInfo {
  return {
    id: account.id,
    name: account.name,
    avatar_url: account.avatar_id ? signedFileUrl(ctx, origin, account.avatar_id, 'get') : '',
    data: account.data,
  };
}
