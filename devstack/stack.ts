import { randomBytes } from 'node:crypto';
import { join } from 'node:path';
import { openDatabase } from './account-server/db.ts';
import { OwnerGrants } from './account-server/ownerGrants.ts';
import { MIGRATIONS } from './account-server/schema.ts';
import { buildAccountServer, type WeChatApp } from './account-server/server.ts';
import { type RunningBridge, startBridge } from './bridge/bridge.ts';
import { Supervisor } from './child.ts';
import { type RunningJanus, startJanus } from './janus.ts';
import { checkPortsFree, portInUseMessage, StartupError } from './startupCheck.ts';
import { type RunningProsody, startProsody } from './prosody.ts';
import type { StackSettings } from './settings.ts';

export interface RunningStack {
  url: string;
  wsUrl: string;
  xmppDomain: string;
  /** The XMPP service's process (a new one after a restart); -1 while none runs. */
  readonly prosodyPid: number;
  /** The media relay's WebSocket address. */
  relayUrl: string;
  /** The media relay's process, as `prosodyPid`. */
  readonly janusPid: number;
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
  /**
   * A service kept dying: the stack has stopped itself, and this hears the one line that says so
   * (said through `say` when not given).
   */
  fatal?: (line: string) => void;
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
  const say = options.say ?? ((line: string) => console.log(line));
  let stopStack: () => Promise<void> = async () => {};
  // A service that keeps dying stops the whole stack: nothing runs on half alive.
  const supervision = {
    log: say,
    logDir,
    gaveUp: (line: string) => {
      void stopStack().then(() => (options.fatal ?? say)(line));
    },
  };
  const prosody = new Supervisor<RunningProsody>('Prosody', () => startProsody(prosodyOptions), supervision);
  const janus = new Supervisor<RunningJanus>(
    'Janus',
    () => startJanus({ host: settings.host, port: settings.bridgePort, logDir }),
    supervision,
  );
  const xmpp = await prosody.begin();
  let relay: RunningJanus;
  try {
    relay = await janus.begin();
  } catch (err) {
    await prosody.stop();
    throw err;
  }
  // Issued by the account server's enter check, redeemed by the bridge: one store inside the stack.
  const ownerGrants = new OwnerGrants();
  let bridge: RunningBridge;
  try {
    bridge = await startBridge({
      xmppWsUrl: xmpp.wsUrl,
      xmppDomain: xmpp.domain,
      secret: prosodyOptions.bridgeSecret,
      relayUrl: relay.wsUrl,
      redeemOwnerGrant: (grant, meetingRoomId, room) => ownerGrants.redeem(grant, meetingRoomId, room),
      checkOwnerGrant: (grant, meetingRoomId) => ownerGrants.check(grant, meetingRoomId),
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
      xmpp: { wsUrl: xmpp.wsUrl, domain: xmpp.domain },
      webDir: options.webDir,
      dataDir: settings.dataDir,
      say,
      wechat: options.wechat,
      meetingEntered: (meeting) => bridge.enter(meeting),
      meetingLockChanged: (meetingRoomId, locked) => bridge.lockChanged(meetingRoomId, locked),
      hostProof: (meetingRoomId, grant) => bridge.hostProof(meetingRoomId, grant),
      ownerGrants,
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
  let stopping: Promise<void> | undefined;
  stopStack = () => {
    stopping ??= (async () => {
      await server?.close();
      db.close();
      await bridge.stop();
      await Promise.all([janus.stop(), prosody.stop()]);
    })();
    return stopping;
  };
  return {
    url: `http://${settings.host}:${port}/`,
    wsUrl: xmpp.wsUrl,
    xmppDomain: xmpp.domain,
    get prosodyPid() {
      return prosody.pid;
    },
    relayUrl: relay.wsUrl,
    get janusPid() {
      return janus.pid;
    },
    bridge,
    restartXmpp: (downMs = 0) => prosody.restart(downMs),
    async stopAccountServer() {
      const old = server;
      server = undefined;
      await old?.close();
    },
    async startAccountServer() {
      if (!server) await listen(port);
    },
    stop: () => stopStack(),
  };
}
