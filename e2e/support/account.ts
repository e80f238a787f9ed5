import { readFileSync } from 'node:fs';
import type { Browser, BrowserContextOptions, Page } from 'playwright-core';
import { inject } from 'vitest';
import { standInClient } from '../../devstack/testing/standInClient.ts';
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

/** The stand-in of the shared stack, with the lines it has said so far. */
const standIn = () =>
  standInClient(inject('stackUrl'), () => readFileSync(inject('stackSaidFile'), 'utf8').split('\n'));

/** One REST call to the stand-in of the shared stack, by its path from the root; throws on a failure status. */
export function callStandIn(method: string, path: string, body?: unknown, token = ''): Promise<any> {
  return standIn().ok(method, `/${path}`, body, token);
}

/** The last passcode the stand-in said for this e-mail. */
export function passcodeFor(email: string): string {
  return standIn().passcodeFor(email);
}

/** Signs an e-mail up (or in) by passcode; with a name the account gets its profile. */
export async function createAccount(opts: { email?: string; name?: string } = {}): Promise<TestAccount> {
  const email = opts.email ?? uniqueEmail();
  const signed = await standIn().signInByPasscode(email);
  const name = opts.name ?? signed.name ?? '';
  if (opts.name !== undefined) await callStandIn('PATCH', `${API}accounts/info`, { name }, signed.token);
  const token = signed.token;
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
