import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { request } from 'node:http';
import { join } from 'node:path';
import { openDatabase } from './db.ts';
import { MIGRATIONS } from './schema.ts';
import { API_PREFIX, type AccountServerOptions, buildAccountServer } from './server.ts';

export const TEST_XMPP = { wsUrl: 'ws://127.0.0.1:5999/xmpp-websocket', domain: 'meet.test' };
export const TEST_WECHAT = { appId: 'wx-dev-app', secret: 'f'.repeat(32) };

export interface Reply {
  status: number;
  body: any;
  headers: Headers;
}

/** The stand-in on a loopback port with a fresh data folder, a movable clock and the lines it says. */
export async function startTestServer(
  opts: { dataDir?: string; dbFile?: string; xmpp?: { wsUrl: string; domain: string } } = {},
) {
  const dataDir = opts.dataDir ?? mkdtempSync(join(tmpdir(), 'account-server-'));
  const db = openDatabase(opts.dbFile ?? ':memory:', MIGRATIONS);
  const said: string[] = [];
  const clock = { now: Date.now() };
  const options: AccountServerOptions = {
    db,
    xmpp: opts.xmpp ?? TEST_XMPP,
    dataDir,
    say: (line) => said.push(line),
    wechat: TEST_WECHAT,
    now: () => clock.now,
  };
  const app = await buildAccountServer(options);
  await app.listen({ host: '127.0.0.1', port: 0 });
  const address = app.server.address();
  const origin = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}`;

  /** One call as the app's REST client makes it: JSON with its own spelling of the content type. */
  async function call(method: string, path: string, body?: unknown, token = ''): Promise<Reply> {
    const url = path.startsWith('http')
      ? path
      : `${origin}${path.startsWith('/') ? '' : `${API_PREFIX}/`}${path}`;
    const res = await fetch(url, {
      method,
      headers: { 'Content-Type': 'application/json; charset=utf8', Authorization: token },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    const text = await res.text();
    let parsed: unknown = text;
    try {
      parsed = JSON.parse(text);
    } catch {}
    return { status: res.status, body: parsed, headers: res.headers };
  }

  /** A JSON call from another loopback address: another caller as the server sees it. */
  function callFrom(localAddress: string, method: string, path: string, body?: unknown): Promise<Reply> {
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
            resolve({ status: res.statusCode ?? 0, body: parsed, headers: new Headers() });
          });
        },
      );
      req.on('error', reject);
      req.end(body === undefined ? undefined : JSON.stringify(body));
    });
  }

  /** Signs an e-mail in through the passcode path and gives its account token. */
  async function signInByPasscode(email: string): Promise<{ token: string; password: string; name: string }> {
    await call('POST', 'accounts/code', { username: email, language_code: 'en' });
    const code = passcodeFor(email);
    const res = await call('PUT', 'accounts/code', { username: email, code });
    if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
    const token = `Basic ${Buffer.from(`${email}:${res.body.password}`).toString('base64')}`;
    return { token, password: res.body.password, name: res.body.name };
  }

  function passcodeFor(email: string): string {
    const prefix = `passcode for ${email}: `;
    const line = said.findLast((l) => l.startsWith(prefix));
    if (!line) throw new Error(`no passcode said for ${email}`);
    return line.slice(prefix.length);
  }

  async function close(keepData = false) {
    await app.close();
    db.close();
    if (!keepData && !opts.dataDir) rmSync(dataDir, { recursive: true, force: true });
  }

  return { origin, dataDir, db, said, clock, call, callFrom, signInByPasscode, passcodeFor, close };
}

export type TestServer = Awaited<ReturnType<typeof startTestServer>>;
