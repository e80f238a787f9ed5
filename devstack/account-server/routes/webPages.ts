import type { FastifyInstance } from 'fastify';
import { isAppPath } from '../../../src/app/navigation/paths.ts';
import { NOT_FOUND_PAGE, PRIVACY_PAGE, TERMS_PAGE } from '../webPages.ts';

const HTML = 'text/html; charset=utf-8';

/**
 * The web pages beside the app: the policy pages at the addresses the app opens; the app's page
 * for every address the app draws a screen for, so a reload stays in the app; a small page with a
 * way to the start for any other address. Services under `jsonPrefixes` keep answering unknown
 * paths in JSON.
 */
export async function webPageRoutes(app: FastifyInstance, opts: { webApp: boolean; jsonPrefixes: string[] }) {
  app.get('/terms.html', (_req, reply) => reply.type(HTML).send(TERMS_PAGE));
  app.get('/privacy.html', (_req, reply) => reply.type(HTML).send(PRIVACY_PAGE));
  app.setNotFoundHandler((req, reply) => {
    const { pathname } = new URL(req.url, 'http://host');
    const read = req.method === 'GET' || req.method === 'HEAD';
    if (opts.webApp && read && isAppPath(pathname)) return reply.sendFile('index.html');
    if (opts.jsonPrefixes.some((prefix) => pathname === prefix || pathname.startsWith(`${prefix}/`)))
      return reply
        .code(404)
        .send({ error: 'Not Found', message: `${req.method} ${pathname} not found`, statusCode: 404 });
    return reply.code(404).type(HTML).send(NOT_FOUND_PAGE);
  });
}
