import { createHmac, randomBytes } from 'node:crypto';
import type { ServerContext } from './context.ts';
import { sameText } from './secrets.ts';

export type FileAccess = 'put' | 'get';

/** An upload address serves shortly after registration; a download address while a meeting may run. */
export const FILE_URL_LIFETIME_MS: Record<FileAccess, number> = {
  put: 60 * 60 * 1000,
  get: 7 * 24 * 60 * 60 * 1000,
};

export const FILES_PATH = '/files';

// Ends are rounded up to the hour so that an address handed out twice (an avatar on every account
// fetch) stays the same text and caches keep working.
export const FILE_URL_EXPIRY_STEP_MS = 60 * 60 * 1000;

const KEY_NAME = 'file_url_key';
const keys = new WeakMap<object, Buffer>();

// Made once per database, so addresses survive a restart and no key lives in the code.
function urlKey(ctx: ServerContext): Buffer {
  let key = keys.get(ctx.db);
  if (key) return key;
  const row = ctx.db.prepare('SELECT value FROM meta WHERE key = ?').get(KEY_NAME) as
    | { value: string }
    | undefined;
  if (row) key = Buffer.from(row.value, 'hex');
  else {
    key = randomBytes(32);
    ctx.db.prepare('INSERT INTO meta (key, value) VALUES (?, ?)').run(KEY_NAME, key.toString('hex'));
  }
  keys.set(ctx.db, key);
  return key;
}

function signature(ctx: ServerContext, id: string, access: FileAccess, expires: number): string {
  return createHmac('sha256', urlKey(ctx)).update(`${access}:${id}:${expires}`).digest('base64url');
}

export function signedFileUrl(ctx: ServerContext, origin: string, id: string, access: FileAccess): string {
  const expires =
    Math.ceil((ctx.now() + FILE_URL_LIFETIME_MS[access]) / FILE_URL_EXPIRY_STEP_MS) * FILE_URL_EXPIRY_STEP_MS;
  return `${origin}${FILES_PATH}/${id}/${expires}/${signature(ctx, id, access, expires)}`;
}

/** Whether the address parts were signed by us for this access and have not run out. */
export function fileUrlValid(
  ctx: ServerContext,
  id: string,
  access: FileAccess,
  expires: string,
  sig: string,
): boolean {
  if (!/^\d{1,15}$/.test(expires)) return false;
  const at = Number(expires);
  return at > ctx.now() && sameText(signature(ctx, id, access, at), sig);
}
