// The account-server stand-in's REST calls as the app makes them, for tests, the browser tests and the
// benchmark: one call, the passcode the stand-in says, the Basic account token, and accounts and rooms.

import { API_PREFIX } from '../account-server/server.ts';

export interface Reply {
  status: number;
  body: any;
  headers: Headers;
}

/** The account token of a login and its password, as the app keeps it. */
export function basicToken(login: string, password: string): string {
  return `Basic ${Buffer.from(`${login}:${password}`, 'utf8').toString('base64')}`;
}

/** The last passcode the stand-in said for this e-mail, among the lines it said. */
export function passcodeIn(said: readonly string[], email: string): string {
  const prefix = `passcode for ${email}: `;
  const line = said.findLast((l) => l.startsWith(prefix));
  if (!line) throw new Error(`no passcode said for ${email}`);
  return line.slice(prefix.length);
}

export interface SignedIn {
  token: string;
  password: string;
  name: string;
}

/**
 * A client of the stand-in at `origin`; `said` gives the lines it has said so far. Paths are under
 * the REST prefix unless they start with "/" or are whole addresses.
 */
export function standInClient(origin: string, said: () => readonly string[]) {
  /** One call as the app's REST client makes it: JSON with its own spelling of the content type. */
  async function call(method: string, path: string, body?: unknown, token = ''): Promise<Reply> {
    const url = path.startsWith('http')
      ? path
      : new URL(path.startsWith('/') ? path : `${API_PREFIX}/${path}`, origin);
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

  /** A call that must succeed: its reply body, or a throw that names the status. */
  async function ok(method: string, path: string, body?: unknown, token = ''): Promise<any> {
    const res = await call(method, path, body, token);
    if (res.status < 200 || res.status > 299) {
      throw new Error(`${method} ${path}: ${res.status} ${JSON.stringify(res.body)}`);
    }
    return res.body === '' ? undefined : res.body;
  }

  const passcodeFor = (email: string) => passcodeIn(said(), email);

  /** Signs an e-mail in (or up) through the passcode path. */
  async function signInByPasscode(email: string): Promise<SignedIn> {
    // A refused request leaves the last code said, which the answer then refuses.
    await call('POST', 'accounts/code', { username: email, language_code: 'en' });
    const res = await call('PUT', 'accounts/code', { username: email, code: passcodeFor(email) });
    if (res.status !== 200) throw new Error(`sign-in failed: ${res.status}`);
    return { token: basicToken(email, res.body.password), password: res.body.password, name: res.body.name };
  }

  /** A room of the account; its record, whose `string_id` is the meeting id. */
  function createRoom(token: string, room: { name: string; password?: string }): Promise<any> {
    return ok('POST', 'rooms', { password: '', ...room }, token);
  }

  return { origin, call, ok, passcodeFor, signInByPasscode, createRoom };
}

export type StandInClient = ReturnType<typeof standInClient>;
