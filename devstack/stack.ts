import { join } from 'node:path';
import { openDatabase } from './account-server/db.ts';
import { MIGRATIONS } from './account-server/schema.ts';
import { buildAccountServer, type WeChatApp } from './account-server/server.ts';
import { type RunningJanus, startJanus } from './janus.ts';
import { checkPortsFree, portInUseMessage, StartupError } from './startupCheck.ts';
import { type RunningProsody, startProsody } from './prosody.ts';
import type { StackSettings } from './settings.ts';

export interface RunningStack {
  url: string;
  wsUrl: string;
  xmppDomain: string;
  prosodyPid: number;
  /** The media relay's WebSocket address. */
  relayUrl: string;
  janusPid: number;
  stop(): Promise<void>;
}

export interface StackOptions {
  /** In-memory database instead of the data folder's file. */
  memoryDb?: boolean;
  webDir?: string;
  say?: (line: string) => void;
  /** The WeChat application the stand-in's OAuth route accepts; WeChat sign-in is refused without it. */
  wechat?: WeChatApp;
}

export async function startStack(settings: StackSettings, options: StackOptions = {}): Promise<RunningStack> {
  await checkPortsFree(settings);
  const logDir = join(settings.dataDir, 'logs');
  const prosody: RunningProsody = await startProsody({
    host: settings.host,
    port: settings.xmppPort,
    domain: settings.xmppDomain,
    logDir,
  });
  let janus: RunningJanus;
  try {
    janus = await startJanus({ host: settings.host, port: settings.bridgePort, logDir });
  } catch (err) {
    await prosody.stop();
    throw err;
  }
  const db = openDatabase(
    options.memoryDb ? ':memory:' : join(settings.dataDir, 'account-server.sqlite'),
    MIGRATIONS,
  );
  let server: Awaited<ReturnType<typeof buildAccountServer>> | undefined;
  try {
    server = await buildAccountServer({
      db,
      xmpp: { wsUrl: prosody.wsUrl, domain: prosody.domain },
      webDir: options.webDir,
      dataDir: settings.dataDir,
      say: options.say ?? ((line) => console.log(line)),
      wechat: options.wechat,
    });
    await server.listen({ host: settings.host, port: settings.port });
  } catch (err) {
    await janus.stop();
    await prosody.stop();
    db.close();
    // Taken by another program between the check and now.
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE')
      throw new StartupError(portInUseMessage('DEVSTACK_PORT', settings.host, settings.port));
    throw err;
  }
  const address = server.server.address();
  const port = typeof address === 'object' && address ? address.port : settings.port;
  let stopped = false;
  return {
    url: `http://${settings.host}:${port}/`,
    wsUrl: prosody.wsUrl,
    xmppDomain: prosody.domain,
    prosodyPid: prosody.pid,
    relayUrl: janus.wsUrl,
    janusPid: janus.pid,
    async stop() {
      if (stopped) return;
      stopped = true;
      await server?.close();
      db.close();
      await Promise.all([janus.stop(), prosody.stop()]);
    },
  };
}
