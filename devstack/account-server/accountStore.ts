import type { ServerContext } from './context.ts';
import { signedFileUrl } from './fileUrls.ts';
import { hashSecret, randomToken } from './secrets.ts';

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

/**
 * Every sign-in ends here: the account is made on first use and gets a fresh server password, which
 * replaces the previous one, so a device signed in earlier is refused from now on.
 */
export async function signIn(ctx: ServerContext, login: string): Promise<SignInResult> {
  const password = randomToken();
  const hash = await hashSecret(password);
  ctx.db
    .prepare(
      'INSERT INTO accounts (login, password_hash) VALUES (?, ?) ON CONFLICT (login) DO UPDATE SET password_hash = excluded.password_hash',
    )
    .run(login, hash);
  const account = accountByLogin(ctx, login)!;
  return { username: account.login, password, name: account.name };
}

export function accountInfo(ctx: ServerContext, origin: string, account: AccountRow): AccountInfo {
  return {
    id: account.id,
    name: account.name,
    avatar_url: account.avatar_id ? signedFileUrl(ctx, origin, account.avatar_id, 'get') : '',
    data: account.data,
  };
}
