import type { TestProject } from 'vitest/node';
import { loopbackProsody } from './loopbackProsody.ts';

declare module 'vitest' {
  export interface ProvidedContext {
    xmppWsUrl: string;
    xmppDomain: string;
  }
}

// One Prosody for the whole XMPP project; each test file uses its own rooms.
export default async function setup(project: TestProject) {
  const prosody = await loopbackProsody('prosody');
  project.provide('xmppWsUrl', prosody.wsUrl);
  project.provide('xmppDomain', prosody.domain);
  return () => prosody.stop();
}
