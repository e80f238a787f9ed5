import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { Db } from './db.ts';

export const API_PREFIX = '/application/v1';

export interface XmppService {
  wsUrl: string;
  domain: string;
}

export interface AccountServerOptions {
  db: Db;
  xmpp: XmppService;
  /** The built web app, served at "/" so one address serves everything. */
  webDir?: string;
  /** Folder of the file store and the remote-configuration values. */
  dataDir: string;
  /** Where passcodes and other operator lines go (there is no mail here). */
  say?: (line: string) => void;
  logger?: boolean;
}

export async function buildAccountServer(opts: AccountServerOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger: opts.logger ?? false, bodyLimit: 1024 * 1024 });

  await app.register(
    async (api) => {
      api.get('/health', async () => ({ ok: true }));
    },
    { prefix: API_PREFIX },
  );

  if (opts.webDir && existsSync(opts.webDir)) {
    await app.register(fastifyStatic, { root: opts.webDir, prefix: '/', index: ['index.html'] });
  }
  return app;
}
