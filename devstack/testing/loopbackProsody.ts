import { join } from 'node:path';
import { startProsody } from '../prosody.ts';
import { freePort } from './ports.ts';

/** A Prosody of its own on a free loopback port, logging under test-results/<logName>. */
export async function loopbackProsody(logName: string) {
  return startProsody({
    host: '127.0.0.1',
    port: await freePort(),
    domain: 'localhost',
    logDir: join(process.cwd(), 'test-results', logName),
  });
}
