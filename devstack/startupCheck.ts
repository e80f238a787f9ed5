import { createServer } from 'node:net';
import type { StackSettings } from './settings.ts';

/** A start-up problem the person can mend by a setting: said in one line, without a stack trace. */
export class StartupError extends Error {}

function isFree(host: string, port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen({ host, port, exclusive: true }, () => probe.close(() => resolve(true)));
  });
}

/** The line that names the setting to change for a port that is taken. */
export function portInUseMessage(setting: string, host: string, port: number): string {
  return `Port ${port} on ${host} is already in use by another program: set ${setting} to a free port.`;
}

/** Fails with a StartupError naming the setting of the first of the stack's ports that is taken. */
export async function checkPortsFree(settings: StackSettings): Promise<void> {
  const ports: [setting: string, port: number][] = [
    ['DEVSTACK_PORT', settings.port],
    ['XMPP_PORT', settings.xmppPort],
    ['BRIDGE_PORT', settings.bridgePort],
  ];
  for (const [setting, port] of ports) {
    // Port 0 asks the system for any free one.
    if (port !== 0 && !(await isFree(settings.host, port)))
      throw new StartupError(portInUseMessage(setting, settings.host, port));
  }
}
