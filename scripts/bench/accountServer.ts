// Loopback load on the account-server stand-in: how many room checks and enter checks it answers per
// second, as a ratio of its bare health route measured in the same run. Bounded: a fixed number of
// requests over a fixed number of kept-alive connections, loopback only.
import { mkdtempSync, rmSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openDatabase } from '../../devstack/account-server/db.ts';
import { MIGRATIONS } from '../../devstack/account-server/schema.ts';
import { API_PREFIX, buildAccountServer } from '../../devstack/account-server/server.ts';
import { standInClient } from '../../devstack/testing/standInClient.ts';

const REQUESTS = 4000;
const CONNECTIONS = 16;
/**
 * Calls made one at a time before each timed run and left out of its figure. With five runs in
 * all, the server answers 5 x (300 + 4000) = 21,500 of these requests.
 */
const WARM_UP = 300;

const dataDir = mkdtempSync(join(tmpdir(), 'bench-account-server-'));
const db = openDatabase(join(dataDir, 'account-server.sqlite'), MIGRATIONS);
const said: string[] = [];
const app = await buildAccountServer({
  db,
  xmpp: { wsUrl: 'ws://127.0.0.1:5280/xmpp-websocket', domain: 'localhost' },
  dataDir,
  say: (line) => said.push(line),
});
// Port 0 lets the system pick a free port, so the real one has to be read back from the bound
// address.
await app.listen({ host: '127.0.0.1', port: 0 });
const address = app.server.address();
const port = typeof address === 'object' && address ? address.port : 0;
/**
 * One socket for each worker in rate, reused between requests, so connection set-up stays out of
 * the timing.
 */
const agent = new Agent({ keepAlive: true, maxSockets: CONNECTIONS });

function send(
  method: string,
  path: string,
  body?: object,
  token = '',
): Promise<{ status: number; text: string }> {
  const payload = body ? JSON.stringify(body) : undefined;
  return new Promise((resolve, reject) => {
    const req = request(
      {
        host: '127.0.0.1',
        port,
        method,
        path: `${API_PREFIX}/${path}`,
        agent,
        headers: {
          'Content-Type': 'application/json; charset=utf8',
          Authorization: token,
          ...(payload ? { 'Content-Length': Buffer.byteLength(payload) } : {}),
        },
      },
      (res) => {
        let text = '';
        // Decodes across chunks, so a character split between two of them stays whole. The body
        // must be read to the end, or 'end' never fires and the socket is not freed for the next
        // request.
        res.setEncoding('utf8');
        res.on('data', (c) => {
          text += c;
        });
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

async function rate(label: string, call: () => Promise<{ status: number }>): Promise<number> {
  for (let i = 0; i < WARM_UP; i++) await call();
  let left = REQUESTS;
  const start = process.hrtime.bigint();
  await Promise.all(
    Array.from({ length: CONNECTIONS }, async () => {
      // The workers share this counter. Test and decrement happen with no await between them, so
      // exactly 4000 calls are made however the workers interleave; each then lowers it once more
      // on leaving, ending at -16.
      while (left-- > 0) {
        const { status } = await call();
        // One bad status rejects the whole run, so a rate never includes failed requests.
        if (status !== 200) throw new Error(`${label}: HTTP ${status}`);
      }
    }),
  );
  const seconds = Number(process.hrtime.bigint() - start) / 1e9;
  return REQUESTS / seconds;
}

try {
  // One account with one room, as the client would have made them.
  const standIn = standInClient(`http://127.0.0.1:${port}`, () => said);
  const { token } = await standIn.signInByPasscode('bench@example.com');
  const room = await standIn.createRoom(token, { name: 'Bench', password: 'pw' });

  const health = () => rate('health', () => send('GET', 'health'));
  const before = await health();
  // The awaits inside the literal run in order, so no two routes are under load at once.
  const rows: [string, number][] = [
    ['GET /rooms/<id>', await rate('room check', () => send('GET', `rooms/${room.string_id}`))],
    [
      'POST /rooms/<id>/enter_check_v2 (guest)',
      await rate('enter check', () =>
        send('POST', `rooms/${room.string_id}/enter_check_v2`, { password: 'pw' }),
      ),
    ],
    [
      'POST /rooms/<id>/enter_check_v2 (signed in)',
      await rate('enter check signed in', () =>
        send('POST', `rooms/${room.string_id}/enter_check_v2`, { password: 'pw' }, token),
      ),
    ],
  ];
  // Measured before and after, so warming up favours neither side.
  const baseline = (before + (await health())) / 2;
  console.log(`${REQUESTS} requests per route over ${CONNECTIONS} loopback connections; GET /health = 1.00`);
  for (const [label, perSecond] of rows) {
    // A route at 1500 requests per second against a baseline of 3000 prints 0.50.
    console.log(`${label.padEnd(46)} ${(perSecond / baseline).toFixed(2)} x baseline`);
  }
  console.log(`baseline requests per second on this machine: ${Math.round(baseline)}`);
} finally {
  // Idle kept-alive sockets go first, so closing the server need not wait on them; the database is
  // closed before its folder is deleted.
  agent.destroy();
  await app.close();
  db.close();
  rmSync(dataDir, { recursive: true, force: true });
}
