import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { openDatabase } from './account-server/db.ts';
import { MIGRATIONS } from './account-server/schema.ts';
import { buildAccountServer, type WeChatApp } from './account-server/server.ts';
import { type RunningBridge, startBridge } from './bridge/bridge.ts';
import { type RunningJanus, startJanus } from './janus.ts';
import { checkPortsFree, portInUseMessage, StartupError } from './startupCheck.ts';
import { type RunningProsody, startProsody } from './prosody.ts';
import type { StackSettings } from './settings.ts';

export interface RunningStack {
  url: string;
  wsUrl: string;
  xmppDomain: string;
  /** The XMPP service's process (a new one after `restartXmpp`). */
  readonly prosodyPid: number;
  /** The media relay's WebSocket address. */
  relayUrl: string;
  janusPid: number;
  bridge: RunningBridge;
  /** Stops the XMPP service, waits `downMs`, and starts it again on the same address. */
  restartXmpp(downMs?: number): Promise<void>;
  /** Stops only the account server (and the web app it serves); its data stays. */
  stopAccountServer(): Promise<void>;
  /** Starts the account server again on the same address, with the same data. */
  startAccountServer(): Promise<void>;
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

type AccountServer = Awaited<ReturnType<typeof buildAccountServer>>;

export async function startStack(settings: StackSettings, options: StackOptions = {}): Promise<RunningStack> {
  await checkPortsFree(settings);
  const logDir = join(settings.dataDir, 'logs');
  const prosodyOptions = {
    host: settings.host,
    port: settings.xmppPort,
    domain: settings.xmppDomain,
    logDir,
    bridgeSecret: randomBytes(18).toString('hex'),
  };
  let prosody: RunningProsody | undefined = await startProsody(prosodyOptions);
  const xmpp = { wsUrl: prosody.wsUrl, domain: prosody.domain };
  let janus: RunningJanus;
  try {
    janus = await startJanus({ host: settings.host, port: settings.bridgePort, logDir });
  } catch (err) {
    await prosody.stop();
    throw err;
  }
  const say = options.say ?? ((line: string) => console.log(line));
  let bridge: RunningBridge;
  try {
    bridge = await startBridge({
      xmppWsUrl: prosody.wsUrl,
      xmppDomain: prosody.domain,
      secret: prosodyOptions.bridgeSecret,
      relayUrl: janus.wsUrl,
      log: say,
    });
  } catch (err) {
    await Promise.all([janus.stop(), prosody.stop()]);
    throw err;
  }
  const db = openDatabase(
    options.memoryDb ? ':memory:' : join(settings.dataDir, 'account-server.sqlite'),
    MIGRATIONS,
  );
  let server: AccountServer | undefined;

  async function listen(port: number): Promise<number> {
    const next = await buildAccountServer({
      db,
      xmpp,
      webDir: options.webDir,
      dataDir: settings.dataDir,
      say,
      wechat: options.wechat,
      meetingEntered: (room) => bridge.enter(room),
    });
    try {
      await next.listen({ host: settings.host, port });
    } catch (err) {
      await next.close();
      throw err;
    }
    server = next;
    const address = next.server.address();
    return typeof address === 'object' && address ? address.port : port;
  }

  let port: number;
  try {
    port = await listen(settings.port);
  } catch (err) {
    await bridge.stop();
    await Promise.all([janus.stop(), prosody.stop()]);
    db.close();
    // Taken by another program between the check and now.
    if ((err as NodeJS.ErrnoException).code === 'EADDRINUSE')
      throw new StartupError(portInUseMessage('DEVSTACK_PORT', settings.host, settings.port));
    throw err;
  }
  let stopped = false;
  let pid = prosody.pid;
  return {
    url: `http://${settings.host}:${port}/`,
    wsUrl: xmpp.wsUrl,
    xmppDomain: xmpp.domain,
    get prosodyPid() {
      return pid;
    },
    relayUrl: janus.wsUrl,
    janusPid: janus.pid,
    bridge,
    async restartXmpp(downMs = 0) {
      const old = prosody;
      prosody = undefined;
      await old?.stop();
      if (downMs > 0) await new Promise((resolve) => setTimeout(resolve, downMs));
      prosody = await startProsody(prosodyOptions);
      pid = prosody.pid;
    },
    async stopAccountServer() {
      const old = server;
      server = undefined;
      await old?.close();
    },
    async startAccountServer() {
      if (!server) await listen(port);
    },
    async stop() {
      if (stopped) return;
      stopped = true;
      await server?.close();
      db.close();
      await bridge.stop();
      await Promise.all([janus.stop(), prosody?.stop()]);
    },
  };
}
