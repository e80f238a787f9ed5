/*
 * Starts the real account server on a loopback port and returns a handle for driving and
 * inspecting it. The database, the array of said lines and the clock are the same objects the
 * server works with, so a test can read its output or move its time directly. Requests travel over
 * HTTP, through the shared client or through a raw call with a chosen source address. Whoever
 * starts a server must close it, or its port, database and temporary folder remain.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { openDatabase } from './db.ts';
import { MIGRATIONS } from './schema.ts';
import { type Reply, standInClient } from '../testing/standInClient.ts';
import { API_PREFIX, type AccountServerOptions, buildAccountServer } from './server.ts';

export const TEST_XMPP = { wsUrl: 'ws://127.0.0.1:5999/xmpp-websocket', domain: 'meet.test' };
export const TEST_WECHAT = { appId: 'wx-dev-app', secret: 'f'.repeat(32) };

export type { Reply };

/** The stand-in on a loopback port with a fresh data folder, a movable clock and the lines it says. */
export async function startTestServer(
  opts: {
    /**
     * A folder given here stays the caller's: closing never deletes it.
     */
    dataDir?: string;
    dbFile?: string;
    xmpp?: { wsUrl: string; domain: string };
    meetingEntered?: AccountServerOptions['meetingEntered'];
  } = {},
) {
  const dataDir = opts.dataDir ?? mkdtempSync(join(tmpdir(), 'account-server-'));
  const db = openDatabase(opts.dbFile ?? ':memory:', MIGRATIONS);
  const said: string[] = [];
  // Time stands still until a test moves it; adding 60000 to the clock's now puts the server one
  // minute ahead at its next reading.
  const clock = { now: Date.now() };
  const options: AccountServerOptions = {
    db,
    xmpp: opts.xmpp ?? TEST_XMPP,
    dataDir,
    say: (line) => said.push(line),
    wechat: TEST_WECHAT,
    now: () => clock.now,
    meetingEntered: opts.meetingEntered,
  };
  const app = await buildAccountServer(options);
  // Port 0 lets the system pick a free port, so servers can run side by side; the real number is
  // read back afterwards.
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  const client = standInClient(origin, () => said);
  const { call, passcodeFor, signInByPasscode } = client;

  /** A JSON call from another loopback address: another caller as the server sees it. */
  function callFrom(localAddress: string, method: string, path: string, body?: unknown): Promise<Reply> {
    // Node's own request is used because it can bind the source address, which fetch has no option
    // for.
    return new Promise((resolve, reject) => {
      const req = request(
        `${origin}${API_PREFIX}/${path}`,
        { method, localAddress, headers: { 'Content-Type': 'application/json; charset=utf8' } },
        (res) => {
          let text = '';
          res.setEncoding('utf8');
          res.on('data', (c) => {
            text += c;
          });
          res.on('end', () => {
            let parsed: unknown = text;
            try {
              parsed = JSON.parse(text);
            } catch {}
            // The headers are an empty placeholder, so replies from this call cannot be used to
            // check response headers.
            resolve({ status: res.statusCode ?? 0, body: parsed, headers: new Headers() });
          });
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  }

  async function close(keepData = false) {
    // The server closes before the database, so that no request still running meets a closed
    // database.
    await app.close();
    db.close();
    // Only a folder made here is removed, and passing true keeps even that one for a later start.
    if (!keepData && !opts.dataDir) rmSync(dataDir, { recursive: true, force: true });
  }

  return { origin, dataDir, db, said, clock, client, call, callFrom, signInByPasscode, passcodeFor, close };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
