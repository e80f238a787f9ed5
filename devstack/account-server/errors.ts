import type { FastifyError, FastifyInstance } from 'fastify';
import type { ServerContext } from './context.ts';
import { refuse } from './http.ts';

/** Error codes of a full disk, from the file system and from SQLite. */
const STORAGE_FULL = new Set(['ENOSPC', 'EDQUOT', 'SQLITE_FULL']);

export function isStorageFull(err: unknown): boolean {
  for (let e = err as { code?: unknown; cause?: unknown } | undefined, depth = 0; e && depth < 4; depth++) {
    if (typeof e.code === 'string' && STORAGE_FULL.has(e.code)) return true;
    e = e.cause as typeof e;
  }
  return false;
}

/**
 * What a caller hears of a fault on our side: a plain sentence. Codes, paths and messages of the
 * inner error stay in the operator's log; a full disk is a passing state, so it is 503.
 */
export function installErrorReplies(app: FastifyInstance, ctx: ServerContext): void {
  app.setErrorHandler((err: FastifyError, req, reply) => {
    const status = err.statusCode ?? 500;
    if (status < 500 && !isStorageFull(err)) return reply.send(err);
    // The route's pattern, not the address: file addresses carry their signature.
    const where = `${req.method} ${req.routeOptions.url ?? '(no route)'}`;
    ctx.say(`error on ${where}: ${err.code ?? ''} ${err.message}`);
    if (isStorageFull(err))
      return refuse(reply, 503, 'The server has no room to store this right now. Try again later.');
    return refuse(reply, 500, 'Something went wrong on the server.');
  });
}
