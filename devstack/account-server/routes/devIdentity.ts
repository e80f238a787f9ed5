/*
 * Issues sign-in tokens for the e-mail address entered in a small HTML form, and exchanges WeChat
 * codes for access tokens. Each form posts to the route beside it, which stores the token's digest
 * in dev_tokens with its kind, login and expiry and returns the token itself; the page then passes
 * it to its opener. A WeChat code takes one more step: the access-token route looks it up, deletes
 * it and issues the longer-lived token.
 */
import type { FastifyInstance } from 'fastify';
import type { ServerContext } from '../context.ts';
import { JSON_BODY_LIMIT, refuse } from '../http.ts';
import { randomToken, sameText, tokenDigest } from '../secrets.ts';

// Development-only stand-ins for the Google and WeChat sign-in services. They exist only here.
export const DEV_IDENTITY_PATH = '/dev';

export const DEV_TOKEN_KIND = {
  googleIdToken: 'google_id_token',
  weChatCode: 'wechat_code',
  weChatAccessToken: 'wechat_access_token',
} as const;

const LIFETIME_MS = {
  [DEV_TOKEN_KIND.googleIdToken]: 60 * 60 * 1000,
  [DEV_TOKEN_KIND.weChatCode]: 5 * 60 * 1000,
  [DEV_TOKEN_KIND.weChatAccessToken]: 2 * 60 * 60 * 1000,
};

/**
 * The part before the last @ may hold anything but control characters, spaces included; the part
 * after it needs no dot, so a b@x passes.
 */
const EMAIL_BODY = {
  type: 'object',
  required: ['email'],
  properties: { email: { type: 'string', maxLength: 254, pattern: '^[^\\u0000-\\u001f\\u007f]+@[^\\s@]+$' } },
} as const;

// WeChat answers failures with HTTP 200 and an error code.
const WECHAT_ERROR = {
  appId: { errcode: 40013, errmsg: 'invalid appid' },
  secret: { errcode: 40125, errmsg: 'invalid appsecret' },
  code: { errcode: 40029, errmsg: 'invalid code' },
  grantType: { errcode: 40002, errmsg: 'invalid grant_type' },
};

export async function devIdentityRoutes(app: FastifyInstance, ctx: ServerContext) {
  // Stores only the digest, so the token cannot be read back from the table and has to be returned
  // here.
  const issue = (kind: keyof typeof LIFETIME_MS, login: string, appId = '') => {
    const token = randomToken();
    ctx.db
      .prepare('INSERT INTO dev_tokens (token_hash, kind, login, app_id, expires_at) VALUES (?, ?, ?, ?, ?)')
      .run(tokenDigest(token), kind, login, appId, ctx.now() + LIFETIME_MS[kind]);
    return token;
  };

  app.get('/google/sign-in', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(signInPage('Google (development)', 'id_token', '{ idToken: body.id_token, email: body.email }')),
  );

  app.post<{ Body: { email: string } }>(
    '/google/id_token',
    { bodyLimit: JSON_BODY_LIMIT, schema: { body: EMAIL_BODY } },
    async (req) => ({ id_token: issue(DEV_TOKEN_KIND.googleIdToken, req.body.email), email: req.body.email }),
  );

  app.get('/wechat/authorize', async (_req, reply) =>
    reply
      .type('text/html; charset=utf-8')
      .send(signInPage('WeChat (development)', 'code', '{ weChatCode: body.code }')),
  );

  app.post<{ Body: { email: string } }>(
    '/wechat/code',
    { bodyLimit: JSON_BODY_LIMIT, schema: { body: EMAIL_BODY } },
    async (req, reply) => {
      if (!ctx.wechat) return refuse(reply, 404, 'no WeChat application is configured');
      // Binds the code to the configured app id, which the exchange below compares again.
      return { code: issue(DEV_TOKEN_KIND.weChatCode, req.body.email, ctx.wechat.appId) };
    },
  );

  // Same path and query as WeChat's OAuth access-token service, so the client's URL setting can point here.
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/wechat/sns/oauth2/access_token',
    async (req) => {
      const { appid = '', secret = '', code = '', grant_type } = req.query;
      const wechat = ctx.wechat;
      // These checks run before the code is touched, so a wrong secret or grant type does not use
      // it up.
      if (!wechat || !sameText(appid, wechat.appId)) return WECHAT_ERROR.appId;
      if (!sameText(secret, wechat.secret)) return WECHAT_ERROR.secret;
      if (grant_type !== 'authorization_code') return WECHAT_ERROR.grantType;
      const digest = tokenDigest(code);
      const row = ctx.db
        .prepare(
          'SELECT login FROM dev_tokens WHERE token_hash = ? AND kind = ? AND app_id = ? AND expires_at > ?',
        )
        .get(digest, DEV_TOKEN_KIND.weChatCode, appid, ctx.now()) as { login: string } | undefined;
      if (!row) return WECHAT_ERROR.code;
      // A code works once: a second exchange finds no row and gets errcode 40029. Nothing is
      // awaited between the lookup and this, so two requests cannot both take one code.
      ctx.db.prepare('DELETE FROM dev_tokens WHERE token_hash = ?').run(digest);
      // The openid is derived from app id and login, so one login keeps the same openid across
      // sign-ins. expires_in is in seconds: 7,200,000 ms become 7200.
      return {
        access_token: issue(DEV_TOKEN_KIND.weChatAccessToken, row.login, appid),
        expires_in: LIFETIME_MS[DEV_TOKEN_KIND.weChatAccessToken] / 1000,
        refresh_token: randomToken(),
        openid: tokenDigest(`${appid}:${row.login}`).slice(0, 28),
        scope: 'snsapi_userinfo',
      };
    },
  );
}

/**
 * A form that signs an e-mail in and hands the result to the page that opened it, same origin only:
 * Google's as the answer of the app's Google client ({idToken, email}), WeChat's as the cross-launch
 * record the app takes ({weChatCode}).
 */
function signInPage(title: string, endpoint: 'id_token' | 'code', answer: string): string {
  // The arguments go into the markup and script as they are, so they must be literals from this
  // code. endpoint serves twice: as a relative address, so /google/sign-in posts to
  // /google/id_token, and as the answer's field to show. Moving a page away from its POST route
  // breaks the form.
  return `<!doctype html>
<html><head><meta charset="utf-8"><title>${title}</title></head>
<body>
<h1>${title}</h1>
<form id="f"><label>E-mail <input id="email" type="email" required></label> <button>Sign in</button></form>
<p id="out"></p>
<script>
document.getElementById('f').addEventListener('submit', async (e) => {
  e.preventDefault();
  const out = document.getElementById('out');
  const res = await fetch('${endpoint}', {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ email: document.getElementById('email').value }),
  });
  const body = await res.json();
  if (!res.ok) { out.textContent = body.message || 'failed'; return; }
  if (window.opener) { window.opener.postMessage(${answer}, location.origin); window.close(); }
  out.textContent = body.${endpoint};
});
</script>
</body></html>`;
}
