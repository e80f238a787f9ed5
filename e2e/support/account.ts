import { readFileSync } from 'node:fs';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { inject } from 'vitest';
import { storageKey } from '../../src/base/redux/persistence.ts';

// Accounts for browser tests: made through the stand-in's REST calls as the sign-in screens make
// them, with the passcode taken from the line the stand-in says, then handed to a fresh page.

const API = 'application/v1/';

export interface TestAccount {
  email: string;
  /** The display name; empty for an account without a profile. */
  name: string;
  /** The account token, as the app keeps it. */
  token: string;
}

/** An e-mail no other test uses. */
export function uniqueEmail(prefix = 'user'): string {
  return `${prefix}-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@example.test`;
}

/** One REST call to the stand-in of the shared stack; throws on a failure status. */
export async function callStandIn(method: string, path: string, body?: unknown, token = ''): Promise<any> {
  const res = await fetch(new URL(path, inject('stackUrl')), {
    method,
    headers: { 'Content-Type': 'application/json; charset=utf8', Authorization: token },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`${method} ${path}: ${res.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

/** The last passcode the stand-in said for this e-mail. */
export function passcodeFor(email: string): string {
  const prefix = `passcode for ${email}: `;
  const line = readFileSync(inject('stackSaidFile'), 'utf8')
    .split('\n')
    .findLast((l) => l.startsWith(prefix));
  if (!line) throw new Error(`no passcode said for ${email}`);
  return line.slice(prefix.length);
}

export function accountTokenOf(login: string, password: string): string {
  return `Basic ${Buffer.from(`${login}:${password}`, 'utf8').toString('base64')}`;
}

/** Signs an e-mail up (or in) by passcode; with a name the account gets its profile. */
export async function createAccount(opts: { email?: string; name?: string } = {}): Promise<TestAccount> {
  const email = opts.email ?? uniqueEmail();
  await callStandIn('POST', `${API}accounts/code`, { username: email, language_code: 'en' });
  const signed = await callStandIn('PUT', `${API}accounts/code`, {
    username: email,
    code: passcodeFor(email),
  });
  const token = accountTokenOf(email, signed.password);
  const name = opts.name ?? signed.name ?? '';
  if (opts.name !== undefined) await callStandIn('PATCH', `${API}accounts/info`, { name }, token);
  return { email, name, token };
}

export interface SignedInOptions {
  /** The account record as Home keeps it, stored ahead so that nothing waits for its fetch. */
  userInfo?: unknown;
  context?: BrowserContextOptions;
  /** Called with the page before it loads the app, to watch it from the start. */
  watch?: (page: Page) => void;
}

/**
 * A new page of its own browser context, signed in as the account before the app starts: it opens
 * on Home, or on CreateProfile for an account without a name.
 */
export async function openSignedIn(
  browser: Browser,
  account: TestAccount,
  path = '',
  opts: SignedInOptions = {},
): Promise<Page> {
  const context = await browser.newContext(opts.context);
  const stored = JSON.stringify({
    token: account.token,
    email: account.email,
    username: account.name,
    ...(opts.userInfo ? { userInfo: opts.userInfo } : {}),
  });
  await context.addInitScript(
    ([key, value]) => {
      // Only before the first start of the page, so a logout or a later sign-in holds on reload.
      if (!sessionStorage.getItem('account-seeded')) {
        sessionStorage.setItem('account-seeded', '1');
        localStorage.setItem(key, value);
      }
    },
    [storageKey('storage'), stored] as const,
  );
  const page = await context.newPage();
  opts.watch?.(page);
  await page.goto(new URL(path, inject('stackUrl')).href);
  return page;
}
