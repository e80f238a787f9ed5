/*
 * Fixes which page the server gives for which address: the app, a policy page, an HTML not-found
 * page or a JSON error. One server, built once with a one-file web app, answers all cases through
 * injected requests, so no port is opened. The cases only read, so their order does not matter.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openDatabase } from './db.ts';
import { MIGRATIONS } from './schema.ts';
import { buildAccountServer } from './server.ts';
import { TEST_XMPP } from './testServer.ts';

const APP_PAGE = '<!doctype html><title>the app</title>';

describe('the web pages beside the app', () => {
  let dir: string;
  let app: Awaited<ReturnType<typeof buildAccountServer>>;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'web-pages-'));
    // The folder has to exist before the server is built, since the web app is switched on only if
    // it is found then.
    writeFileSync(join(dir, 'index.html'), APP_PAGE);
    app = await buildAccountServer({
      db: openDatabase(':memory:', MIGRATIONS),
      xmpp: TEST_XMPP,
      dataDir: dir,
      webDir: dir,
    });
  });
  afterAll(async () => {
    await app.close();
    rmSync(dir, { recursive: true, force: true });
  });

  // The near misses matter most: ten digits open the app but nine do not, and a trailing slash or
  // a query changes nothing.
  it.each([
    ['/', 200, 'the app'],
    ['/join', 200, 'the app'],
    ['/join/', 200, 'the app'],
    ['/meeting/chat', 200, 'the app'],
    ['/1234567890', 200, 'the app'],
    ['/1234567890/?p=7077', 200, 'the app'],
    ['/terms.html', 200, '<h1>Terms of Service</h1>'],
    ['/privacy.html', 200, '<h1>Privacy Policy</h1>'],
    ['/nothing-here', 404, '<h1>Page not found</h1>'],
    ['/123456789', 404, '<h1>Page not found</h1>'],
    ['/join/more', 404, '<h1>Page not found</h1>'],
    ['/application/v1/nothing', 404, '"statusCode":404'],
    ['/dev/nothing', 404, '"statusCode":404'],
  ])('GET %s answers %i with %j', async (url, status, text) => {
    const res = await app.inject({ method: 'GET', url });
    expect(res.statusCode).toBe(status);
    expect(res.body).toContain(text);
  });

  it('answers a form sent to an app path with the not-found page, not the app', async () => {
    // Only GET and HEAD may receive the app page, so a POST to the same path falls through to the
    // 404.
    const res = await app.inject({ method: 'POST', url: '/join', payload: {} });
    expect(res.statusCode).toBe(404);
  });
});
