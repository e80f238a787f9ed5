import type { FastifyReply, FastifyRequest } from 'fastify';
import { type AccountRow, accountByLogin, holdsSession } from './accountStore.ts';
import type { ServerContext } from './context.ts';
import { refuse } from './http.ts';
import { verifySecret } from './secrets.ts';

declare module 'fastify' {
  interface FastifyRequest {
    account?: AccountRow;
  }
}

/** Login and password of an "Authorization: Basic ..." header; null when it is not one. */
export function basicCredentials(header: string): { login: string; password: string } | null {
  const m = /^Basic ([A-Za-z0-9+/]+={0,2})$/.exec(header.trim());
  if (!m) return null;
  const text = Buffer.from(m[1], 'base64').toString('utf8');
  // The login is an e-mail, whose quoted form may hold a colon; the passwords we issue never do.
  const colon = text.lastIndexOf(':');
  if (colon <= 0) return null;
  return { login: text.slice(0, colon), password: text.slice(colon + 1) };
}

/** undefined: no token sent (a signed-out client sends an empty header); null: a token that fails. */
async function accountOf(ctx: ServerContext, req: FastifyRequest): Promise<AccountRow | null | undefined> {
  const header = req.headers.authorization;
  if (!header) return undefined;
  const creds = basicCredentials(header);
  if (!creds) return null;
  const account = accountByLogin(ctx, creds.login);
  if (!account) return null;
  if (holdsSession(ctx, account, creds.password)) return account;
  // Data files from before per-device passwords keep their one salted password.
  return (await verifySecret(creds.password, account.password_hash)) ? account : null;
}

export type Guard = (req: FastifyRequest, reply: FastifyReply) => Promise<unknown>;

/** Account calls: 401 unless a valid token came. */
export function requireAccount(ctx: ServerContext): Guard {
  return async (req, reply) => {
    const account = await accountOf(ctx, req);
    if (!account) return refuse(reply, 401, 'sign-in required');
    req.account = account;
  };
}

/** Calls open to guests: a token is optional, but one that is sent must be valid. */
export function optionalAccount(ctx: ServerContext): Guard {
  return async (req, reply) => {
    const account = await accountOf(ctx, req);
    if (account === null) return refuse(reply, 401, 'invalid token');
    req.account = account;
  };
}
