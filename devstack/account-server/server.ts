import { existsSync } from 'node:fs';
import fastifyStatic from '@fastify/static';
import Fastify, { type FastifyInstance } from 'fastify';
import type { EnteredMeeting, ServerContext, WeChatApp, XmppService } from './context.ts';
import { OwnerGrants } from './ownerGrants.ts';
import type { Db } from './db.ts';
import { installErrorReplies } from './errors.ts';
import { accountRoutes } from './routes/accounts.ts';
import { attachmentRoutes, fileStoreRoutes } from './routes/attachments.ts';
import { DEV_IDENTITY_PATH, devIdentityRoutes } from './routes/devIdentity.ts';
import { remoteConfigRoutes } from './routes/remoteConfig.ts';
import { roomRoutes } from './routes/rooms.ts';
import { webPageRoutes } from './routes/webPages.ts';
import { FILES_PATH } from './fileUrls.ts';

export type { EnteredMeeting, WeChatApp, XmppService } from './context.ts';

export const API_PREFIX = '/application/v1';

export interface AccountServerOptions {
  db: Db;
  xmpp: XmppService;
  /** The built web app, served at "/" so one address serves everything. */
  webDir?: string;
  /** Folder of the file store and the remote-configuration values. */
  dataDir: string;
  /** Where passcodes and other operator lines go (there is no mail here). */
  say?: (line: string) => void;
  /** The WeChat application the OAuth stand-in accepts; without it WeChat sign-in is refused. */
  wechat?: WeChatApp;
  /** Clock in milliseconds; tests move it to reach expiry. */
  now?: () => number;
  logger?: boolean;
  /** A meeting is entered: the stack's video bridge makes its rooms before the client is told them. */
  meetingEntered?: (meeting: EnteredMeeting) => Promise<void>;
  meetingLockChanged?: ServerContext['meetingLockChanged'];
  hostProof?: ServerContext['hostProof'];
  /** The owners' grants, shared with the bridge that redeems them. */
  ownerGrants?: OwnerGrants;
}

export async function buildAccountServer(opts: AccountServerOptions): Promise<FastifyInstance> {
  // No type coercion: a body of the wrong shape is refused, not bent into the right one.
  const app = Fastify({
    logger: opts.logger ?? false,
    bodyLimit: 1024 * 1024,
    // A kept-alive socket that once carried a streamed reply (files, the web app) is not seen as idle
    // and would hold close() open forever.
    forceCloseConnections: true,
    ajv: { customOptions: { coerceTypes: false } },
  });
  const ctx: ServerContext = {
    db: opts.db,
    xmpp: opts.xmpp,
    dataDir: opts.dataDir,
    say: opts.say ?? (() => {}),
    wechat: opts.wechat,
    now: opts.now ?? Date.now,
    meetingEntered: opts.meetingEntered,
    meetingLockChanged: opts.meetingLockChanged,
    hostProof: opts.hostProof,
    ownerGrants: opts.ownerGrants ?? new OwnerGrants(opts.now),
  };

  installErrorReplies(app, ctx);

  // Clients send the JSON content type also on bodiless requests (DELETE); an empty body is no body.
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (req, body, done) =>
    body === '' ? done(null, undefined) : parseJson(req, body as string, done),
  );

  await app.register(
    async (api) => {
      api.get('/health', async () => ({ ok: true }));
      await accountRoutes(api, ctx);
      await attachmentRoutes(api, ctx);
      await roomRoutes(api, ctx);
      await remoteConfigRoutes(api, ctx);
    },
    { prefix: API_PREFIX },
  );
  await app.register((files) => fileStoreRoutes(files, ctx), { prefix: FILES_PATH });
  await app.register((dev) => devIdentityRoutes(dev, ctx), { prefix: DEV_IDENTITY_PATH });

  const webApp = Boolean(opts.webDir && existsSync(opts.webDir));
  if (webApp) await app.register(fastifyStatic, { root: opts.webDir!, prefix: '/', index: ['index.html'] });
  await webPageRoutes(app, { webApp, jsonPrefixes: [API_PREFIX, FILES_PATH, DEV_IDENTITY_PATH] });
  return app;
}
