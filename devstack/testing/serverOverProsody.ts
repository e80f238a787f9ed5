import { afterAll, beforeAll } from 'vitest';
import { startTestServer, type TestServer } from '../account-server/testServer.ts';
import { loopbackProsody } from './loopbackProsody.ts';

/**
 * For one test file: a Prosody of its own and the account server stand-in that sends clients to
 * it, started before the file's tests and stopped after them.
 */
export function serverOverProsody(logName: string, startMs: number) {
  const held = {} as { prosody: Awaited<ReturnType<typeof loopbackProsody>>; server: TestServer };
  beforeAll(async () => {
    held.prosody = await loopbackProsody(logName);
    held.server = await startTestServer({ xmpp: { wsUrl: held.prosody.wsUrl, domain: held.prosody.domain } });
  }, startMs);
  afterAll(async () => {
    await held.server?.close();
    await held.prosody?.stop();
  });
  return held;
}
