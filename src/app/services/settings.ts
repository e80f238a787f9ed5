// Hosts and application identifiers of the deployment. A build sets them through VITE_* variables;
// the defaults fit the local devstack, which serves the web app and the account server from one
// address. No real WeChat identity lives in the repo.
const env: Record<string, string | undefined> = (import.meta as { env?: Record<string, string> }).env ?? {};

function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

function pageOrigin(): string {
  const origin = globalThis.location?.origin;
  return origin && origin !== 'null' ? origin : 'http://127.0.0.1:8080';
}

export const ACCOUNT_SERVER_PATH = '/application/v1';

/** The production account server; the REST client's default base URL. */
export const RELEASE_ACCOUNT_SERVER_URL = setting(
  'VITE_ACCOUNT_SERVER_URL',
  `${pageOrigin()}${ACCOUNT_SERVER_PATH}`,
);
export const DAILY_ACCOUNT_SERVER_HOST = setting(
  'VITE_DAILY_ACCOUNT_SERVER_HOST',
  'account.daily.quorlane.invalid',
);
export const RC_ACCOUNT_SERVER_HOST = setting('VITE_RC_ACCOUNT_SERVER_HOST', 'account.rc.quorlane.invalid');
export const LOCAL_ACCOUNT_SERVER_ADDRESS = setting('VITE_LOCAL_ACCOUNT_SERVER_ADDRESS', '127.0.0.1');
export const DAILY_SIGNALLING_HOST = setting('VITE_DAILY_SIGNALLING_HOST', 'meet.daily.quorlane.invalid');

/** The remote-configuration values route of the account server. */
export const REMOTE_CONFIG_URL = setting(
  'VITE_REMOTE_CONFIG_URL',
  `${RELEASE_ACCOUNT_SERVER_URL}/remote_config`,
);

export const WECHAT_SIGNIN_URL = setting(
  'VITE_WECHAT_SIGNIN_URL',
  'https://api.weixin.qq.com/sns/oauth2/access_token',
);
export const WECHAT_APPID = setting('VITE_WECHAT_APPID', '');
export const WECHAT_SECRET = setting('VITE_WECHAT_SECRET', '');

/** The product web site, home of the terms and privacy pages; the devstack serves both itself. */
export const PRODUCT_WEB_SITE = setting('VITE_PRODUCT_WEB_SITE', pageOrigin());

/** The OAuth client id for which Google makes the id tokens the account server takes. */
export const GOOGLE_WEB_CLIENT_ID = setting('VITE_GOOGLE_WEB_CLIENT_ID', '');

/** The web page of meetings that share links point at (no trailing slash); the devstack serves it. */
export const MEETING_WEB_ADDRESS = setting('VITE_MEETING_WEB_ADDRESS', pageOrigin()).replace(/\/+$/, '');

/**
 * The staff accounts, who see the developer options: comma-separated entries, each a mail suffix
 * ("@" and a domain) or a name prefix, compared case-sensitively. None by default.
 */
export function staffAddresses(): string[] {
  // Read at each call, so a test can set it.
  const list: string = import.meta.env?.VITE_STAFF_ADDRESSES ?? '';
  return list
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}
