import { client } from '@xmpp/client';
import { callProcessLogger } from '../logging';
import { Emitter } from './Emitter';
import type { Element } from './wire';

export interface ConnectionOptions {
  xmppDomain: string;
  wsUrl: string;
}

export const CONNECTION_ERRORS = {
  CONNECTION_DROPPED: 'connection.droppedError',
  OTHER: 'connection.otherError',
} as const;

export const CONNECTION_EVENTS = {
  STANZA: 'stanza',
  /** The socket went away without our asking: (error {name, message}). */
  FAILED: 'failed',
} as const;

type XmppClient = ReturnType<typeof client>;

/** One anonymous XMPP session over WebSocket. */
export class XmppConnection extends Emitter {
  private readonly xmpp: XmppClient;
  private readonly pending = new Set<Promise<unknown>>();
  private closing = false;
  private failed = false;
  private established = false;
  jid: string | undefined;

  constructor(readonly options: ConnectionOptions) {
    super();
    this.xmpp = client({ service: options.wsUrl, domain: options.xmppDomain });
    // A lost session is reported once; reconnecting is the meeting's decision, not the socket's.
    (this.xmpp as any).reconnect?.stop();
    this.xmpp.on('error', (err: Error) => callProcessLogger.error('xmpp error', err?.message));
    this.xmpp.on('stanza', (stanza: Element) => this.emit(CONNECTION_EVENTS.STANZA, stanza));
    this.xmpp.on('disconnect', (info: { clean?: boolean; reason?: unknown } = {}) => {
      // Before the session is up, `connect` itself reports the failure.
      if (this.closing || this.failed || !this.established) return;
      this.failed = true;
      const reason = info.reason as { message?: string } | undefined;
      this.emit(CONNECTION_EVENTS.FAILED, {
        name: CONNECTION_ERRORS.CONNECTION_DROPPED,
        message: reason?.message ?? 'the connection to the conference service was lost',
      });
    });
  }

  /** `disconnect` was asked for: what the socket reports from then on is no failure. */
  get isClosing(): boolean {
    return this.closing;
  }

  get isOnline(): boolean {
    return this.xmpp.status === 'online';
  }

  async connect(): Promise<void> {
    const address = await this.xmpp.start();
    this.jid = address?.toString();
    this.established = true;
  }

  /** Sends a stanza; the send is awaited by `disconnect` so nothing queued is lost. */
  send(stanza: Element): Promise<void> {
    if (!this.isOnline) return Promise.reject(new Error('not connected'));
    const p = this.xmpp.send(stanza).finally(() => this.pending.delete(p));
    this.pending.add(p);
    return p;
  }

  async request(iq: Element, timeoutMs = 10000): Promise<Element> {
    return (this.xmpp as any).iqCaller.request(iq, timeoutMs);
  }

  /** Waits for every queued stanza, then closes the stream. */
  async disconnect(): Promise<void> {
    this.closing = true;
    await Promise.allSettled([...this.pending]);
    try {
      if (this.xmpp.status !== 'offline') await this.xmpp.stop();
    } catch (err) {
      callProcessLogger.error('xmpp stop failed', (err as Error)?.message);
    }
  }
}
