import { join } from 'node:path';
import type { TestProject } from 'vitest/node';
import { startProsody } from '../prosody.ts';
import { freePort } from './ports.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    xmppWsUrl: string;
    xmppDomain: string;
  }
}

// One Prosody for the whole XMPP project; each test file uses its own rooms.
export default async function setup(project: TestProject) {
  const port = await freePort();
  const prosody = await startProsody({
    host: '127.0.0.1',
    port,
    domain: 'localhost',
    logDir: join(process.cwd(), 'test-results', 'prosody'),
  });
  project.provide('xmppWsUrl', prosody.wsUrl);
  project.provide('xmppDomain', prosody.domain);
  return () => prosody.stop();
}
