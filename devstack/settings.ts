import { join } from 'node:path';

// Every host and port of the stack is a setting; loopback defaults keep it off the network.
export interface StackSettings {
  host: string;
  port: number;
  xmppPort: number;
  xmppDomain: string;
  /** The media relay's WebSocket port (on `host`). */
  bridgePort: number;
  dataDir: string;
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): StackSettings {
  return {
    host: env.DEVSTACK_HOST ?? '127.0.0.1',
    port: Number(env.DEVSTACK_PORT ?? 8080),
    xmppPort: Number(env.XMPP_PORT ?? 5280),
    xmppDomain: env.XMPP_DOMAIN ?? 'localhost',
    bridgePort: Number(env.BRIDGE_PORT ?? 8189),
    dataDir: env.DEVSTACK_DATA ?? join(process.cwd(), '.devstack'),
  };
}
